import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy flag of a button that sends a request. `run` starts the task only when none is running
 * (the ref sees a second press before the flag has redrawn the button) and clears the flag at its end,
 * or `holdMs` after it when the button must stay busy a while whatever the answer was.
 */
export function useBusy(): [busy: boolean, run: (task: () => Promise<void>, holdMs?: number) => Promise<void>] {
  const running = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => clearTimeout(hold.current), []);
  const run = useCallback(async (task: () => Promise<void>, holdMs?: number) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    try {
      await task();
    } finally {
      if (holdMs) hold.current = setTimeout(release, holdMs);
      else release();
    }
  }, []);
  return [busy, run];
}
