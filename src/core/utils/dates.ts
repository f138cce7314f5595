import { capitalizeFirstLetter } from './text';

const WEEKDAYS = ['dim', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam'];
const MONTHS = ['jan', 'fev', 'mar', 'avr', 'mai', 'ju', 'jui', 'aou', 'sept', 'oct', 'nov', 'dec'];

/** Short French weekday, 0 = Sunday; "" outside the table. */
export function getDateToString(index: number): string {
  return (Number.isInteger(index) && WEEKDAYS[index]) || '';
}

/** Short French month, 0 = January; "" outside the table. */
export function getMonthToString(index: number): string {
  return (Number.isInteger(index) && MONTHS[index]) || '';
}

export type DateInput = Date | string | number | null | undefined;

/**
 * The platform's own date reader: a bare "yyyy-MM-dd" is midnight UTC, a date-time
 * without zone is local time. Null, other types and unreadable texts give undefined.
 */
export function readDate(value: DateInput): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'string' || typeof value === 'number') date = new Date(value);
  else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "Lun, 14 Jui 2025", in local time; "" for a date that cannot be read. */
export function dateToDayDateMonthYearToString(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const weekday = capitalizeFirstLetter(getDateToString(date.getDay()));
  const month = capitalizeFirstLetter(getMonthToString(date.getMonth()));
  return `${weekday}, ${day} ${month} ${date.getFullYear()}`;
}

/** "05 mars", with the year when it is not the current one; "" for a date that cannot be read. */
export function getLocalDateString(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  const otherYear = date.getFullYear() !== new Date().getFullYear();
  return date.toLocaleDateString('fr-FR', {
    day: '2-digit',
    month: 'short',
    ...(otherYear ? { year: 'numeric' } : {}),
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" (optionally with a time after it) as that calendar day in local time, so no zone moves it. */
export function localDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A "yyyy-MM-dd" day and an "HH:MM" time together, in local time. */
export function dayAndTime(day: unknown, time: unknown): Date | undefined {
  const date = localDay(day);
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time.trim()) : null;
  if (!date || !match) return undefined;
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** "yyyy-MM-dd" of a moment's local calendar day. */
export const localDayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The device's local date and time as "yyyy-MM-dd HH:mm:ss". */
export const localDateTime = (date: Date): string =>
  `${localDayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** "05 janv. 2026" for a moment. */
export const shortFrenchDate = (date: Date): string =>
  date.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });

/** "05 janv. 2026" for a "yyyy-MM-dd" day; "" when unreadable. */
export const frenchDay = (day: unknown): string => {
  const date = localDay(day);
  return date ? shortFrenchDate(date) : '';
};

/** "20:30" of a day and its "HH:MM" time; "" when unreadable. */
export const frenchTime = (day: unknown, time: unknown): string =>
  dayAndTime(day, time)?.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' }) ?? '';

/** "05 janv." for a "yyyy-MM-dd" day. */
export const chipFrenchDay = (day: unknown): string => localDay(day)?.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' }) ?? '';

/** "05 janvier 2026" for a "yyyy-MM-dd" day. */
export const longFrenchDay = (day: unknown): string =>
  localDay(day)?.toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' }) ?? '';

/** "20:30" of an "HH:MM" time; the day only builds the moment. */
export const frenchHour = (time: unknown): string => frenchTime('2000-01-01', time);
