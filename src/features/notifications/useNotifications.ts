import { useCallback, useState } from 'react';
import { pageOfAddress, useApi, usePagedList } from '../../core/api';
import { MIN_LIMIT } from '../../core/constants';
import { fetchNotifications, type Notification } from './api';

export type { Notification } from './api';

/** One screen's notification list: the loaded page and the server's total for the query. */
export function useNotifications(query?: 'unread') {
  const { api } = useApi();
  const [limit, setLimit] = useState(MIN_LIMIT);
  // Loading until the first load has ended, as the list starts empty rather than blank.
  const [settled, setSettled] = useState(false);
  const list = usePagedList<Notification>(
    (page, signal) => fetchNotifications(api, { page, limit, query }, signal),
    { auto: false },
  );
  const { loadPage, page } = list;

  /** Loads one page; resolves when the load has ended and never rejects. A failure changes nothing. */
  const getNotifications = useCallback(
    async (address?: string | null, append?: boolean) => {
      await loadPage(pageOfAddress(address) ?? page, { append: append === true });
      setSettled(true);
    },
    [loadPage, page],
  );

  return {
    loading: !settled || list.loading,
    notifications: list.items,
    setNotifications: list.setItems,
    total: list.total,
    setTotal: list.setTotal,
    limit,
    setLimit,
    getNotifications,
  };
}
