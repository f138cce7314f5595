import { apiPath, isId, readFailure, readPage, text, type ApiClient } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';
import { readPartnerItem, type PartnerItem } from '../workspace/api';
import type { DoorKind, DoorSale } from './doorCheck';
import { loadPages, type SalesPage } from './door/salePages';

// Requests of the door scanners: the items to scan for, every page of an item's sales, and the
// server's check of a ticket that passed at the door.

export type DoorBase = 'cinemas' | 'events' | 'transports';
export const BASE_OF: Record<DoorKind, DoorBase> = { cinema: 'cinemas', event: 'events', transport: 'transports' };

export type PointGroup = { id: number | string; city: string; country: string; points: string[] };
export type TimingPoint = { days: string[]; times: string[] };

/** A coach line as the transport scanner reads it. */
export type DoorTransport = {
  id: number | string;
  slug: string;
  trigger: string;
  company: { name: string; logo: string | null };
  timings_points: TimingPoint[];
  boarding_points: PointGroup[];
  landing_points: PointGroup[];
  [field: string]: unknown;
};

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

function readGroups(value: unknown): PointGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((g, index) => ({
    id: isId(g.id) ? g.id : `group-${index}`,
    city: text(g.city),
    country: text(g.country),
    points: texts(g.points),
  }));
}

export function readDoorTransport(raw: unknown): DoorTransport | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const company = isRecord(raw.company) ? raw.company : {};
  return {
    ...raw,
    id: raw.id,
    slug: text(raw.slug),
    trigger: text(raw.trigger),
    company: { name: text(company.name), logo: typeof company.logo === 'string' && company.logo !== '' ? company.logo : null },
    timings_points: Array.isArray(raw.timings_points)
      ? raw.timings_points.filter(isRecord).map((t) => ({ days: texts(t.days), times: texts(t.times) }))
      : [],
    boarding_points: readGroups(raw.boarding_points),
    landing_points: readGroups(raw.landing_points),
  };
}

export async function fetchDoorItems(api: ApiClient, kind: 'cinema' | 'event', signal?: AbortSignal): Promise<PartnerItem[] | undefined> {
  const base = BASE_OF[kind];
  return readPage((await api.get(`/user/${base}`, { signal })).data, base, readPartnerItem)?.items;
}

export async function fetchDoorTransports(api: ApiClient, signal?: AbortSignal): Promise<DoorTransport[] | undefined> {
  return readPage((await api.get('/user/transports', { params: { includes: 'timings' }, signal })).data, 'transports', readDoorTransport)?.items;
}

/** Sales asked per page; the server may give fewer. */
export const SALES_PAGE_SIZE = 100;

/** One page of an item's sales, or undefined when the answer is not a paged list. */
export async function fetchSalesPage(api: ApiClient, kind: DoorKind, id: number | string, page: number, signal: AbortSignal): Promise<SalesPage | undefined> {
  const reply: { data: unknown } = await api.get(apiPath`/${BASE_OF[kind]}/${id}/checkouts`, { params: { page, limit: SALES_PAGE_SIZE }, signal });
  const read = readPage<DoorSale>(reply.data, 'checkouts', (raw) => (isRecord(raw) ? raw : undefined));
  if (!read) return undefined;
  return { items: read.items, total: read.total, currentPage: read.currentPage, lastPage: read.lastPage, nextPage: read.nextPage };
}

/**
 * Every page of an item's sales, handed over in page order as they arrive (so the door works on the
 * first pages while the others load), a few requests at a time. Stops at the first failure or when
 * `signal` aborts.
 */
export function loadAllSales(api: ApiClient, kind: DoorKind, id: number | string, onPage: (sales: DoorSale[]) => void, signal: AbortSignal): Promise<void> {
  return loadPages((page, pageSignal) => fetchSalesPage(api, kind, id, page, pageSignal), onPage, signal);
}

/**
 * What became of a server check: answered (a pass, a refusal in the 4xx range, or another failure
 * of the server), never sent (a network failure before any answer), or sent with no answer in time
 * (it may have counted, so it is not sent again).
 */
export type ServerVerdict =
  | { outcome: 'passed' }
  | { outcome: 'refused'; error: unknown }
  | { outcome: 'failed'; error: unknown }
  | { outcome: 'not_sent' }
  | { outcome: 'no_answer' };

export const CHECK_TIMEOUT_MS = 15000;

/** Whether a request that failed without an answer had left the phone. */
function leftWithoutAnswer(code: string | undefined): boolean {
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

/** The server's check of a ticket passed at the door; never throws. */
export async function checkAtServer(api: ApiClient, kind: DoorKind, code: string): Promise<ServerVerdict> {
  try {
    await api.post(apiPath`/${BASE_OF[kind]}/checkouts/${code}/check`, undefined, { timeout: CHECK_TIMEOUT_MS });
    return { outcome: 'passed' };
  } catch (error) {
    const failure = readFailure(error);
    if (failure.status !== undefined) {
      return failure.status >= 400 && failure.status < 500 ? { outcome: 'refused', error } : { outcome: 'failed', error };
    }
    return leftWithoutAnswer(failure.code) ? { outcome: 'no_answer' } : { outcome: 'not_sent' };
  }
}
