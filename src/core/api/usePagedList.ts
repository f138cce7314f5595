import { useCallback, useEffect, useRef, useState } from 'react';
import { isCanceled } from './envelopes';
import { pageOfAddress, type Page } from './paging';

export type PagedMode = 'append' | 'replace';

export type PagedListState<T> = {
  items: T[];
  total: number;
  /** The page last taken (the one shown in replace mode). */
  page: number;
  /** More pages follow the last one taken. */
  hasMore: boolean;
  /** The range and page addresses of the last answer (the pagination bar). */
  from: number | null;
  to: number | null;
  nextUrl: string | null;
  prevUrl: string | null;
  /** The page numbers of the last answer's neighbours (the pagination bar's chevrons). */
  prevPage: number | undefined;
  nextPage: number | undefined;
  loading: boolean;
  /** A refresh is running. */
  refreshing: boolean;
  failed: boolean;
  /**
   * Loads again in place of what is shown (append: page 1; replace: the page shown); drops any
   * answer still on its way.
   */
  refresh: () => Promise<void>;
  /** The page after the last one taken; a second call while one is on its way does nothing. */
  loadMore: () => Promise<void>;
  /** One page in place of what is shown (the pagination bar); `append` adds it under the rows held. */
  loadPage: (page: number, options?: { append?: boolean }) => Promise<void>;
  /** The page of an address (its `page`), else the page shown, else 1, in place of what is shown. */
  loadAddress: (address?: string | null) => Promise<void>;
  setItems: (update: (held: T[]) => T[]) => void;
  setTotal: (update: (held: number) => number) => void;
};

export type PageLoader<T> = (page: number, signal: AbortSignal) => Promise<Page<T> | undefined>;

// Compared as text, as lists key their rows: 7 and "7" are one row.
const keyOf = (item: unknown): string | undefined => {
  const id = item && typeof item === 'object' && 'id' in item ? (item as { id: unknown }).id : undefined;
  return id === undefined || id === null ? undefined : String(id);
};

/** Appends without a second row of an id already held, nor one repeated within `more`. */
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
 * The page to ask instead of an empty answer for `wanted` past the end of a list that has rows:
 * the last page when the answer says it, else the previous page; undefined when the answer stands.
 */
export function backTo(taken: Page<unknown>, wanted: number): number | undefined {
  if (taken.items.length > 0 || taken.total <= 0 || wanted <= 1) return undefined;
  const target = taken.lastPage ?? taken.prevPage ?? wanted - 1;
  return target >= 1 && target < wanted ? target : undefined;
}

/**
 * A paged list. Append mode (the public lists) adds each next page under the rows held; replace mode
 * (the workspace lists) shows one page at a time. Every load carries a generation: an answer of an
 * older generation (before a refresh, a new filter or a page change) changes nothing. A failed page
 * keeps its rows and page number. `deps` are the filters (page size, date...): a change starts again
 * at page 1 in append mode and loads the page shown again in replace mode, as a refresh does there.
 * In replace mode an empty page past the end of a list that still has rows gives way to the last
 * page, and so does a page that the caller's removals have emptied.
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
  const [range, setRange] = useState<Pick<PagedListState<T>, 'from' | 'to' | 'nextUrl' | 'prevUrl' | 'prevPage' | 'nextPage'>>({
    from: null,
    to: null,
    nextUrl: null,
    prevUrl: null,
    prevPage: undefined,
    nextPage: undefined,
  });
  const [loading, setLoading] = useState(auto);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const generation = useRef(0);
  const controller = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const next = useRef<number | undefined>(undefined);
  const shown = useRef(1);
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
        let asked = wanted;
        let taken = await loaderRef.current(asked, abort.signal);
        // Past the end (a bigger page size, rows gone): the last page that has rows instead.
        for (let back = taken && !append ? backTo(taken, asked) : undefined; back !== undefined && current(); ) {
          asked = back;
          taken = await loaderRef.current(asked, abort.signal);
          back = taken ? backTo(taken, asked) : undefined;
        }
        if (!current()) return;
        if (!taken) {
          setFailed(true);
          return;
        }
        setFailed(false);
        setItemsState((held) => appendUnique(append ? held : [], taken.items));
        setTotalState(taken.total);
        setPage(taken.currentPage);
        shown.current = taken.currentPage;
        setRange({
          from: taken.from,
          to: taken.to,
          nextUrl: taken.nextUrl ?? null,
          prevUrl: taken.prevUrl ?? null,
          prevPage: taken.prevPage,
          nextPage: taken.nextPage,
        });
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

  const refresh = useCallback(() => run(mode === 'replace' ? shown.current : 1, false, true), [run, mode]);
  const loadPage = useCallback(
    (wanted: number, how?: { append?: boolean }) => run(wanted, how?.append === true, false),
    [run],
  );
  const loadAddress = useCallback(
    (address?: string | null) => run(pageOfAddress(address) ?? shown.current, false, false),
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
    const first = mode === 'replace' ? shown.current : 1;
    if (auto) void Promise.resolve().then(() => (gone ? undefined : run(first, false, false)));
    return () => {
      gone = true;
      mounted.current = false;
      controller.current?.abort();
    };
    // The filters are the caller's; each change loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, run, mode, ...deps]);

  const emptied = useRef(false);
  const setItems = useCallback(
    (update: (held: T[]) => T[]) =>
      setItemsState((held) => {
        const after = update(held);
        // Removals that empty a shown page: load that page again (later rows move up into it,
        // or the page past the end gives way to the last one).
        if (mode === 'replace' && held.length > 0 && after.length === 0) emptied.current = true;
        return after;
      }),
    [mode],
  );
  useEffect(() => {
    if (!emptied.current || items.length > 0) return;
    emptied.current = false;
    void run(shown.current, false, false);
  }, [items, run]);
  const setTotal = useCallback((update: (held: number) => number) => setTotalState(update), []);

  return {
    items,
    total,
    page,
    hasMore,
    ...range,
    loading,
    refreshing,
    failed,
    refresh,
    loadMore,
    loadPage,
    loadAddress,
    setItems,
    setTotal,
  };
}
