/*
 * Runs startPolling under Jest's fake timers to check its rhythm, its tolerance of failures and
 * its stop. Tests that need a slow or unanswered poll take one from controlledPoll, which keeps
 * the promise, signal and start time of each call. They move the fake clock, settle the promise by
 * hand, flush the microtasks, then compare the start times with the moment the loop began.
 */
import { startPolling } from './verificationPolling';

// The fake timers replace Date as well as setTimeout, so the loop's default clock and its waits
// advance together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A poll whose answers the test releases; each call notes the time it started. */
function controlledPoll() {
  const starts: number[] = [];
  const pending: { resolve: () => void; reject: (e: unknown) => void; signal: AbortSignal }[] = [];
  const poll = jest.fn(
    (signal: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        starts.push(Date.now());
        // Rejects on abort as a cancelled request would, so the loop's await ends after stop()
        // instead of hanging.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        pending.push({ resolve, reject, signal });
      }),
  );
  return { poll, starts, pending };
}

/**
 * Lets the loop resume after a poll settles, so its next setTimeout is registered before the test
 * moves the clock again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

it('first polls 30 s after it starts, then every 30 s start to start', async () => {
  const { poll, starts, pending } = controlledPoll();
  const t0 = Date.now();
  const loop = startPolling(poll);
  await jest.advanceTimersByTimeAsync(29999);
  expect(poll).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(poll).toHaveBeenCalledTimes(1);

  // Answered after 5 s: the next one comes 25 s later.
  await jest.advanceTimersByTimeAsync(5000);
  pending[0].resolve();
  await flush();
  await jest.advanceTimersByTimeAsync(24999);
  expect(poll).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(starts.map((s) => s - t0)).toEqual([30000, 60000]);
  loop.stop();
});

it('runs one poll at a time; a poll slower than the period is followed at once', async () => {
  const { poll, starts, pending } = controlledPoll();
  const t0 = Date.now();
  const loop = startPolling(poll);
  await jest.advanceTimersByTimeAsync(30000);
  await jest.advanceTimersByTimeAsync(40000);
  expect(poll).toHaveBeenCalledTimes(1);
  pending[0].resolve();
  await flush();
  // The wait is max(0, 30000 - 40000) = 0, but it still goes through setTimeout, so an advance of
  // 0 is needed to fire it.
  await jest.advanceTimersByTimeAsync(0);
  expect(starts.map((s) => s - t0)).toEqual([30000, 70000]);
  loop.stop();
});

it('ignores every failure and keeps the rhythm', async () => {
  // These answers take no fake time, so the three polls start at 30, 60 and 90 s.
  const poll = jest.fn().mockRejectedValueOnce({ response: { status: 401 } }).mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(undefined);
  const loop = startPolling(poll);
  await jest.advanceTimersByTimeAsync(90000);
  expect(poll).toHaveBeenCalledTimes(3);
  expect(loop.isActive()).toBe(true);
  loop.stop();
});

it('stopped before the first poll, it never polls', async () => {
  const { poll } = controlledPoll();
  const loop = startPolling(poll);
  await jest.advanceTimersByTimeAsync(10000);
  loop.stop();
  await jest.advanceTimersByTimeAsync(120000);
  expect(poll).not.toHaveBeenCalled();
});

it('stopping aborts the running poll and schedules nothing more', async () => {
  const { poll, pending } = controlledPoll();
  const loop = startPolling(poll);
  await jest.advanceTimersByTimeAsync(30000);
  loop.stop();
  expect(pending[0].signal.aborted).toBe(true);
  await jest.advanceTimersByTimeAsync(120000);
  expect(poll).toHaveBeenCalledTimes(1);
  expect(loop.isActive()).toBe(false);
});
