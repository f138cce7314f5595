import { nextPollDelay, POLL_PERIOD_MS } from './verifyRules';

export type PollingLoop = {
  /** Clears the active flag and aborts the running request; pending waits end without a request. */
  stop: () => void;
  isActive: () => boolean;
};

/**
 * Polls with `poll` every `period` start to start, the first one `period` after starting; one poll at a
 * time, every failure ignored. Plain timers: the loop is its screen's, not the app's timer registry's.
 */
export function startPolling(
  poll: (signal: AbortSignal) => Promise<unknown>,
  { period = POLL_PERIOD_MS, now = Date.now }: { period?: number; now?: () => number } = {},
): PollingLoop {
  let active = true;
  const controller = new AbortController();
  let wait: ReturnType<typeof setTimeout> | undefined;

  const run = async () => {
    wait = undefined;
    if (!active) return;
    const startedAt = now();
    try {
      await poll(controller.signal);
    } catch {
      // Offline, refused, aborted or malformed: the rhythm goes on.
    }
    if (!active) return;
    wait = setTimeout(run, nextPollDelay(startedAt, now(), period));
  };

  wait = setTimeout(run, period);

  return {
    stop: () => {
      active = false;
      controller.abort();
      if (wait !== undefined) clearTimeout(wait);
      wait = undefined;
    },
    isActive: () => active,
  };
}
