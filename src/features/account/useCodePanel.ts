import { useState } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage } from '../../core/api';
import { useAccountApi } from './useAccountApi';
import { useBusy } from './useBusy';
import { useCountdown } from './useCountdown';
import { replyMessage } from './sessionRules';
import { RESEND_COUNTDOWN_S } from './verifyRules';

export type CodePanelOptions = {
  verify_url: string;
  resend_url: string;
  verifyOptions?: Record<string, unknown>;
  resendOptions?: Record<string, unknown>;
  /** The bearer token of the account being verified, sent with both requests; none for a reset. */
  token?: string;
  onSuccessVerified: (body: unknown) => void;
  /** Start the countdown after a refused resend too. */
  countdownAfterRefusal?: boolean;
};

/** The toast of the verification panels: at the top, and none without a text. */
export const topToast = (type: 'success' | 'error', text1: string | undefined) => {
  if (text1) Toast.show({ type, text1, position: 'top' });
};

/** The state and operations of a code panel: the code check and the resend with its countdown. */
export function useCodePanel({
  verify_url,
  resend_url,
  verifyOptions,
  resendOptions,
  token,
  onSuccessVerified,
  countdownAfterRefusal = false,
}: CodePanelOptions) {
  const api = useAccountApi(token);
  const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
  const [code, setCode] = useState('');
  const [verifying, runVerify] = useBusy();
  const [sending, runResend] = useBusy();
  const [countdown, setCountdown] = useCountdown();

  // The device does not judge the code: it goes as typed.
  const verifyEmail = () =>
    runVerify(async () => {
      try {
        const response = await api.post(verify_url, { otp: code, ...verifyOptions }, { headers });
        onSuccessVerified(response.data);
      } catch (error) {
        topToast('error', errorMessage(error));
      }
    });

  const handleResend = () => {
    if (countdown > 0) return;
    return runResend(async () => {
      try {
        const response = await api.post(resend_url, { ...resendOptions }, { headers });
        topToast('success', replyMessage(response.data));
        setCountdown(RESEND_COUNTDOWN_S);
      } catch (error) {
        topToast('error', errorMessage(error));
        if (countdownAfterRefusal) setCountdown(RESEND_COUNTDOWN_S);
      }
    });
  };

  return { code, setCode, verifying, sending, countdown, verifyEmail, handleResend };
}
