/*
 * Wires the code field, the check button and the resend control to a single useCodePanel call,
 * which owns the typed code, both busy flags and the countdown. What follows an accepted code is
 * left to the caller's onSuccessVerified.
 */
import { Text, View } from 'react-native';
import tw from '../../../core/tw';
import { ACCENT } from '../shared/AuthBrandBlock';
import { CodeField } from './CodeField';
import { CodeSubmitButton } from './CodeSubmitButton';
import { ResendButton } from './ResendButton';
import { useCodePanel, type CodePanelOptions } from './useCodePanel';

/**
 * The token becomes required here, and countdownAfterRefusal cannot be passed, so a refused resend
 * keeps the hook's default and starts no countdown.
 */
export type VerifyEmailOtpProps = Omit<CodePanelOptions, 'token' | 'countdownAfterRefusal'> & { token: string };

/** The e-mail code panel: the code check and the resend, both with the account's own token. */
export function VerifyEmailOtp(props: VerifyEmailOtpProps) {
  const { code, setCode, verifying, sending, countdown, verifyEmail, handleResend } = useCodePanel(props);

  return (
    <View testID="verify.otp" style={tw`gap-4`}>
      <CodeField testID="verify.otp.code" value={code} onChangeText={setCode} />
      <CodeSubmitButton testID="verify.otp.submit" label="Valider" verifying={verifying} onPress={verifyEmail} />
      <ResendButton testID="verify.otp.resend" sending={sending} countdown={countdown} onPress={handleResend}>
        <Text style={[tw`text-sm font-semibold`, { color: ACCENT }]}>Renvoyer le mail de confirmation</Text>
      </ResendButton>
    </View>
  );
}

export default VerifyEmailOtp;
