import { useCallback, useRef, useState } from 'react';
import { useApi } from '../../core/api';
import { MIN_LIMIT } from '../../core/constants';
import { isRecord } from '../../core/types/user';
import { getParam } from '../../core/utils/params';

export type Notification = {
  id: number;
  data?: { subject?: string; message?: string };
  read_at?: string | null;
  created_at?: string;
};

const pageOf = (address: string | null | undefined): number | undefined => {
  try {
    const page = Number(getParam(address, 'page'));
    return Number.isInteger(page) && page > 0 ? page : undefined;
  } catch {
    return undefined;
  }
};

/** One screen's notification list: the loaded page and the server's total for the query. */
export function useNotifications(query?: string) {
  const { api } = useApi();
  const [loading, setLoading] = useState(true);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [total, setTotal] = useState(0);
  const [limit, setLimit] = useState(MIN_LIMIT);
  const currentPage = useRef<number | undefined>(undefined);

  /** Loads one page; resolves when the load has ended and never rejects. A failure changes nothing. */
  const getNotifications = useCallback(
    async (address?: string | null, append?: boolean) => {
      const page = pageOf(address) ?? currentPage.current ?? 1;
      try {
        const params: Record<string, unknown> = { page, limit };
        if (query) params.query = query;
        const response = await api.get('/notifications', { params });
        const data = isRecord(response.data) && isRecord(response.data.data) ? response.data.data : undefined;
        if (!data) return;
        const items = Array.isArray(data.notifications) ? (data.notifications as Notification[]) : [];
        setNotifications((held) => (append ? [...held, ...items] : items));
        if (typeof data.total === 'number' && Number.isFinite(data.total)) setTotal(data.total);
        if (typeof data.current_page === 'number') currentPage.current = data.current_page;
      } catch {
        // A failed load keeps what the list had.
      } finally {
        setLoading(false);
      }
    },
    [api, limit, query],
  );

  return { loading, notifications, setNotifications, total, setTotal, limit, setLimit, getNotifications };
}
