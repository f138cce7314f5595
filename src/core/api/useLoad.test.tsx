/*
 * Checks what useLoad does with its state when answers arrive, fail, overlap or come too late. The
 * loaders give ready replies or promises that the test settles by hand, and the state is read once
 * act has applied the updates. The automatic load starts a microtask after mounting, so several
 * tests let one tick pass before they judge what was asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { useLoad } from './useLoad';

/**
 * A promise with its resolve and reject handed out, so a test picks when and in which order
 * answers come. The `!` marks hold because the Promise executor runs at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `data` and `failed` are what is expected after the second load; the first has already given
 * "held".
 */
type Step = { reply: 'value' | 'undefined' | 'error' | 'canceled'; data: string | undefined; failed: boolean };

describe('useLoad', () => {
  it.each<[string, Step]>([
    ['a value is taken', { reply: 'value', data: 'fresh', failed: false }],
    ['an unreadable answer keeps what was shown', { reply: 'undefined', data: 'held', failed: true }],
    ['a failed request keeps what was shown', { reply: 'error', data: 'held', failed: true }],
    ['an aborted request is no failure', { reply: 'canceled', data: 'held', failed: false }],
  ])('after a first answer, %s', async (_case, { reply, data, failed }) => {
    // The first reply serves the automatic load, the second the reload; a third load would find
    // the queue empty.
    const replies: (() => Promise<string | undefined>)[] = [
      async () => 'held',
      async () => {
        if (reply === 'error') throw new Error('réseau');
        // CanceledError carries the code ERR_CANCELED, so `failed` stays false although the loader
        // threw.
        if (reply === 'canceled') throw new CanceledError();
        return reply === 'value' ? 'fresh' : undefined;
      },
    ];
    const { result } = renderHook(() => useLoad(() => replies.shift()!()));
    await waitFor(() => expect(result.current.data).toBe('held'));
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current).toMatchObject({ data, failed, loading: false });
  });

  it('drops an answer overtaken by a newer load, and aborts the older request', async () => {
    const first = deferred<string>();
    const signals: AbortSignal[] = [];
    const answers = [first.promise, Promise.resolve('newer')];
    const { result } = renderHook(() => useLoad((signal) => (signals.push(signal), answers.shift()!)));
    await act(async () => {
      // Lets the automatic load start and take the pending promise; otherwise the reload would
      // take it and the await below would never end.
      await Promise.resolve();
      await result.current.reload();
    });
    expect(signals[0].aborted).toBe(true);
    // This loader ignores its signal and answers anyway, so the abort alone would not keep "older"
    // out. The generation does: the first load holds 1 while the reload has moved the counter to
    // 2.
    await act(async () => first.resolve('older'));
    expect(result.current.data).toBe('newer');
    expect(result.current.loading).toBe(false);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const late = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => late.promise));
    await act(async () => Promise.resolve());
    // The hook returns a new object on each render, so finding this same one afterwards shows that
    // no render followed.
    const before = result.current;
    unmount();
    await act(async () => late.resolve('late'));
    expect(result.current).toBe(before);
    expect(before.data).toBeUndefined();
  });

  it('asks nothing until told when auto is off, and resolves with what was taken', async () => {
    const loader = jest.fn(async () => 'once');
    const { result } = renderHook(() => useLoad(loader, { auto: false }));
    await act(async () => Promise.resolve());
    expect(loader).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    let taken: string | undefined;
    await act(async () => {
      taken = await result.current.reload();
    });
    // The promise gives the value that was stored, so a caller can use it without waiting for the
    // next render.
    expect(taken).toBe('once');
    expect(result.current.data).toBe('once');
  });

  it('resolves undefined rather than rejecting when the load fails', async () => {
    const { result } = renderHook(() => useLoad(() => Promise.reject(new Error('x')), { auto: false }));
    await act(async () => {
      await expect(result.current.reload()).resolves.toBeUndefined();
    });
    expect(result.current.failed).toBe(true);
  });
});

describe('useLoad first load and refresh', () => {
  it('shows the first load until one ends, the refresh only while it runs, and keeps the answer when a refresh fails', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const { result } = renderHook(() => useLoad(() => answers.shift()!.promise));
    // The automatic load is still a microtask away and has shifted nothing, so all three are found
    // here; the loader later takes them off `answers` one by one.
    const [first, second, third] = [...answers];
    expect(result.current).toMatchObject({ firstLoad: true, refreshing: false, loading: true });
    await act(async () => first.resolve('one'));
    expect(result.current).toMatchObject({ firstLoad: false, refreshing: false, data: 'one' });

    let refreshed: Promise<string | undefined> | undefined;
    act(() => {
      // The flags are set before the load's first await, so `refreshing` is already true when this
      // synchronous act ends. The promise is kept to be awaited after the rejection.
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ refreshing: true, loading: true, data: 'one' });
    await act(async () => {
      second.reject(new Error('réseau'));
      await refreshed;
    });
    expect(result.current).toMatchObject({ refreshing: false, failed: true, data: 'one' });

    // A plain reload is no pull-to-refresh.
    act(() => {
      void result.current.reload();
    });
    expect(result.current.refreshing).toBe(false);
    await act(async () => third.resolve('three'));
    expect(result.current).toMatchObject({ data: 'three', failed: false, loading: false });
  });

  it('stays on the first load while nothing has been asked', () => {
    const { result } = renderHook(() => useLoad(async () => 'x', { auto: false }));
    // `loading` starts from `auto`, but `firstLoad` stays true until a load ends, so on its own it
    // does not mean that a request is running.
    expect(result.current).toMatchObject({ firstLoad: true, loading: false, refreshing: false });
  });
});

describe('useLoad deps', () => {
  it('loads again for each new key, drops the answer for the old one, and asks nothing while auto is off', async () => {
    const asked: (string | undefined)[] = [];
    // Kept by id so that the answers can be settled separately, whatever was asked last.
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | undefined }) =>
        useLoad(
          () => {
            asked.push(id);
            const answer = deferred<string>();
            pending.set(id!, answer);
            return answer.promise;
          },
          { auto: id !== undefined, deps: [id] },
        ),
      { initialProps: { id: undefined as string | undefined } },
    );
    await act(async () => Promise.resolve());
    expect(asked).toEqual([]);
    expect(result.current.firstLoad).toBe(true);

    // `auto` and the id change in the same render and belong to one effect, so this starts one
    // load, not two.
    rerender({ id: 'a' });
    await act(async () => Promise.resolve());
    rerender({ id: 'b' });
    await act(async () => Promise.resolve());
    expect(asked).toEqual(['a', 'b']);
    // The cleanup run by the switch to "b" has already raised the generation, so this answer is
    // dropped, and the spinner flags are left to the load for "b".
    await act(async () => pending.get('a')!.resolve('answer a'));
    expect(result.current).toMatchObject({ data: undefined, loading: true, firstLoad: true });
    await act(async () => pending.get('b')!.resolve('answer b'));
    expect(result.current).toMatchObject({ data: 'answer b', loading: false, firstLoad: false });

    // The rerender passes a new loader function but the same id. The loader lives in a ref and is
    // no dependency, so nothing more is asked.
    rerender({ id: 'b' });
    await act(async () => Promise.resolve());
    expect(asked).toEqual(['a', 'b']);
  });
});
