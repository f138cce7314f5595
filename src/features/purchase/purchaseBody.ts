import type { PayerValues, PurchaseKind, PurchaseReply } from './types';
import { stringOnly as textOf } from '../../core/api';

export const REFERENCE_KEY = 'reference:';
export const CALLBACK_PATH = '/pay/checkout/status';

export type PurchaseBodyInput = {
  kind: PurchaseKind;
  payer: PayerValues;
  /** The form's idempotency key. */
  reference: string;
  /** Whole CFA francs; above 0 is a paid purchase. */
  amount: number;
  /** The signed-in user's id (not sent for votes). */
  userId?: number | string | null;
  /** The kind's own keys (nb_places, votes, date_checked_id...); keys left undefined are not sent. */
  choices?: Record<string, unknown>;
  /** WEBSITE_URL of the build. */
  websiteUrl: string;
};

export type PurchaseRequest = Record<string, unknown>;

/**
 * The one price reader of the purchase road, for what is shown and what is sent: a whole number of
 * CFA francs of at least 0 (a number, or a text of digits such as "2500" or "2500.00"); a missing
 * price is 0, a free entry. Anything else (negative, a fraction, "abc", "5 000") gives undefined:
 * not for sale, never read as something else.
 */
export const wholeAmount = (value: unknown): number | undefined => {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  if (!/^\d+(\.0+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The one body of every purchase, key by key, in the order the platform documents them. */
export function buildPurchaseRequest({ kind, payer, reference, amount, userId, choices = {}, websiteUrl }: PurchaseBodyInput): PurchaseRequest {
  const paid = wholeAmount(amount);
  if (paid === undefined) throw new Error('Montant illisible');
  const phone = textOf(payer.phone);
  const body: PurchaseRequest = {
    [REFERENCE_KEY]: reference,
    amount: paid,
    firstname: textOf(payer.firstname),
    lastname: textOf(payer.lastname),
    email: textOf(payer.email),
  };
  if (kind === 'vote') body.phone = `${textOf(payer.callingCode)}${phone}`;
  else if (phone !== '') body.phone = `${textOf(payer.callingCode)}${phone}`;
  body.country_code = textOf(payer.countryCode);
  if (kind !== 'vote' && userId !== undefined && userId !== null) body.user_id = userId;
  for (const [key, value] of Object.entries(choices)) if (value !== undefined) body[key] = value;
  if (paid > 0) {
    body.payment_mode = 'mobile';
    body.mode_id = payer.network_id ?? null;
    body.callback_url = `${websiteUrl}${CALLBACK_PATH}`;
  }
  return body;
}

/** What the receipt receives: the body as sent, the item and choices, and the reply. */
export function receiptParams(body: PurchaseRequest, extras: Record<string, unknown>, reply: PurchaseReply) {
  return {
    ...body,
    ...extras,
    transaction: reply.transaction,
    transaction_id: reply.transaction_id,
    qrcode: reply.qrcode,
    payment_url: reply.payment_url,
    status: reply.status,
  };
}
