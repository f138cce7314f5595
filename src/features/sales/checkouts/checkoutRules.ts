import { normalize } from '../../../core/utils';
import { readAmount } from '../../workspace/api';
import type { Checkout, SalesKind, SalesTransport } from '../api';

// Decisions of the sales lists: the local search, the totals over what is shown, the date choices,
// the paid test and the labels of the cards.

const SEARCHED: Record<SalesKind, (keyof Checkout)[]> = {
  transports: ['codemei', 'transaction_id', 'user_lastname', 'user_firstname', 'user_phone', 'user_email'],
  cinemas: ['codemei', 'transaction_id', 'rate_checked', 'user_lastname', 'user_firstname', 'user_phone', 'user_email'],
  events: ['codemei', 'transaction_id', 'ticket_checked', 'user_lastname', 'user_firstname', 'user_phone', 'user_email'],
  competitions: ['codemei', 'transaction_id', 'user_lastname', 'user_firstname', 'user_phone', 'user_email'],
};

export function filterCheckouts(kind: SalesKind, checkouts: readonly Checkout[], search: string): Checkout[] {
  const wanted = normalize(search);
  if (wanted === '') return [...checkouts];
  return checkouts.filter((c) => normalize(SEARCHED[kind].map((key) => (typeof c[key] === 'string' ? c[key] : '')).join(' ')).includes(wanted));
}

/**
 * Places (or votes) and money over the paid sales shown: a pending or failed sale brought nothing in.
 * Text is converted, anything else counts 0.
 */
export function checkoutTotals(checkouts: readonly Checkout[], counted: 'nb_places' | 'vote'): { count: number; price: number } {
  return checkouts.filter((c) => isPaid(c.transaction_status)).reduce(
    (sum, c) => ({ count: sum.count + readAmount(c[counted]), price: sum.price + readAmount(c.total_price) }),
    { count: 0, price: 0 },
  );
}

const PAID = ['approved', 'successful', 'success'];
export const isPaid = (status: unknown) => typeof status === 'string' && PAID.includes(status.toLowerCase());

/** The distinct show days of an item, first appearance first; label and value are the day itself. */
export function dateChoices(dates: unknown): { label: string; value: string }[] {
  if (!Array.isArray(dates)) return [];
  const seen = new Set<string>();
  for (const date of dates) {
    const day = date && typeof date === 'object' ? (date as { ddate?: unknown }).ddate : undefined;
    if (typeof day === 'string' && day !== '') seen.add(day);
  }
  return [...seen].map((day) => ({ label: day, value: day }));
}

/** The ticket line of a sale card: the cinema rate (none when absent), the event ticket ("??" when empty). */
export function ticketLabel(kind: SalesKind, checkout: Checkout): string | undefined {
  if (kind === 'cinemas') return checkout.rate_checked || undefined;
  if (kind === 'events') return checkout.ticket_checked || '??';
  return undefined;
}

/** "name – address1 (address2), city, country", each part only when present. */
export function companyLine(company: SalesTransport['company']): string {
  if (!company) return '';
  let line = `${company.name ?? ''} – ${company.address1 ?? ''}`;
  if (company.address2) line += ` (${company.address2})`;
  if (company.city) line += `, ${company.city}`;
  if (company.country) line += `, ${company.country}`;
  return line;
}
