import { apiPath, dataOf, isId, readPage, stringOrNull as textOrNull, text, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';

// Requests of the wallet, the payouts and the business settings; answers are read here, once, into
// tolerant records: a missing or wrongly typed member reads as absent.

export type SalesService = 'events' | 'cinemas' | 'transports' | 'competitions';

export type SoldSummary = { balance: number; tickets: number; commissions_earned: number };

export type PayoutRecord = {
  id: number | string;
  external_reference: string | null;
  status: string;
  amount: number | null;
  created_at: string | null;
};

export type PayoutMode = {
  id: number | string;
  mode: string;
  mobile_service: string;
  active: boolean;
  /** The country's name, when the mode carries its country. */
  countryName: string | null;
};

export type PayoutCountry = {
  country: string;
  country_code: string;
  calling_code: string;
  modes: { id: number | string; mobile_service: string }[];
};

export type BankingConfig = {
  card_number: string;
  last_name: string;
  first_name: string;
  expiration_month: string;
  expiration_year: string;
  country: string;
  country_code: string;
  address_line1: string;
  address_line2: string;
  city: string;
  postal_code: string;
};

export type MobileConfig = { country: string; code: string; mobile_service_id: string; phone: string };

export type ArchiveConfig = { archive: boolean };

export type ConfigKind = 'cinemas' | 'events';

export type KindConfig = {
  archive_periodic: string | null;
  archive_duration: number | null;
  maximum_entries: number | string | null;
};

/** The answer of a settings load: the record, or null while the partner has none. */
export type Loaded<T> = { record: T | null };

/** The answer of a write: the record it gives back and its message. */
export type Saved<T> = { record: T | null; message?: string };

export type WriteMethod = 'post' | 'put';

const messageOf = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;

const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function readSold(raw: unknown): SoldSummary | undefined {
  if (!isRecord(raw)) return undefined;
  return { balance: num(raw.balance) ?? 0, tickets: num(raw.tickets) ?? 0, commissions_earned: num(raw.commissions_earned) ?? 0 };
}

export function readPayout(raw: unknown): PayoutRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const id = isId(raw.id) ? raw.id : undefined;
  if (id === undefined) return undefined;
  return {
    id,
    external_reference: typeof raw.external_reference === 'string' ? raw.external_reference : null,
    status: typeof raw.status === 'string' ? raw.status : '',
    amount: num(raw.amount),
    created_at: typeof raw.created_at === 'string' ? raw.created_at : null,
  };
}

export function readMode(raw: unknown): PayoutMode | undefined {
  if (!isRecord(raw)) return undefined;
  const id = isId(raw.id) ? raw.id : undefined;
  if (id === undefined || typeof raw.mode !== 'string' || raw.mode === '') return undefined;
  const country = isRecord(raw.country) && typeof raw.country.country === 'string' ? raw.country.country : null;
  return { id, mode: raw.mode, mobile_service: text(raw.mobile_service), active: raw.active === true || raw.active === 1, countryName: country };
}

export function readCountry(raw: unknown): PayoutCountry | undefined {
  if (!isRecord(raw) || typeof raw.country !== 'string' || typeof raw.country_code !== 'string') return undefined;
  const modes = Array.isArray(raw.modes)
    ? raw.modes.flatMap((m) => {
        const id = isRecord(m) && isId(m.id) ? m.id : undefined;
        return isRecord(m) && id !== undefined ? [{ id, mobile_service: text(m.mobile_service) }] : [];
      })
    : [];
  return { country: raw.country, country_code: raw.country_code, calling_code: text(raw.calling_code), modes };
}

/** What a bank setting keeps: the form's fields but the security code, which is never stored. */
export const BANK_KEYS = [
  'card_number',
  'last_name',
  'first_name',
  'expiration_month',
  'expiration_year',
  'country',
  'country_code',
  'address_line1',
  'address_line2',
  'city',
  'postal_code',
] as const;

