import { apiPath, dataField, dataOf, isId, listOf, readPage, stringOnly as text, stringOrNull as textOrNull, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';

// Requests of the workspace: the sold figures and sales of the dashboard, the validator accounts.

/** The part of the partner's business a figure is for; none means every service together. */
export type Service = 'events' | 'cinemas' | 'transports' | 'competitions';

export type SoldSummary = { balance: number; tickets: number; commissions_earned: number };

export type DailySale = { day: string; tickets: number };

export type Agent = {
  id: number | string;
  first_name: string;
  last_name: string;
  email: string;
  image: string | null;
  email_verified_at: string | null;
};

export type AgentRequest = {
  last_name: string;
  first_name: string;
  email: string;
  password: string;
  password_confirmation: string;
};

export const ZERO_SOLD: SoldSummary = { balance: 0, tickets: 0, commissions_earned: 0 };

/** A number, or a text holding one; anything else (null, missing, another type) reads as 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The figures record, or undefined for an answer without one (the screen keeps what it shows). */
export function readSold(body: unknown): SoldSummary | undefined {
  const data = dataOf(body);
  if (!data) return undefined;
  return { balance: readAmount(data.balance), tickets: readAmount(data.tickets), commissions_earned: readAmount(data.commissions_earned) };
}

export function readDailySales(body: unknown): DailySale[] | undefined {
  return listOf(dataField(body, 'sales'), (item) => (isRecord(item) ? { day: text(item.day), tickets: readAmount(item.tickets) } : undefined));
}

export function readAgents(body: unknown): Agent[] | undefined {
  return listOf(dataField(body, 'users'), (item) =>
    isRecord(item) && isId(item.id)
      ? {
          id: item.id,
          first_name: text(item.first_name),
          last_name: text(item.last_name),
          email: text(item.email),
          image: textOrNull(item.image),
          email_verified_at: textOrNull(item.email_verified_at),
        }
      : undefined,
  );
}

const soldPath = (service: Service | null) => (service ? apiPath`/${service}/sold` : '/user/sold');

export async function fetchSold(api: ApiClient, service: Service | null, signal?: AbortSignal): Promise<SoldSummary | undefined> {
  return readSold((await api.get(soldPath(service), { signal })).data);
}

export async function fetchLatestTransactions(api: ApiClient, service: Service, signal?: AbortSignal): Promise<unknown[] | undefined> {
  return listOf(dataField((await api.get(apiPath`/${service}/transactions`, { params: { latest: 1 }, signal })).data, 'transactions'), (item) => item);
}

export async function fetchDailySales(api: ApiClient, service: Service, signal?: AbortSignal): Promise<DailySale[] | undefined> {
  return readDailySales((await api.get(apiPath`/${service}/daily-sales`, { params: { sub_days: 200 }, signal })).data);
}

export async function fetchAgents(api: ApiClient, signal?: AbortSignal): Promise<Agent[] | undefined> {
  return readAgents((await api.get('/managers', { signal })).data);
}

export async function deleteAgent(api: ApiClient, id: Agent['id']): Promise<void> {
  await api.delete(apiPath`/managers/${id}`);
}

/** The answer's message, when it has one. */
export async function createAgent(api: ApiClient, body: AgentRequest): Promise<string | undefined> {
  const reply: unknown = (await api.post('/managers', body)).data;
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// ---------------------------------------------------------------- the partner's own items

/** The kinds a partner archives, restores and deletes; also the first segment of their paths. */
export type ItemBase = 'cinemas' | 'events' | 'competitions';

export type ItemCategory = { id?: number | string; trigger?: string };

export type ItemCandidate = {
  id: number | string;
  firstname: string;
  lastname: string;
  contestant_number: number | string | null;
  category: string | null;
  profile: string | null;
  vote: number;
  [field: string]: unknown;
};

/**
 * One of the partner's cinemas, events or competitions, with its sales figures. The record travels
 * whole to the sales and candidates screens, so the fields not read here are kept.
 */
export type PartnerItem = {
  id: number | string;
  slug: string;
  title: string;
  description: string;
  image: string | null;
  poster: string | null;
  category: ItemCategory | null;
  country: string;
  city: string;
  address: string;
  archived_at: string | null;
  started_date: string | null;
  ended_date: string | null;
  /** `places` (or `votes`) and `price`, as sent: numbers, texts or nothing. */
  sales: { places?: unknown; votes?: unknown; price?: unknown } | null;
  candidates: ItemCandidate[];
  dates: { id?: number | string; ddate?: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export type ArchiveMoment = 'today' | 'last24hours' | 'lastWeek' | 'lastMonth' | 'olderThanMonth' | '';

export function readCandidate(raw: unknown): ItemCandidate | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const number = raw.contestant_number;
  return {
    ...raw,
    id: raw.id,
    firstname: text(raw.firstname),
    lastname: text(raw.lastname),
    contestant_number: typeof number === 'number' || typeof number === 'string' ? number : null,
    category: textOrNull(raw.category),
    profile: textOrNull(raw.profile),
    vote: readAmount(raw.vote),
  };
}

/** A tolerant item: missing or mistyped fields read as empty, lists that are not lists as empty ones. */
export function readPartnerItem(raw: unknown): PartnerItem | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  const sales = isRecord(raw.sales) ? raw.sales : null;
  return {
    ...raw,
    id: raw.id,
    slug: text(raw.slug),
    title: text(raw.title),
    description: text(raw.description),
    image: textOrNull(raw.image),
    poster: textOrNull(raw.poster),
    category: isRecord(raw.category) ? { id: raw.category.id as ItemCategory['id'], trigger: text(raw.category.trigger) || undefined } : null,
    country: text(raw.country),
    city: text(raw.city),
    address: text(raw.address),
    archived_at: textOrNull(raw.archived_at),
    started_date: textOrNull(raw.started_date),
    ended_date: textOrNull(raw.ended_date),
    sales,
    candidates: Array.isArray(raw.candidates) ? raw.candidates.map(readCandidate).filter((c): c is ItemCandidate => c !== undefined) : [],
    dates: Array.isArray(raw.dates) ? raw.dates.filter(isRecord) : [],
  };
}

const PARTNER_LIST: Record<ItemBase, string> = { cinemas: '/user/cinemas', events: '/user/events', competitions: '/user/competitions' };

/** One page of the partner's items of a kind, or undefined for an answer that is not a paged list. */
export async function fetchPartnerItems(
  api: ApiClient,
  base: ItemBase,
  page: number,
  limit: number | string,
  signal?: AbortSignal,
): Promise<Page<PartnerItem> | undefined> {
  const reply = await api.get(PARTNER_LIST[base], { params: { page, limit }, signal });
  return readPage(reply.data, base, readPartnerItem);
}

/** The archived items of a kind for a period (not paged). */
export async function fetchArchives(api: ApiClient, base: ItemBase, moment: ArchiveMoment, signal?: AbortSignal): Promise<PartnerItem[] | undefined> {
  return listOf(dataField((await api.get(apiPath`/${base}/archives`, { params: { moment }, signal })).data, base), readPartnerItem);
}

export async function archiveItem(api: ApiClient, base: ItemBase, id: PartnerItem['id']): Promise<void> {
  await api.patch(apiPath`/${base}/${id}/archived`);
}

export async function restoreItem(api: ApiClient, base: ItemBase, id: PartnerItem['id']): Promise<void> {
  await api.patch(apiPath`/${base}/${id}/restore`);
}

export async function deleteItem(api: ApiClient, base: ItemBase, id: PartnerItem['id']): Promise<void> {
  await api.delete(apiPath`/${base}/${id}`);
}

/** A competition again, with its candidates; undefined for an answer without one. */
export async function fetchCompetition(api: ApiClient, id: PartnerItem['id'], signal?: AbortSignal): Promise<PartnerItem | undefined> {
  return readPartnerItem(dataOf((await api.get(apiPath`/competitions/${id}`, { signal })).data)?.competition);
}
