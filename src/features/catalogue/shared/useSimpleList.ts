/*
 * Wraps the paged loader for lists that send no filters, adding a first-load flag and a guard
 * around loading more. The screen passes `onEndReached` to its list, which appends the next page
 * while one exists.
 */
import { useCallback, useRef, useState } from 'react';
import { useApi, usePagedList, type ApiClient, type Page } from '../../../core/api';

/** Pages of a list without filters, appended as the user scrolls, one next page at a time. */
export function useSimpleList<T>(fetchPage: (api: ApiClient, page: number, signal?: AbortSignal) => Promise<Page<T>>) {
  const { api } = useApi();
  const list = usePagedList<T>((page, signal) => fetchPage(api, page, signal), { mode: 'append' });
  const [started, setStarted] = useState(true);
  // Set during render, and `started` stops it from repeating; later loads never bring firstLoading
  // back.
  if (started && !list.loading) setStarted(false);

  const [loadingMore, setLoadingMore] = useState(false);
  const guard = useRef(false);
  const { hasMore, loadMore } = list;
  const onEndReached = useCallback(async () => {
    if (guard.current || !hasMore) return;
    // A ref changes at once, whereas loadingMore shows only on the next render, too late to stop a
    // second call.
    guard.current = true;
    setLoadingMore(true);
    try {
      await loadMore();
    } finally {
      guard.current = false;
      setLoadingMore(false);
    }
  }, [hasMore, loadMore]);

  return { items: list.items, firstLoading: started, loadingMore, refreshing: list.refreshing, refresh: list.refresh, onEndReached };
}