/** A stored bank setting; its security code, if the server sent one, is never read. */
export function readBanking(raw: unknown): BankingConfig | null {
  if (!isRecord(raw)) return null;
  const out = {} as BankingConfig;
  for (const key of BANK_KEYS) out[key] = text(raw[key]);
  return out;
}

export function readMobile(raw: unknown): MobileConfig | null {
  if (!isRecord(raw)) return null;
  return { country: text(raw.country), code: text(raw.code), mobile_service_id: text(raw.mobile_service_id), phone: text(raw.phone) };
}

export function readArchive(raw: unknown): ArchiveConfig | null {
  if (!isRecord(raw)) return null;
  return { archive: raw.archive === true || raw.archive === 1 };
}

export function readKindConfig(raw: unknown): KindConfig | null {
  if (!isRecord(raw)) return null;
  const entries = raw.maximum_entries;
  return {
    archive_periodic: typeof raw.archive_periodic === 'string' ? raw.archive_periodic : null,
    archive_duration: num(raw.archive_duration),
    maximum_entries: typeof entries === 'number' && Number.isFinite(entries) ? entries : typeof entries === 'string' ? entries : null,
  };
}

// ---- Wallet and payouts

export async function getSold(api: ApiClient, service: SalesService | null, signal?: AbortSignal): Promise<SoldSummary | undefined> {
  const path = service ? apiPath`/${service}/sold` : '/user/sold';
  const { data } = await api.get(path, { signal });
  return readSold(dataOf(data));
}

export const PAYOUTS_LIMIT = 10;

export async function getPayouts(api: ApiClient, page: number, signal?: AbortSignal): Promise<Page<PayoutRecord> | undefined> {
  const { data } = await api.get('/user/payouts', { params: { page, limit: PAYOUTS_LIMIT }, signal });
  return readPage(data, 'payouts', readPayout);
}

export async function getPayoutModes(api: ApiClient): Promise<PayoutMode[]> {
  const { data } = await api.get('/modes', { params: { collection: 'payout', service: 'feexpay' } });
  const modes = dataOf(data)?.modes;
  return Array.isArray(modes) ? modes.map(readMode).filter((m): m is PayoutMode => m !== undefined) : [];
}

/** Sends one payout request; `payout` is absent when the answer holds none. */
export async function postPayout(api: ApiClient, url: string, body: object): Promise<{ payout?: PayoutRecord; message?: string }> {
  const { data } = await api.post(url, body);
  return { payout: readPayout(dataOf(data)?.payout), message: messageOf(data) };
}

// ---- Payout methods

const BANKING_PATH = '/user/configs/payments/banking';
const MOBILE_PATH = '/user/configs/payments/mobile';

async function load<T>(api: ApiClient, path: string, key: string, read: (raw: unknown) => T | null, signal?: AbortSignal) {
  const { data } = await api.get(path, { signal });
  const payload = dataOf(data);
  if (!payload) return undefined;
  return { record: read(payload[key]) } satisfies Loaded<T>;
}

async function write<T>(api: ApiClient, method: WriteMethod, path: string, body: object, key: string, read: (raw: unknown) => T | null) {
  const { data } = await api[method](path, body);
  return { record: read(dataOf(data)?.[key]), message: messageOf(data) } satisfies Saved<T>;
}

export const getBankingConfig = (api: ApiClient, signal?: AbortSignal) =>
  load(api, BANKING_PATH, 'banking_payment_configs', readBanking, signal);

export const saveBankingConfig = (api: ApiClient, method: WriteMethod, body: object) =>
  write(api, method, BANKING_PATH, body, 'banking_payment_configs', readBanking);

export const getMobileConfig = (api: ApiClient, signal?: AbortSignal) =>
  load(api, MOBILE_PATH, 'mobile_payment_configs', readMobile, signal);

export const saveMobileConfig = (api: ApiClient, method: WriteMethod, body: object) =>
  write(api, method, MOBILE_PATH, body, 'mobile_payment_configs', readMobile);

