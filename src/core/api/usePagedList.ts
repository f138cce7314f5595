import { useCallback, useEffect, useRef, useState } from 'react';
import { isCanceled } from './envelopes';
import type { Page } from './paging';

export type PagedMode = 'append' | 'replace';

export type PagedListState<T> = {
  items: T[];
  total: number;
  /** The page last taken (the one shown in replace mode). */
  page: number;
  /** More pages follow the last one taken. */
  hasMore: boolean;
  loading: boolean;
  /** A refresh (page 1 again) is running. */
  refreshing: boolean;
  failed: boolean;
  /** Page 1 again, in place of what is shown; drops any answer still on its way. */
  refresh: () => Promise<void>;
  /** The page after the last one taken; a second call while one is on its way does nothing. */
  loadMore: () => Promise<void>;
  /** One page in place of what is shown (the pagination bar); `append` adds it under the rows held. */
  loadPage: (page: number, options?: { append?: boolean }) => Promise<void>;
  setItems: (update: (held: T[]) => T[]) => void;
  setTotal: (update: (held: number) => number) => void;
};

export type PageLoader<T> = (page: number, signal: AbortSignal) => Promise<Page<T> | undefined>;

const keyOf = (item: unknown): unknown =>
  item && typeof item === 'object' && 'id' in item ? (item as { id: unknown }).id : undefined;

/** Appends without a second row of an id already held. */
export function appendUnique<T>(held: T[], more: T[]): T[] {
  const seen = new Set(held.map(keyOf).filter((k) => k !== undefined));
  const out = [...held];
  for (const item of more) {
    const key = keyOf(item);
    if (key !== undefined && seen.has(key)) continue;
    if (key !== undefined) seen.add(key);
    out.push(item);
  }
  return out;
}

/**
 * A paged list. Append mode (the public lists) adds each next page under the rows held; replace mode
 * (the workspace lists) shows one page at a time. Every load carries a generation: an answer of an
 * older generation (before a refresh, a new filter or a page change) changes nothing. A failed page
 * keeps its rows and page number. `deps` are the filters: a change starts again at page 1.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  options: { mode?: PagedMode; auto?: boolean; deps?: readonly unknown[] } = {},
): PagedListState<T> {
  const mode = options.mode ?? 'append';
  const auto = options.auto !== false;
  const [items, setItemsState] = useState<T[]>([]);
  const [total, setTotalState] = useState(0);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(auto);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const generation = useRef(0);
  const controller = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const next = useRef<number | undefined>(undefined);
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  });

  const run = useCallback(
    async (wanted: number, append: boolean, isRefresh: boolean) => {
      const mine = ++generation.current;
      controller.current?.abort();
      const abort = new AbortController();
      controller.current = abort;
      inFlight.current = true;
      setLoading(true);
      if (isRefresh) setRefreshing(true);
      const current = () => mounted.current && mine === generation.current;
      try {
        const taken = await loaderRef.current(wanted, abort.signal);
        if (!current()) return;
        if (!taken) {
          setFailed(true);
          return;
        }
        setFailed(false);
        setItemsState((held) => (append ? appendUnique(held, taken.items) : taken.items));
        setTotalState(taken.total);
        setPage(taken.currentPage);
        // A next address without a readable page ends the list rather than asking page 1 again.
        next.current = taken.nextPage !== undefined && taken.nextPage > taken.currentPage ? taken.nextPage : undefined;
        setHasMore(next.current !== undefined);
      } catch (error) {
        if (current() && !isCanceled(error)) setFailed(true);
      } finally {
        if (current()) {
          inFlight.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [],
  );

  const refresh = useCallback(() => run(1, false, true), [run]);
  const loadPage = useCallback(
    (wanted: number, how?: { append?: boolean }) => run(wanted, how?.append === true, false),
    [run],
  );
  const loadMore = useCallback(async () => {
    if (inFlight.current || next.current === undefined) return;
    await run(next.current, mode === 'append', false);
  }, [run, mode]);

  const deps = options.deps ?? [];
  useEffect(() => {
    mounted.current = true;
    next.current = undefined;
    // Started a tick later so that the first render's state stands; a screen gone by then asks nothing.
    let gone = false;
    if (auto) void Promise.resolve().then(() => (gone ? undefined : run(1, false, false)));
    return () => {
      gone = true;
      mounted.current = false;
      controller.current?.abort();
    };
    // The filters are the caller's; each change starts again at page 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, run, ...deps]);

  const setItems = useCallback((update: (held: T[]) => T[]) => setItemsState(update), []);
  const setTotal = useCallback((update: (held: number) => number) => setTotalState(update), []);

  return { items, total, page, hasMore, loading, refreshing, failed, refresh, loadMore, loadPage, setItems, setTotal };
}
