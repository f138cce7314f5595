import { useCallback, useState } from 'react';
import { MIN_LIMIT } from '../constants';
import type { Page } from './paging';
import { usePagedList, type PagedListState } from './usePagedList';

export type PagedScreenState<T> = PagedListState<T> & {
  /** The page size sent as `limit`; a text once the pagination bar has chosen one. */
  limit: number | string;
  setLimit: (limit: string) => void;
  /** True until the first load has settled, whatever its outcome. */
  firstLoad: boolean;
  /** A load started by opening or a filter or size change is running (not a refresh nor a chevron). */
  reloading: boolean;
  getPrevious: () => Promise<void>;
  getNext: () => Promise<void>;
  onHandleRefresh: () => Promise<void>;
};

/**
 * A workspace list paged by the server, one page at a time: the page size is a filter (a change keeps
 * the page), `deps` the screen's other filters, the chevrons load the page of their address.
 */
export function usePagedScreen<T>(
  loader: (page: number, limit: number | string, signal: AbortSignal) => Promise<Page<T> | undefined>,
  deps: readonly unknown[] = [],
): PagedScreenState<T> {
  const [limit, setLimitState] = useState<number | string>(MIN_LIMIT);
  const list = usePagedList<T>((page, signal) => loader(page, limit, signal), { mode: 'replace', deps: [limit, ...deps] });
  const [firstLoad, setFirstLoad] = useState(true);
  const [chevron, setChevron] = useState(false);
  const { loading, loadAddress, refresh } = list;

  // Derived while drawing: the first settled load ends the first-load look for good.
  if (firstLoad && !loading) setFirstLoad(false);

  const setLimit = useCallback((next: string) => setLimitState((held) => (String(held) === next ? held : next)), []);
  const move = useCallback(
    async (address: string | null) => {
      setChevron(true);
      try {
        await loadAddress(address);
      } finally {
        setChevron(false);
      }
    },
    [loadAddress],
  );
  const getPrevious = useCallback(() => move(list.prevUrl), [move, list.prevUrl]);
  const getNext = useCallback(() => move(list.nextUrl), [move, list.nextUrl]);

  return {
    ...list,
    limit,
    setLimit,
    firstLoad,
    reloading: loading && !list.refreshing && !chevron,
    getPrevious,
    getNext,
    onHandleRefresh: refresh,
  };
}
