/*
 * Draws the code-entry panel of the password reset and leaves its behaviour to useCodePanel. The
 * caller's requests and success callback pass through to that hook, which hands back the code, the
 * progress flags, the countdown and the two handlers wired to the controls below. Leaving the
 * panel is the one action that goes around the hook.
 */
import { Pressable, Text, View } from 'react-native';
import type { ResetCodeAnswer } from '../api';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT } from '../shared/AuthBrandBlock';
import { CodeField } from '../verification/CodeField';
import { CodeSubmitButton } from '../verification/CodeSubmitButton';
import { ResendButton } from '../verification/ResendButton';
import { useCodePanel, type CodePanelOptions } from '../verification/useCodePanel';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';

/**
 * The two omitted options are out of the caller's hands: countdownAfterRefusal is fixed inside the
 * component, and token is not accepted at all. onClose is added here because the hook has no part
 * in it.
 */
export type VerifyResetOtpProps = Omit<CodePanelOptions<ResetCodeAnswer>, 'token' | 'countdownAfterRefusal'> & { onClose: () => void };

/** The reset-code panel: trades the mailed code for a reset token; no bearer token is sent. */
export function VerifyResetOtp({ onClose, ...options }: VerifyResetOtpProps) {
  const { isDark } = useAppColorScheme();
  // countdownAfterRefusal comes after the spread, so it wins over a same-named value in options.
  // onClose was split off in the parameter list and does not reach the hook.
  const { code, setCode, verifying, sending, countdown, verifyEmail, handleResend } = useCodePanel({ ...options, countdownAfterRefusal: true });

  // The link at the bottom calls onClose directly. In PasswordResetScreen that clears codeMode,
  // which unmounts this panel and brings the address form back.
  return (
    <View testID="reset.otp" style={tw`gap-4`}>
      <View style={tw`items-center`}>
        <View style={tw`mb-2 h-14 w-14 items-center justify-center rounded-full bg-green-100`}>
          <Icon family="ionicons" name="checkmark-circle" size={32} color={palette.green600} />
        </View>
        <Text style={tw.style('text-lg font-bold', isDark ? 'text-white' : 'text-black')}>Mail envoyé !</Text>
        <Text style={tw`text-sm text-neutral-500 underline`}>Vérifiez votre compte !</Text>
      </View>
      <CodeField testID="reset.otp.code" value={code} onChangeText={setCode} />
      <CodeSubmitButton testID="reset.otp.submit" label="Confirmez le code" verifying={verifying} onPress={verifyEmail} />
      <ResendButton testID="reset.otp.resend" sending={sending} countdown={countdown} onPress={handleResend}>
        <Text style={tw`text-sm text-neutral-500`}>
          Je n&apos;ai pas reçu de code ? <Text style={[tw`font-bold`, { color: ACCENT }]}>Renvoyer</Text>
        </Text>
      </ResendButton>
      <Pressable testID="reset.otp.close" accessibilityRole="link" onPress={onClose} style={tw`items-center py-1`}>
        <Text style={tw`text-sm font-semibold text-neutral-500`}>Essayer une autre adresse</Text>
      </Pressable>
    </View>
  );
}

export default VerifyResetOtp;
