import { useCallback, useEffect, useRef, useState } from 'react';
import { isCanceled, useApi } from '../../core/api';
import { Timer } from '../../core/timer';
import { useBusy } from '../../core/hooks/useBusy';
import { getPaymentStatus, requestPass } from './api';
import { afterPoll, isFinalWord, isPaidWord, needsSecondPass, statusWord } from './checkoutRules';
import type { Transaction } from './types';

export type CheckoutInput = {
  initStatus?: string | null;
  initQrcode?: string | null;
  payment_url?: string | null;
  /** The transaction reference; without one nothing is polled. */
  ref: string;
  /** The pass request's path; without one no pass is asked for. */
  pass_url?: string;
};

/**
 * Follows one payment: polls its status every 10 s (start to start) in runs of at most 120 s, and on a
 * final word stops and asks once for the pass (status, QR code, transaction). A run starts at mount
 * unless the purchase is already settled, also when a payment page is shown, so the failure view can
 * only follow a refusal word. Leaving the screen stops everything: no poll is sent after that.
 */
export function useCheckout({ initStatus, initQrcode, payment_url, ref, pass_url }: CheckoutInput) {
  const { api } = useApi();
  const [status, setHeldStatus] = useState(() => statusWord(initStatus));
  // The last stored word, read by the answers that decide whether the outcome runs again.
  const statusNow = useRef(statusWord(initStatus));
  const setStatus = useCallback((word: string) => {
    statusNow.current = word;
    setHeldStatus(word);
  }, []);
  const [qrcode, setQrcode] = useState<string | null>(initQrcode ?? null);
  const [transaction, setTransaction] = useState<Transaction | null>(null);
  // Drawn from the first frame as it will be once mounted, so no failure view flashes before a run.
  const [checking, setChecking] = useState(() => !isFinalWord(initStatus) && Boolean(ref));
  const [isTimeOut, setIsTimeOut] = useState(false);
  const [success, setSuccess] = useState<boolean | undefined>(() => (isFinalWord(initStatus) ? isPaidWord(initStatus) : undefined));
  const [isSubmitting, runRefresh] = useBusy();
  const running = useRef(false);
  const controller = useRef<AbortController>(new AbortController());
  const looping = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputs = useRef({ ref, pass_url });

  const stopRequest = useCallback(() => {
    running.current = false;
    controller.current.abort();
    if (wait.current !== undefined) clearTimeout(wait.current);
    Timer.clearTimeout('request-status');
    Timer.clearTimeout('clear-timer-request-status');
  }, []);

  const applyPass = useCallback(async (): Promise<string | undefined> => {
    const url = inputs.current.pass_url;
    if (!url) return undefined;
    const pass = await requestPass(api, url);
    const word = statusWord(pass.status);
    setStatus(word);
    setQrcode(pass.qrcode);
    setTransaction(pass.transaction);
    return word;
  }, [api, setStatus]);

  const outcome = useCallback(
    async (word: string) => {
      let current = word;
      for (let round = 0; round < 2; round += 1) {
        setChecking(false);
        stopRequest();
        setSuccess(isPaidWord(current));
        let passWord: string | undefined;
        try {
          passWord = await applyPass();
        } catch {
          return;
        }
        if (passWord === undefined || !needsSecondPass(current, passWord, round > 0)) return;
        current = passWord;
      }
    },
    [applyPass, stopRequest],
  );

  const run = useCallback(async () => {
    if (looping.current) return;
    looping.current = true;
    setChecking(true);
    const runStartedAt = Date.now();
    try {
      for (;;) {
        if (!running.current || !inputs.current.ref) {
          setChecking(false);
          return;
        }
        const pollStartedAt = Date.now();
        let word = '';
        try {
          const answered = await getPaymentStatus(api, inputs.current.ref, controller.current.signal);
          if (answered !== null) {
            word = statusWord(answered);
            setStatus(word);
          }
        } catch (error) {
          if (isCanceled(error)) {
            setChecking(false);
            return;
          }
        }
        const step = afterPoll({ running: running.current, word, runStartedAt, pollStartedAt, now: Date.now() });
        if (step.next === 'final') {
          setChecking(false);
          void outcome(word);
          return;
        }
        if (step.next === 'stop') {
          setChecking(false);
          return;
        }
        if (step.next === 'timeout') {
          setChecking(false);
          setIsTimeOut(true);
          return;
        }
        await new Promise<void>((resolve) => {
          wait.current = setTimeout(resolve, step.waitMs);
        });
      }
    } finally {
      looping.current = false;
    }
  }, [api, outcome, setStatus]);

  useEffect(() => {
    running.current = true;
    controller.current = new AbortController();
    const first = statusWord(initStatus);
    // Started a tick later, as a load is; a screen gone by then sends nothing.
    void Promise.resolve().then(() => {
      if (!running.current) return;
      if (isFinalWord(first)) void outcome(first);
      else void run();
    });
    return () => stopRequest();
    // Mount only: the hook follows the purchase it was created for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshRequestStatus = useCallback(() => {
    setIsTimeOut(false);
    setStatus('');
    void run();
  }, [run, setStatus]);

  const refreshFnc = useCallback(
    () =>
      runRefresh(async () => {
        const before = statusNow.current;
        let word: string | undefined;
        try {
          word = await applyPass();
        } catch {
          // The link stays and may be pressed again.
          return;
        }
        // A final word that turns the outcome round (a paid pass now "failed") runs the outcome again.
        if (word !== undefined && isFinalWord(word) && (!isFinalWord(before) || isPaidWord(word) !== isPaidWord(before))) void outcome(word);
      }),
    [applyPass, outcome, runRefresh],
  );

  return {
    checking,
    success,
    status,
    qrcode,
    isTimeOut,
    // The page shows while a run is under way; nothing reads this flag.
    isVisible: Boolean(payment_url),
    transaction,
    isSubmitting,
    refreshRequestStatus,
    stopRequest,
    refreshFnc,
  };
}
