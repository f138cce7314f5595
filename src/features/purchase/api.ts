import { apiPath, dataField, dataOf, isId, listOf, textOrNull, type ApiClient } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';
import type { Country, PassReply, PaymentMode, PurchaseKind, PurchaseReply, Transaction } from './types';

// Requests of the purchase road; every answer is read here, once, into tolerant records.

function readCountry(value: unknown): Country | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const country = textOrNull(value.country);
  const code = textOrNull(value.country_code);
  if (!country || !code) return undefined;
  return { id: value.id, country, country_code: code, calling_code: textOrNull(value.calling_code) ?? '' };
}

function readMode(value: unknown): PaymentMode | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const service = textOrNull(value.mobile_service);
  if (!service) return undefined;
  return {
    id: value.id,
    country_id: isId(value.country_id) ? value.country_id : null,
    mobile_service: service,
    mode: textOrNull(value.mode) ?? '',
  };
}

/** Undefined for an answer without a list: the form keeps what it had. */
export async function getCountries(api: ApiClient): Promise<Country[] | undefined> {
  const { data } = await api.get('/countries');
  return listOf(dataOf(data)?.countries, readCountry);
}

export async function getNetworks(api: ApiClient): Promise<PaymentMode[] | undefined> {
  const { data } = await api.get('/modes', { params: { service: 'feexpay', collection: 'payin', country: '' } });
  return listOf(dataOf(data)?.modes, readMode);
}

const readTransaction = (value: unknown): Transaction | null => (isRecord(value) ? (value as Transaction) : null);

const PATHS: Record<PurchaseKind, (slug: string) => string> = {
  event: (slug) => apiPath`/events/${slug}/transactions`,
  cinema: (slug) => apiPath`/cinemas/${slug}/transactions`,
  transport: (slug) => apiPath`/transports/${slug}/transactions`,
  vote: (slug) => apiPath`/candidates/${slug}/transactions`,
};

/** A success answer that cannot be read as a purchase (no data, no transaction reference). */
export class UnreadableReply extends Error {
  constructor() {
    super('Réponse illisible');
    this.name = 'UnreadableReply';
  }
}

/** The purchase; an answer without readable data or `transaction_id` is thrown as `UnreadableReply`. */
export async function postPurchase(api: ApiClient, kind: PurchaseKind, slug: string, body: object): Promise<PurchaseReply> {
  const { data } = await api.post(PATHS[kind](slug), { ...body });
  const reply = dataOf(data);
  const transactionId = reply ? textOrNull(reply.transaction_id) : null;
  if (!reply || !transactionId) throw new UnreadableReply();
  return {
    transaction: readTransaction(reply.transaction),
    transaction_id: transactionId,
    qrcode: textOrNull(reply.qrcode),
    payment_url: textOrNull(reply.payment_url),
    status: textOrNull(reply.status) ?? '',
  };
}

/** The payment status word as sent (not yet lower-cased), or null when the answer has none. */
export async function getPaymentStatus(api: ApiClient, transactionId: string, signal: AbortSignal): Promise<string | null> {
  const { data } = await api.get(apiPath`/transactions/${transactionId}/status`, {
    params: { service: 'feexpay', collection: 'payin' },
    signal,
  });
  const status = dataField(data, 'status');
  // An empty word is still an answer: the held status follows it.
  return typeof status === 'string' ? status : textOrNull(status);
}

/** The pass: an answer without data reads as a failure. */
export async function requestPass(api: ApiClient, passUrl: string): Promise<PassReply> {
  const { data } = await api.put(passUrl);
  const reply = dataOf(data);
  if (!reply) throw new Error('Réponse illisible');
  return { status: textOrNull(reply.status), qrcode: textOrNull(reply.qrcode), transaction: readTransaction(reply.transaction) };
}

/** "/events/{id}/transactions/{transaction_id}" and the like, from the item's id. */
export function passUrlOf(kind: PurchaseKind, itemId: unknown, transactionId: string): string | undefined {
  const id = textOrNull(itemId);
  if (!id || !transactionId) return undefined;
  switch (kind) {
    case 'event':
      return apiPath`/events/${id}/transactions/${transactionId}`;
    case 'cinema':
      return apiPath`/cinemas/${id}/transactions/${transactionId}`;
    case 'transport':
      return apiPath`/transports/${id}/transactions/${transactionId}`;
    case 'vote':
      return apiPath`/candidates/${id}/transactions/${transactionId}`;
  }
}
