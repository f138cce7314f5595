/*
 * Draws the step that follows a reset mail: a confirmation banner, the code field, the submit and
 * resend buttons, and a link to try another address. The code, the requests and the countdown
 * belong to useCodePanel; this component only maps its flags to disabled states, spinners and
 * labels. A successful check leaves through onSuccessVerified, and the last link leaves through
 * onClose.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/icons';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { ACCENT } from './AuthBrandBlock';
import { CodeField } from './CodeField';
import { useCodePanel } from './useCodePanel';

export type VerifyResetOtpProps = {
  verify_url: string;
  resend_url: string;
  /**
   * With no token among the props, whatever tells the server which account is meant has to come in
   * through the URLs or these option records.
   */
  verifyOptions?: Record<string, unknown>;
  resendOptions?: Record<string, unknown>;
  onSuccessVerified: (body: unknown) => void;
  /**
   * Wired directly to the last link and not passed to the hook. The link has no disabled state, so
   * it can be pressed while a check or a resend is still running.
   */
  onClose: () => void;
};

/** The reset-code panel: trades the mailed code for a reset token; no bearer token is sent. */
export function VerifyResetOtp({ verify_url, resend_url, verifyOptions, resendOptions, onSuccessVerified, onClose }: VerifyResetOtpProps) {
  const { isDark } = useAppColorScheme();
  // Calls the same hook as the e-mail panel with two differences: token is left out, and
  // countdownAfterRefusal is switched on.
  const { code, setCode, verifying, sending, countdown, verifyEmail, handleResend } = useCodePanel({
    verify_url,
    resend_url,
    verifyOptions,
    resendOptions,
    onSuccessVerified,
    countdownAfterRefusal: true,
  });

  // Submit depends on verifying alone, so an empty or partial code still reaches verifyEmail.
  // Resend is blocked by either of two conditions: with sending false and countdown at 30 it shows
  // "(30s)" and ignores presses; at 0 the question with its "Renvoyer" link returns.
  return (
    <View testID="reset.otp" style={tw`gap-4`}>
      <View style={tw`items-center`}>
        <View style={tw`mb-2 h-14 w-14 items-center justify-center rounded-full bg-green-100`}>
          <Icon family="ionicons" name="checkmark-circle" size={32} color="#16a34a" />
        </View>
        <Text style={tw.style('text-lg font-bold', isDark ? 'text-white' : 'text-black')}>Mail envoyé !</Text>
        <Text style={tw`text-sm text-neutral-500 underline`}>Vérifiez votre compte !</Text>
      </View>
      <CodeField testID="reset.otp.code" value={code} onChangeText={setCode} />
      <Pressable
        testID="reset.otp.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: verifying, busy: verifying }}
        disabled={verifying}
        onPress={verifyEmail}
        style={[tw.style('h-14 w-full items-center justify-center rounded-2xl', verifying && 'opacity-70'), { backgroundColor: ACCENT }]}
      >
        {verifying ? (
          <ActivityIndicator testID="reset.otp.submit.spinner" size="small" color="#ffffff" />
        ) : (
          <Text style={tw`text-base font-bold uppercase tracking-widest text-white`}>Confirmez le code</Text>
        )}
      </Pressable>
      <Pressable
        testID="reset.otp.resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending || countdown > 0 }}
        disabled={sending || countdown > 0}
        onPress={handleResend}
        style={tw`items-center py-2`}
      >
        {sending ? (
          <ActivityIndicator testID="reset.otp.resend.spinner" size="small" color={ACCENT} />
        ) : countdown > 0 ? (
          <Text style={tw`text-sm text-neutral-400`}>Renvoyer le mail ({countdown}s)</Text>
        ) : (
          <Text style={tw`text-sm text-neutral-500`}>
            Je n&apos;ai pas reçu de code ? <Text style={[tw`font-bold`, { color: ACCENT }]}>Renvoyer</Text>
          </Text>
        )}
      </Pressable>
      <Pressable testID="reset.otp.close" accessibilityRole="link" onPress={onClose} style={tw`items-center py-1`}>
        <Text style={tw`text-sm font-semibold text-neutral-500`}>Essayer une autre adresse</Text>
      </Pressable>
    </View>
  );
}

export default VerifyResetOtp;
