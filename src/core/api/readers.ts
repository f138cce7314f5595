import { isRecord } from '../utils/isRecord';

// The one kit every feature's api.ts reads answers with: each reader takes whatever came over the wire
// and gives a value of its type, never throws and never passes an object on where text is drawn.

/** Text as it is drawn: a string, a finite number written out, else "". */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A string as it came; anything else, a number too, as "" (names, links, addresses held as strings). */
export const stringOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A non-empty string as it came, else null (a number too). */
export const stringOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Text, or null when there is none to draw (missing, empty or not text). */
export const textOrNull = (value: unknown): string | null => {
  const read = text(value);
  return read === '' ? null : read;
};

/** A record id: a finite number or a non-empty string. */
export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The `data` record of an envelope, or undefined. */
export const dataOf = (body: unknown): Record<string, unknown> | undefined =>
  isRecord(body) && isRecord(body.data) ? body.data : undefined;

/** One field of an envelope's `data`. */
export const dataField = (body: unknown, key: string): unknown => dataOf(body)?.[key];

/** A list read item by item, the unreadable items dropped; undefined when the value is not a list. */
export const listOf = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : undefined;
