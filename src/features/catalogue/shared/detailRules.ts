import { localDay } from '../../../core/utils/dates';
import { formatXOF } from '../../../core/utils/numbers';
import { wholeAmount } from '../../purchase/purchaseBody';

// Rules shared by the event and cinema detail screens.

export type DatedShowing = { ddate?: unknown; ended_date?: unknown };

/** Today's calendar day in local time, at its start. */
export const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * Sales are closed when the date's last day of sales, or the show's own day, lies before today,
 * compared as local calendar days; without a date they are open.
 */
export function isSalesClosed(date: DatedShowing | undefined | null, today: Date): boolean {
  if (!date) return false;
  const day = startOfToday(today).getTime();
  const ended = localDay(date.ended_date);
  if (ended && ended.getTime() < day) return true;
  const show = localDay(date.ddate);
  return show !== undefined && show.getTime() < day;
}

/** The purchase road's one price reader: whole francs of at least 0, undefined when not for sale. */
export const priceNumber = wholeAmount;

/** Shown in place of a price that cannot be read: such an item is not for sale. */
export const NOT_FOR_SALE = 'Non disponible';

/** "2 500 XOF" from the price as it will be sent, or the not-for-sale text. */
export function priceText(value: unknown, unit: string): string {
  const price = priceNumber(value);
  return price === undefined ? NOT_FOR_SALE : `${formatXOF(price)} ${unit}`;
}

export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
