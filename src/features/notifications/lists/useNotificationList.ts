import { useCallback, useMemo, useRef, useState } from 'react';
import { useApi, usePagedList, type PagedMode } from '../../../core/api';
import { MIN_LIMIT } from '../../../core/constants';
import { fetchNotifications, type Notification } from '../api';
import { filterNotifications, splitByRead } from './listRules';

export type PageFigures = { from: number | null; to: number | null; prevPage?: number; nextPage?: number };

/**
 * One screen's notification list over the paged loader: the page size, the page figures of the
 * answer shown, the local search and the derived lists. Nothing loads by itself: the tab loads on
 * focus, the workspace lists on showing and on a page-size change.
 */
export function useNotificationList({ query, mode }: { query?: 'unread'; mode: PagedMode }) {
  const { api } = useApi();
  const [limit, setLimitState] = useState(MIN_LIMIT);
  const limitRef = useRef(limit);
  const [loaded, setLoaded] = useState(false);
  const [search, setSearch] = useState('');

  const loader = useCallback(
    (page: number, signal: AbortSignal) => fetchNotifications(api, { page, limit: limitRef.current, query }, signal),
    [api, query],
  );
  const list = usePagedList<Notification>(loader, { mode, auto: false });

  const settle = useCallback(async (load: Promise<void>) => {
    await load;
    setLoaded(true);
  }, []);

  const { refresh: refreshList, loadPage: loadListPage, page: currentPage } = list;
  const refresh = useCallback(() => settle(refreshList()), [refreshList, settle]);
  const loadPage = useCallback((page: number) => settle(loadListPage(page)), [loadListPage, settle]);
  const setLimit = useCallback(
    (value: string | number) => {
      const next = Number(value);
      if (!Number.isInteger(next) || next <= 0 || next === limitRef.current) return;
      limitRef.current = next;
      setLimitState(next);
      // The page number stays; only its size changes.
      void loadPage(currentPage);
    },
    [currentPage, loadPage],
  );

  // The bar's figures of the answer the list took (none before one: the bar reads them as 0).
  const { from, to, prevPage, nextPage } = list;
  const figures = useMemo<PageFigures>(() => ({ from, to, prevPage, nextPage }), [from, to, prevPage, nextPage]);

  const filtered = useMemo(() => filterNotifications(list.items, search), [list.items, search]);
  const parts = useMemo(() => splitByRead(filtered), [filtered]);

  return {
    ...list,
    loaded,
    refresh,
    loadPage,
    limit,
    setLimit,
    figures,
    search,
    setSearch,
    filtered,
    unread: parts.unread,
    read: parts.read,
  };
}

export type NotificationList = ReturnType<typeof useNotificationList>;
