import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BackButton } from '../../../components/BackButton';
import { ContainerView } from '../../../components/ContainerView';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

/**
 * A receipt opened without the purchase it follows (a reloaded page): nothing is polled or shown.
 * `children` go under the message (a way to the item's own screen).
 */
export function UnknownReceipt({ children }: { children?: ReactNode }) {
  const { isDark } = useAppColorScheme();
  return (
    <ContainerView testID="receipt.linked">
      <BackButton action="semi-back" className={isDark ? 'bg-white/20' : 'bg-black/40'} />
      <View style={tw`flex-1 items-center justify-center px-8`}>
        <Text style={tw.style('text-xl font-black text-center', isDark ? 'text-white' : 'text-ink')}>Reçu indisponible</Text>
        <Text style={tw.style('mt-3 text-base text-center', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
          Un reçu s’affiche après un achat fait dans l’application.
        </Text>
        {children}
      </View>
    </ContainerView>
  );
}

export default UnknownReceipt;
