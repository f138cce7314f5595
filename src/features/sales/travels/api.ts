import { apiPath, dataOf, isId, readPage, text, type ApiClient } from '../../../core/api';
import { isRecord } from '../../../core/utils/isRecord';
import { readTransport, type Transport } from '../../workspace/transports/api';

// Requests of the travels screen: the partner's lines (first page) and the seats sold on one line
// for one day, read here into tolerant records.

export type Stop = { point: string; city: string; country: string };

export type Travel = {
  id: number | string;
  /** As sent: "HH:MM" or "HH:MM:SS", or anything else (the rules read it). */
  hour: string;
  codemei: string;
  transaction_id: string;
  user_lastname: string;
  user_firstname: string;
  user_phone: string;
  user_email: string;
  boarding: Stop | null;
  landing: Stop | null;
  nb_places: number | string | null;
};

const stopOf = (value: unknown): Stop | null =>
  isRecord(value) ? { point: text(value.point), city: text(value.city), country: text(value.country) } : null;

export function readTravel(raw: unknown, index = 0): Travel | undefined {
  if (!isRecord(raw)) return undefined;
  const id = isId(raw.id) ? raw.id : `#${index}`;
  const places = raw.nb_places;
  return {
    id,
    hour: text(raw.hour),
    codemei: text(raw.codemei),
    transaction_id: text(raw.transaction_id),
    user_lastname: text(raw.user_lastname),
    user_firstname: text(raw.user_firstname),
    user_phone: text(raw.user_phone),
    user_email: text(raw.user_email),
    boarding: stopOf(raw.boarding),
    landing: stopOf(raw.landing),
    nb_places: (typeof places === 'number' && Number.isFinite(places)) || typeof places === 'string' ? places : null,
  };
}

/** The partner's lines for the choice: page 1 only, the server's page size. */
export async function fetchLineChoices(api: ApiClient, signal?: AbortSignal): Promise<Transport[] | undefined> {
  const reply = await api.get('/user/transports', { params: { page: 1 }, signal });
  return readPage(reply.data, 'transports', readTransport)?.items;
}

/** The travels of a line on a day ("yyyy-MM-dd"); undefined for an answer without a list. */
export async function fetchTravels(api: ApiClient, id: Transport['id'], day: string, signal?: AbortSignal): Promise<Travel[] | undefined> {
  const reply = await api.get(apiPath`/transports/${id}/travels`, { params: { from_date: day }, signal });
  const data = dataOf(reply.data);
  if (!data || !Array.isArray(data.travels)) return undefined;
  return data.travels.map(readTravel).filter((t): t is Travel => t !== undefined);
}
