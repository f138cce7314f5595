import { apiPath, dataOf, type ApiClient } from '../../../core/api';
import { readEvent, type Event } from '../api';

// The event detail requests; `key` is a slug or, from a link, an id as it came.

export async function getEvent(api: ApiClient, key: string, signal?: AbortSignal): Promise<Event | undefined> {
  const { data } = await api.get(apiPath`/events/${key}`, { signal });
  return readEvent(dataOf(data)?.event);
}

export async function getSimilarEvents(api: ApiClient, key: string, signal?: AbortSignal): Promise<Event[] | undefined> {
  const { data } = await api.get(apiPath`/events/${key}/similar`, { signal });
  const list = dataOf(data)?.events;
  return Array.isArray(list) ? list.map(readEvent).filter((e): e is Event => e !== undefined) : undefined;
}
