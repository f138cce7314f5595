import { useCallback, useEffect, useRef, useState } from 'react';
import { isCanceled } from './envelopes';

export type LoadState<T> = {
  data: T | undefined;
  loading: boolean;
  /** No load has ended yet (answer or failure): the screen shows its first-load spinner. */
  firstLoad: boolean;
  /** The newest load was started by `refresh` and is still running: the pull-to-refresh spinner. */
  refreshing: boolean;
  /** The last load failed (network, status or a malformed answer); what was shown stays. */
  failed: boolean;
  /** Starts a load; resolves with what was taken (undefined when dropped or failed), never rejects. */
  reload: () => Promise<T | undefined>;
  /** A reload shown as a pull-to-refresh; a failed one keeps what was shown. */
  refresh: () => Promise<T | undefined>;
  setData: (next: T | undefined | ((held: T | undefined) => T | undefined)) => void;
};

/**
 * One request owned by a screen. Only the newest load may change the state: an answer that arrives
 * after a newer load started, or after the screen has gone, is dropped, and a newer load aborts the
 * older one. The loader returns undefined for an answer it cannot read, which keeps what was shown.
 * `deps` are what the loader asks for (an id, a filter): each change loads again and drops the answer
 * still on its way; while `auto` is off nothing is asked.
 */
export function useLoad<T>(
  loader: (signal: AbortSignal) => Promise<T | undefined>,
  options: { auto?: boolean; deps?: readonly unknown[] } = {},
): LoadState<T> {
  const auto = options.auto !== false;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(auto);
  const [failed, setFailed] = useState(false);
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const controller = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  });

  const load = useCallback(async (byRefresh: boolean) => {
    const mine = ++generation.current;
    controller.current?.abort();
    const abort = new AbortController();
    controller.current = abort;
    setLoading(true);
    setRefreshing(byRefresh);
    const current = () => mounted.current && mine === generation.current;
    try {
      const taken = await loaderRef.current(abort.signal);
      if (!current()) return undefined;
      if (taken === undefined) setFailed(true);
      else {
        setData(taken);
        setFailed(false);
      }
      return taken;
    } catch (error) {
      if (current() && !isCanceled(error)) setFailed(true);
      return undefined;
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
        setSettled(true);
      }
    }
  }, []);
  const reload = useCallback(() => load(false), [load]);
  const refresh = useCallback(() => load(true), [load]);

  const deps = options.deps ?? [];
  useEffect(() => {
    mounted.current = true;
    // Started a tick later so that the first render's state stands; a screen gone by then asks nothing.
    let gone = false;
    if (auto) void Promise.resolve().then(() => (gone ? undefined : reload()));
    return () => {
      gone = true;
      mounted.current = false;
      // What is on its way was asked for what is no longer shown.
      generation.current += 1;
      controller.current?.abort();
    };
    // What the loader asks for is the caller's; each change loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, reload, ...deps]);

  return { data, loading, firstLoad: !settled, refreshing, failed, reload, refresh, setData };
}
