import { apiPath, dataOf, type ApiClient } from '../../../core/api';
import { isRecord } from '../../../core/utils/isRecord';
import { readTransport, type Transport } from '../api';

// The coach line's detail request; `key` is a slug or, from a link, an id as it came.

/** One weekday of the timetable: the id sent as `timing_point_id`, its times and the seats left. */
export type CalendarEntry = { id?: number | string; times: string[]; places_available?: number };

/** Keyed by lower-case French weekday name; a missing weekday has no departures. */
export type TransportCalendar = Record<string, CalendarEntry>;

export type TransportDetail = { transport: Transport | undefined; calendars: TransportCalendar };

const seats = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Entries that are not records are left out; times keep only texts, in the order given. */
export function readCalendars(value: unknown): TransportCalendar {
  const calendars: TransportCalendar = {};
  if (!isRecord(value)) return calendars;
  for (const [day, raw] of Object.entries(value)) {
    if (!isRecord(raw)) continue;
    calendars[day] = {
      id: typeof raw.id === 'number' || (typeof raw.id === 'string' && raw.id !== '') ? raw.id : undefined,
      times: Array.isArray(raw.times) ? raw.times.filter((t): t is string => typeof t === 'string') : [],
      places_available: seats(raw.places_available),
    };
  }
  return calendars;
}

/** Undefined for an answer without a readable line: the screen keeps what it showed. */
export async function getTransport(api: ApiClient, key: string, signal?: AbortSignal): Promise<TransportDetail | undefined> {
  const { data } = await api.get(apiPath`/transports/${key}`, { signal });
  const payload = dataOf(data);
  const transport = readTransport(payload?.transport);
  if (!transport) return undefined;
  return { transport, calendars: readCalendars(payload?.calendars) };
}
