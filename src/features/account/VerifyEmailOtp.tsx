/*
 * Draws a code field with a submit and a resend button, and keeps no state of its own. The URLs,
 * options, token and success callback go straight into useCodePanel, which hands back the code,
 * the progress flags, the countdown and the two press handlers. The two actions have separate
 * flags, so a running check does not disable the resend, nor the reverse.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import tw from '../../core/tw';
import { ACCENT } from './AuthBrandBlock';
import { CodeField } from './CodeField';
import { useCodePanel } from './useCodePanel';

export type VerifyEmailOtpProps = {
  token: string;
  verify_url: string;
  resend_url: string;
  verifyOptions?: Record<string, unknown>;
  resendOptions?: Record<string, unknown>;
  /**
   * The body arrives as unknown, so the receiver has to narrow it before reading a field.
   */
  onSuccessVerified: (body: unknown) => void;
};

/** The e-mail code panel: the code check and the resend, both with the account's own token. */
export function VerifyEmailOtp({ token, verify_url, resend_url, verifyOptions, resendOptions, onSuccessVerified }: VerifyEmailOtpProps) {
  const { code, setCode, verifying, sending, countdown, verifyEmail, handleResend } = useCodePanel({
    verify_url,
    resend_url,
    verifyOptions,
    resendOptions,
    token,
    onSuccessVerified,
  });

  // The resend label follows a fixed order: the spinner while sending, then the countdown, then
  // the active link. With sending false and countdown at 12 it reads "Renvoyer le mail (12s)" and
  // stays disabled; at 0 it turns to the accent colour and takes presses again.
  return (
    <View testID="verify.otp" style={tw`gap-4`}>
      <CodeField testID="verify.otp.code" value={code} onChangeText={setCode} />
      <Pressable
        testID="verify.otp.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: verifying, busy: verifying }}
        disabled={verifying}
        onPress={verifyEmail}
        style={[tw.style('h-14 items-center justify-center rounded-2xl', verifying && 'opacity-70'), { backgroundColor: ACCENT }]}
      >
        {verifying ? (
          <ActivityIndicator testID="verify.otp.submit.spinner" size="small" color="#ffffff" />
        ) : (
          <Text style={tw`text-base font-bold uppercase tracking-widest text-white`}>Valider</Text>
        )}
      </Pressable>
      <Pressable
        testID="verify.otp.resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending || countdown > 0 }}
        disabled={sending || countdown > 0}
        onPress={handleResend}
        style={tw`items-center py-2`}
      >
        {sending ? (
          <ActivityIndicator testID="verify.otp.resend.spinner" size="small" color={ACCENT} />
        ) : countdown > 0 ? (
          <Text style={tw`text-sm text-neutral-400`}>Renvoyer le mail ({countdown}s)</Text>
        ) : (
          <Text style={[tw`text-sm font-semibold`, { color: ACCENT }]}>Renvoyer le mail de confirmation</Text>
        )}
      </Pressable>
    </View>
  );
}

export default VerifyEmailOtp;
