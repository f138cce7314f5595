/*
 * Covers the lock around a running task: calls made meanwhile are dropped, and it opens again
 * whether the task resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useBusy } from './useBusy';

describe('useBusy', () => {
  it('runs one task at a time: a second call while busy does nothing; the flag clears at the end', async () => {
    const { result } = renderHook(() => useBusy());
    let finish!: () => void;
    // Stays pending until `finish` is called, which holds the hook busy for the second call.
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    act(() => {
      first = result.current[1](task);
      // Same tick, before the flag has redrawn anything.
      void result.current[1](task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current[0]).toBe(false);
    // This one call resolves by itself; a total of 2 shows the lock was released.
    await act(() => result.current[1](task.mockResolvedValueOnce(undefined)));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a task that throws still clears the flag', async () => {
    const { result } = renderHook(() => useBusy());
    // `run` passes the task's rejection on after clearing the flag, so it is swallowed here.
    await act(() => result.current[1](() => Promise.reject(new Error('échec'))).catch(() => {}));
    expect(result.current[0]).toBe(false);
    const task = jest.fn(async () => {});
    await act(() => result.current[1](task));
    expect(task).toHaveBeenCalledTimes(1);
  });
});
