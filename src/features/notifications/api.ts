import { apiPath, readPage, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';

export type Notification = {
  id: number;
  data?: { subject?: string; message?: string };
  read_at?: string | null;
  created_at?: string;
};

const readNotification = (raw: unknown): Notification | undefined =>
  isRecord(raw) ? (raw as Notification) : undefined;

export type NotificationQuery = { page: number; limit: number; query?: string };

/** One page of the signed-in account's notifications; undefined when the answer is not a page. */
export async function fetchNotifications(
  api: ApiClient,
  { page, limit, query }: NotificationQuery,
  signal?: AbortSignal,
): Promise<Page<Notification> | undefined> {
  const params: Record<string, unknown> = { page, limit };
  if (query) params.query = query;
  const response = await api.get(apiPath`/notifications`, { params, signal });
  return readPage(response.data, 'notifications', readNotification);
}
