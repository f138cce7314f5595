import { useCallback, useRef, useState, type RefObject } from 'react';
import { useApi, usePagedList, useLoad, type ApiClient, type Page } from '../../../core/api';
import type { Category, Filters, ListRequest } from '../api';

type Fetch<T> = (api: ApiClient, request: ListRequest, signal?: AbortSignal) => Promise<Page<T>>;

/**
 * The loading side of the event and cinema lists: pages of the current filters appended as the
 * user scrolls (never twice the same id; an answer older than the newest first-page load is
 * dropped), the header search that asks the server once with `search` alone, and the categories.
 */
export function useCatalogueList<T>(
  fetchPage: Fetch<T>,
  fetchCategories: (api: ApiClient, signal?: AbortSignal) => Promise<Category[]>,
  /** The filters of the moment, read when a page load leaves. */
  filtersRef: RefObject<Filters>,
) {
  const { api } = useApi();
  // The next first-page load asks by this search text alone, once.
  const searchOnce = useRef<string | undefined>(undefined);

  const list = usePagedList<T>(
    (page, signal) => {
      const search = searchOnce.current;
      searchOnce.current = undefined;
      return fetchPage(api, search !== undefined ? { search } : { page, filters: filtersRef.current }, signal);
    },
    { mode: 'append' },
  );
  const categories = useLoad((signal) => fetchCategories(api, signal));

  const [started, setStarted] = useState(true);
  const bothEnded = !list.loading && !categories.loading;
  // Falls once, when the first page and the categories have both been answered.
  if (started && bothEnded) setStarted(false);

  const [loadingMore, setLoadingMore] = useState(false);
  const moreGuard = useRef(false);
  const { loadMore, loadPage, hasMore } = list;
  const onEndReached = useCallback(async () => {
    if (moreGuard.current || !hasMore) return;
    moreGuard.current = true;
    setLoadingMore(true);
    try {
      await loadMore();
    } finally {
      moreGuard.current = false;
      setLoadingMore(false);
    }
  }, [hasMore, loadMore]);

  const [searching, setSearching] = useState(false);
  const submitSearch = useCallback(
    async (text: string) => {
      if (text === '') return;
      searchOnce.current = text;
      setSearching(true);
      try {
        await loadPage(1);
      } finally {
        setSearching(false);
      }
    },
    [loadPage],
  );

  /** Page 1 again with the filters of the moment (the filter sheet's apply). */
  const reload = useCallback(() => loadPage(1), [loadPage]);

  return {
    items: list.items,
    categories: categories.data ?? [],
    initialLoading: started,
    searching,
    loadingMore,
    refreshing: list.refreshing,
    refresh: list.refresh,
    onEndReached,
    submitSearch,
    reload,
  };
}
