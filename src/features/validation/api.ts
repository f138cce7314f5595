import { apiPath, readFailure, readPage, type ApiClient } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';
import { readPartnerItem, type PartnerItem } from '../workspace/api';
import type { DoorKind, DoorSale } from './doorCheck';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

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

/** The list under `key` of a paged or plain answer. */
function listOf<T>(body: unknown, key: string, read: (raw: unknown) => T | undefined): T[] | undefined {
  return readPage(body, key, read)?.items;
}

export async function fetchDoorItems(api: ApiClient, kind: 'cinema' | 'event', signal?: AbortSignal): Promise<PartnerItem[] | undefined> {
  const base = BASE_OF[kind];
  return listOf((await api.get(`/user/${base}`, { signal })).data, base, readPartnerItem);
}

export async function fetchDoorTransports(api: ApiClient, signal?: AbortSignal): Promise<DoorTransport[] | undefined> {
  return listOf((await api.get('/user/transports', { params: { includes: 'timings' }, signal })).data, 'transports', readDoorTransport);
}

const MAX_PAGES = 1000;

/**
 * Every page of an item's sales, handed over page by page as they arrive (so the door works on the
 * first page while the others load). Stops at the first failure or when `signal` aborts.
 */
export async function loadAllSales(
  api: ApiClient,
  kind: DoorKind,
  id: number | string,
  onPage: (sales: DoorSale[]) => void,
  signal: AbortSignal,
): Promise<void> {
  let page: number | undefined = 1;
  for (let count = 0; page !== undefined && count < MAX_PAGES && !signal.aborted; count += 1) {
    const reply: { data: unknown } = await api.get(apiPath`/${BASE_OF[kind]}/${id}/checkouts`, { params: { page, limit: 100 }, signal });
    if (signal.aborted) return;
    const read = readPage<DoorSale>(reply.data, 'checkouts', (raw) => (isRecord(raw) ? raw : undefined));
    if (!read) return;
    onPage(read.items);
    page = read.nextPage !== undefined && read.nextPage > page ? read.nextPage : undefined;
  }
}

export type ServerVerdict = { refused: false } | { refused: true; error: unknown };

/** The server's check of a ticket passed at the door; a refusal is an answer in the 4xx range. */
export async function checkAtServer(api: ApiClient, kind: DoorKind, code: string): Promise<ServerVerdict> {
  try {
    await api.post(apiPath`/${BASE_OF[kind]}/checkouts/${code}/check`, undefined, { timeout: 15000 });
    return { refused: false };
  } catch (error) {
    const status = readFailure(error).status;
    if (status !== undefined && status >= 400 && status < 500) return { refused: true, error };
    // No answer (offline, time-out) or a server fault: the local pass stands.
    throw error;
  }
}
