import { apiPath, readPage, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/types/user';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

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
