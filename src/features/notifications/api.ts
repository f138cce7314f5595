/*
 * Talks to the notification and topic endpoints and turns their loosely typed answers into fixed
 * shapes. Bodies arrive as unknown and pass through readers that fill in missing texts and give
 * undefined for a record that can't be identified. The writes return nothing, so a caller learns
 * of a failure through the rejected promise.
 */
import { apiPath, dataOf, readPage, text, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';

/** One notification as the lists and the view read it; a record without a usable id is dropped. */
export type Notification = {
  id: number;
  data: { subject: string; message: string };
  /**
   * Null means unread. Otherwise it is the server's text or the marker 'lu', so it can't be taken
   * for a date without a check.
   */
  read_at: string | null;
  created_at: string | null;
};

/** One alert topic of the server. */
export type Topic = { id: number; slug: string; title: string; description: string; icon: string };

/**
 * Accepts an integer or its text: '4' gives 4, while 'abc' and 1.5 give undefined. Blank text is
 * kept away from Number, which would turn it into 0, a valid integer.
 */
const idOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

export function readNotification(raw: unknown): Notification | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  if (id === undefined) return undefined;
  // Data of another kind, such as a plain text, counts as an empty record: subject and message
  // become '' and the notification is still kept.
  const data = isRecord(raw.data) ? raw.data : {};
  const readAt = raw.read_at;
  return {
    id,
    data: { subject: text(data.subject), message: text(data.message) },
    // Only its presence counts: any non-empty value reads as read.
    read_at: readAt === null || readAt === undefined || readAt === '' || readAt === false ? null : text(readAt) || 'lu',
    created_at: typeof raw.created_at === 'string' && raw.created_at !== '' ? raw.created_at : null,
  };
}

export const isUnread = (notification: Pick<Notification, 'read_at'>): boolean => !notification.read_at;

export type NotificationQuery = { page: number; limit: number; query?: 'unread' };

export async function fetchNotifications(
  api: ApiClient,
  { page, limit, query }: NotificationQuery,
  signal?: AbortSignal,
): Promise<Page<Notification> | undefined> {
  // The query member is added only when set, so the full list is asked with page and limit alone.
  const params: Record<string, string | number> = { page, limit };
  if (query) params.query = query;
  const response = await api.get('/notifications', { params, signal });
  return readPage(response.data, 'notifications', readNotification);
}

export async function markNotificationRead(api: ApiClient, id: number): Promise<void> {
  await api.patch(apiPath`/notifications/${id}/markasread`);
}

export async function deleteNotification(api: ApiClient, id: number): Promise<void> {
  await api.delete(apiPath`/notifications/${id}`);
}

/**
 * Title, description and icon may be missing and become ''. The slug may not, since following and
 * unfollowing address the topic by it.
 */
export function readTopic(raw: unknown): Topic | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  const slug = text(raw.slug);
  if (id === undefined || slug === '') return undefined;
  return { id, slug, title: text(raw.title), description: text(raw.description), icon: text(raw.icon) };
}

/**
 * Keeps a malformed body (undefined) apart from an empty list ([]). The optional chains in both
 * callers stop at undefined, filter included, and pass it on.
 */
const topicsOf = (body: unknown): unknown[] | undefined => {
  const data = dataOf(body);
  return data && Array.isArray(data.topics) ? data.topics : undefined;
};

/** The topics offered; undefined when the answer is not a topic list. */
export async function fetchTopics(api: ApiClient, signal?: AbortSignal): Promise<Topic[] | undefined> {
  const response = await api.get('/topics', { signal });
  return topicsOf(response.data)
    ?.map(readTopic)
    .filter((topic): topic is Topic => topic !== undefined);
}

/** The ids of the topics the user follows; undefined when the answer is not a topic list. */
export async function fetchFollowedTopicIds(api: ApiClient, signal?: AbortSignal): Promise<number[] | undefined> {
  const response = await api.get('/topics/subscriptions', { signal });
  return topicsOf(response.data)
    ?.map((raw) => (isRecord(raw) ? idOf(raw.id) : undefined))
    .filter((id): id is number => id !== undefined);
}

/**
 * Without a token the body is an empty object and the request is still sent.
 */
const subscriptionBody = (token: string | undefined) => (token ? { fcm_token: token } : {});

export async function followTopic(api: ApiClient, slug: string, token: string | undefined): Promise<void> {
  await api.post(apiPath`/topics/${slug}`, subscriptionBody(token));
}

export async function unfollowTopic(api: ApiClient, slug: string, token: string | undefined): Promise<void> {
  // The body of a delete goes in the options, under data, unlike the post above.
  await api.delete(apiPath`/topics/${slug}`, { data: subscriptionBody(token) });
}
