import { useCallback, useRef, useState } from 'react';

/**
 * The busy flag of a button that sends a request. `run` starts the task only when none is running
 * (the ref sees a second press before the flag has redrawn the button) and clears the flag at its end.
 */
export function useBusy(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
