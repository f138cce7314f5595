/*
 * Turns the state of a payment check into one of four screens: checking, success, timeout or
 * failure. The choice is made once by statusView, and the nested conditions in the markup only
 * follow it. While checking, the payment page is shown if its address is allowed, and a spinner
 * otherwise. The component holds no timer and sends no status request: the caller passes the flags
 * in and learns of a retry through onRetry.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../components/BackButton';
import { ContainerView } from '../../components/ContainerView';
import { PaymentWebView } from '../../core/platform/webview';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { statusView } from './checkoutRules';
import { isAllowedPaymentAddress } from './paymentPage';
import { palette } from '../../core/theme/palette';

/**
 * `success` may be undefined, and only `true` counts as paid. `successComponent` replaces the
 * whole success body, whereas `component` adds content beneath the standard message and is ignored
 * when the replacement is shown.
 */
export type TransactionStatusProps = {
  checking: boolean;
  success?: boolean;
  isTimeOut: boolean;
  payment_url?: string | null;
  onRetry: () => void;
  successComponent?: () => ReactNode;
  component?: () => ReactNode;
};

/**
 * Shared layout of the three end states. `disc` is a background class for the round badge, and
 * `children` go under the text: a retry button for timeout and failure, or the caller's extra
 * content for success.
 */
function Outcome({ disc, glyph, title, text, children }: { disc: string; glyph: string; title: string; text: string; children?: ReactNode }) {
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`items-center px-6 pt-24`}>
      <View style={tw.style('h-20 w-20 items-center justify-center rounded-full', disc)}>
        <Text style={tw`text-4xl font-black text-white`}>{glyph}</Text>
      </View>
      <Text style={tw.style('mt-6 text-2xl font-black text-center', isDark ? 'text-white' : 'text-ink')}>{title}</Text>
      <Text style={tw.style('mt-3 text-base text-center', isDark ? 'text-neutral-300' : 'text-neutral-600')}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Both the timeout and failure screens use this button with the same testID and the same onRetry.
 * Only the label differs, so the caller has to tell the two cases apart from its own state.
 */
function RetryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={tw`mt-8 w-full h-[54px] items-center justify-center rounded-xl bg-ink`}>
      <Text style={tw`text-base font-bold text-white`}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The body of every receipt: checking (with the payment page), paid, timed out or refused. */
export function TransactionStatus({ checking, success, isTimeOut, payment_url, onRetry, successComponent, component }: TransactionStatusProps) {
  const { isDark } = useAppColorScheme();
  const insets = useSafeAreaInsets();
  // The flags can overlap, and statusView settles the order: checking true with isTimeOut true
  // still gives 'checking', and success true with isTimeOut true gives 'success'. With all three
  // false the result is 'failure', so a caller must set `checking` before the first answer arrives
  // or the refusal shows at once.
  const view = statusView({ checking, success, isTimeOut });
  // A null, missing or disallowed address becomes undefined, which leads to the spinner instead of
  // the web view. The same rule is passed to PaymentWebView as `allows`, so the first address and
  // those checked later are judged alike.
  const page = typeof payment_url === 'string' && isAllowedPaymentAddress(payment_url) ? payment_url : undefined;
  // successComponent is called only in the success view, so it can count on a paid transaction. If
  // it returns null, `custom` is falsy and the standard success message appears instead.
  const custom = view === 'success' && successComponent ? successComponent() : null;

  // The top padding adds 64 to the safe area inset, so an inset of 24 gives 88. The `grow` class
  // lets the content fill the screen when it is short, which gives the payment page's flex-1
  // container a height to expand into.
  return (
    <ContainerView testID="transaction">
      <ScrollView contentContainerStyle={[tw`grow pb-10`, { paddingTop: insets.top + 64 }]}>
        <BackButton action="semi-back" className={isDark ? 'bg-white/20' : 'bg-black/40'} />
        {view === 'checking' ? (
          page ? (
            <View testID="transaction.checking" style={tw`flex-1 px-2`}>
              <PaymentWebView uri={page} allows={(address) => isAllowedPaymentAddress(address)} />
            </View>
          ) : (
            <View testID="transaction.checking" style={tw`items-center px-6 pt-24`}>
              <ActivityIndicator size="large" color={isDark ? palette.white : palette.ink} />
              <Text style={tw.style('mt-6 text-2xl font-black text-center', isDark ? 'text-white' : 'text-ink')}>Vérification en cours...</Text>
              <Text style={tw.style('mt-3 text-base text-center', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
                Nous suivons l&apos;évolution de votre transaction. Ne fermez pas cette page.
              </Text>
            </View>
          )
        ) : view === 'success' ? (
          custom ? (
            <View testID="transaction.success">{custom}</View>
          ) : (
            <View testID="transaction.success">
              <Outcome disc="bg-green-600" glyph="✓" title="Paiement réussi !" text="Votre billet est désormais disponible dans votre espace personnel.">
                {component ? component() : null}
              </Outcome>
            </View>
          )
        ) : view === 'timeout' ? (
          <View testID="transaction.timeout">
            <Outcome disc="bg-orange-500" glyph="!" title="Délai expiré" text="La réponse met trop de temps à arriver. Vérifiez votre connexion internet.">
              <RetryButton testID="transaction.retry" label="Relancer la vérification" onPress={onRetry} />
            </Outcome>
          </View>
        ) : (
          <View testID="transaction.failure">
            <Outcome disc="bg-red-600" glyph="✕" title="Transaction échouée" text="Le paiement a été refusé par votre banque ou l'opérateur.">
              <RetryButton testID="transaction.retry" label="Réessayer" onPress={onRetry} />
            </Outcome>
          </View>
        )}
      </ScrollView>
    </ContainerView>
  );
}

export default TransactionStatus;
