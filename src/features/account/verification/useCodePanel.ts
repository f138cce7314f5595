import { useState } from 'react';
import { errorMessage, type ApiClient } from '../../../core/api';
import { toastIfText } from '../../../core/toast';
import type { AccountReply } from '../api';
import { useAccountApi } from '../shared/useAccountApi';
import { useBusy } from '../../../core/hooks/useBusy';
import { useCountdown } from '../../../core/hooks/useCountdown';
import { RESEND_COUNTDOWN_S } from './verifyRules';

export type CodePanelOptions<R extends AccountReply = AccountReply> = {
  /** Checks the code as typed, over the panel's client. */
  verify: (api: ApiClient, code: string) => Promise<R>;
  /** Sends a new code. */
  resend: (api: ApiClient) => Promise<AccountReply>;
  /** The bearer token of the account being verified, sent with both requests; none for a reset. */
  token?: string;
  onSuccessVerified: (reply: R) => void;
  /** Start the countdown after a refused resend too. */
  countdownAfterRefusal?: boolean;
};

/** The toast of the verification panels: at the top, and none without a text. */
export const topToast = (type: 'success' | 'error', text1: string | undefined) => toastIfText(type, text1, 'top');

/** The state and operations of a code panel: the code check and the resend with its countdown. */
export function useCodePanel<R extends AccountReply>({
  verify,
  resend,
  token,
  onSuccessVerified,
  countdownAfterRefusal = false,
}: CodePanelOptions<R>) {
  const api = useAccountApi(token);
  const [code, setCode] = useState('');
  const [verifying, runVerify] = useBusy();
  const [sending, runResend] = useBusy();
  const [countdown, setCountdown] = useCountdown();

  // The device does not judge the code: it goes as typed.
  const verifyEmail = () =>
    runVerify(async () => {
      try {
        onSuccessVerified(await verify(api, code));
      } catch (error) {
        topToast('error', errorMessage(error));
      }
    });

  const handleResend = () => {
    if (countdown > 0) return;
    return runResend(async () => {
      try {
        topToast('success', (await resend(api)).message);
        setCountdown(RESEND_COUNTDOWN_S);
      } catch (error) {
        topToast('error', errorMessage(error));
        if (countdownAfterRefusal) setCountdown(RESEND_COUNTDOWN_S);
      }
    });
  };

  return { code, setCode, verifying, sending, countdown, verifyEmail, handleResend };
}
