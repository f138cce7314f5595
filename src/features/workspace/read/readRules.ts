import { dateToDayDateMonthYearToString } from '../../../core/utils';
import { localDay, localDayText } from '../../../core/utils/dates';

// Decisions of the read-only item views: how days, hours, places and dates are written.

/** "LUNDI - MARDI": a timetable entry's days. */
export const timingDays = (days: readonly string[]) => days.join(' - ').toUpperCase();

/** "18h30" from "18:30", "18:30:00" or a date-time; "" when no hour can be read. */
export function hourMinute(value: string | null | undefined): string {
  const m = typeof value === 'string' ? /(\d{1,2}):(\d{2})/.exec(value) : null;
  return m ? `${m[1].padStart(2, '0')}h${m[2]}` : '';
}

/** The hour of a showing: its `dtime`, else the hour written in `ddate`. */
export const showHour = (ddate: string | null, dtime: string | null) => hourMinute(dtime) || hourMinute(ddate);

/** A place count, "#non_défini" when absent or 0. */
export function placesText(value: number | string | null): string {
  if (value === null) return '#non_défini';
  const n = Number(value);
  return n === 0 ? '#non_défini' : String(value);
}

/** "Lun, 14 Jui 2025" for a day; "" when unreadable. */
export const dayText = (value: string | null | undefined) => {
  const day = localDay(value);
  return day ? dateToDayDateMonthYearToString(day) : '';
};

/** The sales deadline of a programme's showing, "#" without one. */
export const deadlineText = (value: string | null) => (value ? dayText(value) || '#' : '#');

/** The names of the cast, one text whose CR LF become ", ". */
export const actorsText = (actors: string) => actors.replace(/\r\n/g, ', ');

/** A showing of today or later (by the device's calendar day) still shows its tickets. */
export function isUpcoming(ddate: string | null, now = new Date()): boolean {
  return typeof ddate === 'string' && ddate.slice(0, 10) >= localDayText(now);
}
