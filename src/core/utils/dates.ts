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
