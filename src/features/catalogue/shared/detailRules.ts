import { localDay } from '../../../core/utils/dates';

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

export const priceNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