export async function getActiveCountries(api: ApiClient, signal?: AbortSignal): Promise<PayoutCountry[] | undefined> {
  const { data } = await api.get('/countries', { params: { query: 'active' }, signal });
  const countries = dataOf(data)?.countries;
  return Array.isArray(countries) ? countries.map(readCountry).filter((c): c is PayoutCountry => c !== undefined) : undefined;
}

// ---- Archiving and entry limits

export const KIND_KEY: Record<ConfigKind, string> = { cinemas: 'cinema_configs', events: 'event_configs' };

export const getArchiveConfig = (api: ApiClient, signal?: AbortSignal) =>
  load(api, '/user/configs/archives', 'archive_configs', readArchive, signal);

/** Always a PUT, whether or not the partner ever set the switch. */
export const putArchiveState = (api: ApiClient, state: boolean) =>
  write(api, 'put', '/user/configs/archives', { state }, 'archive_configs', readArchive);

export const getKindConfig = (api: ApiClient, kind: ConfigKind, signal?: AbortSignal) =>
  load(api, apiPath`/user/${kind}/configs`, KIND_KEY[kind], readKindConfig, signal);

export const saveKindConfig = (api: ApiClient, kind: ConfigKind, part: 'archives' | 'entries', method: WriteMethod, body: object) =>
  write(api, method, apiPath`/user/${kind}/configs/${part}`, body, KIND_KEY[kind], readKindConfig);

// Requests of the sales lists: the per-ticket sales of one item, and the re-sending of a ticket.

export type SalesKind = 'transports' | 'cinemas' | 'events' | 'competitions';

/**
 * One sale. The fields the lists read are made safe here (texts or null); amounts are kept as sent
 * (a number, a text or nothing) and read as numbers by the rules; the rest travels untouched.
 */
export type Checkout = {
  id: number | string;
  codemei: string;
  transaction_id: string;
  transaction_status: string;
  user_lastname: string;
  user_firstname: string;
  user_phone: string;
  user_email: string;
  rate_checked: string | null;
  ticket_checked: string | null;
  nb_places?: unknown;
  vote?: unknown;
  total_price?: unknown;
  [field: string]: unknown;
};

/** The transport line as the sales screen reads it (the record comes whole from the lines list). */
export type SalesTransport = {
  id: number | string;
  trigger?: string | null;
  price?: number | string | null;
  capacity?: number | string | null;
  phone?: string | null;
  company?: { name?: string | null; address1?: string | null; address2?: string | null; city?: string | null; country?: string | null } | null;
  [field: string]: unknown;
};

export type CheckoutFilters = { date?: string; from_date?: string; to_date?: string };


export function readCheckout(raw: unknown): Checkout | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  return {
    ...raw,
    id: raw.id,
    codemei: text(raw.codemei),
    transaction_id: text(raw.transaction_id),
    transaction_status: text(raw.transaction_status),
    user_lastname: text(raw.user_lastname),
    user_firstname: text(raw.user_firstname),
    user_phone: text(raw.user_phone),
    user_email: text(raw.user_email),
    rate_checked: textOrNull(raw.rate_checked),
    ticket_checked: textOrNull(raw.ticket_checked),
  };
}

/** One page of an item's sales; every filter key of the kind is sent, an empty one as "". */
export async function fetchCheckouts(
  api: ApiClient,
  kind: SalesKind,
  id: number | string,
  query: { page: number; limit: number | string } & CheckoutFilters,
  signal?: AbortSignal,
): Promise<Page<Checkout> | undefined> {
  const reply = await api.get(apiPath`/${kind}/${id}/checkouts`, { params: query, signal });
  return readPage(reply.data, 'checkouts', readCheckout);
}

/** Asks the platform to send the buyer's ticket again; the answer's message, when it has one. */
export async function resendTicket(api: ApiClient, base: SalesKind, id: Checkout['id']): Promise<string | undefined> {
  const reply: unknown = (await api.post(apiPath`/${base}/transactions/${id}/resend`)).data;
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
