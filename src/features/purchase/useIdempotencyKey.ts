import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Timer } from '../../core/timer';

export const KEY_TIMER = 'idempotency-key-refresh';
export const KEY_LIFE_SECONDS = 30;

// Several payer forms can be alive at once (a detail screen opened over another keeps its closed
// sheet): each files its countdown under a name of its own, so no form clears another's.
let forms = 0;

/**
 * The purchase reference: one version-4 UUID serves every request within 30 s of its creation, so a
 * repeated request is recognised by the server; the next request after that draws a new one. The
 * countdown steps once a second on a named one-shot timer, armed again on each step.
 */
export function useIdempotencyKey() {
  const key = useRef('');
  const left = useRef(0);
  const [countdown, setCountdown] = useState(0);
  const [timer] = useState(() => `${KEY_TIMER}#${(forms += 1)}`);

  useEffect(() => {
    Timer.clearTimeout(timer);
    if (countdown > 0) {
      Timer.setTimeout(
        timer,
        () => {
          left.current = Math.max(0, left.current - 1);
          setCountdown(left.current);
        },
        1000,
      );
    }
  }, [countdown, timer]);

  useEffect(() => () => Timer.clearTimeout(timer), [timer]);

  const getIdempotencyKey = useCallback(async () => {
    if (left.current === 0 || key.current === '') {
      key.current = randomUUID();
      left.current = KEY_LIFE_SECONDS;
      setCountdown(KEY_LIFE_SECONDS);
    }
    return key.current;
  }, []);

  /** After a purchase went through: a second, different purchase must not reuse the key. */
  const renew = useCallback(() => {
    key.current = '';
    left.current = 0;
    setCountdown(0);
  }, []);

  return { getIdempotencyKey, renew, countdown };
}
