import { localDay, localDateTime } from '../../purchase/receipts/receiptRules';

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

/** "05 janv. 2026" */
export const shortFrenchDay = (value: unknown) =>
  localDay(value)?.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' }) ?? '';

/** "05 janv." */
export const chipFrenchDay = (value: unknown) => localDay(value)?.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' }) ?? '';

/** "05 janvier 2026" */
export const longFrenchDay = (value: unknown) =>
  localDay(value)?.toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' }) ?? '';

/** "20:30"; the day is needed only to build the moment. */
export const frenchHour = (time: unknown) =>
  localDateTime('2000-01-01', time)?.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' }) ?? '';

export const priceNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
