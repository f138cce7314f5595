import { isRecord } from '../../core/utils/isRecord';
import { codeKey, type DoorSale } from './doorCheck';

// What a room message (another phone) or a page of the server brings, read before it joins the door's
// list: only the fields a sale has, each of its own shape, with fixed depth and bounded sizes. The
// list is sent on to the room after each pass, so one deep or huge sale would otherwise reach the
// socket client's encoder on every phone of the room.

/** Fields of a sale kept as they are when they hold a text, a number, a boolean or null. */
const PLAIN = [
  'id',
  'codemei',
  'transaction_id',
  'transaction_status',
  'user_lastname',
  'user_firstname',
  'user_phone',
  'user_email',
  'total_price',
  'nb_places',
  'vote',
  'rate_checked',
  'ticket_checked',
  'cinema_id',
  'event_id',
  'transport_id',
  'cinema_date_id',
  'date_id',
  'date',
  'day',
  'hour',
  'limit_entries',
  'validated_at',
  'created_at',
] as const;

/** The nested item of a sale (its kind's name), read as a small record. */
const NESTED = ['cinema', 'event', 'transport'] as const;

/** Each phone's passes: see `readDoorPasses` in doorCheck. */
const PASSES = 'door_passes';

const IS_PLAIN = new Set<string>(PLAIN);
const IS_NESTED = new Set<string>(NESTED);

export const MAX_TEXT = 1000;
export const MAX_NESTED_FIELDS = 60;
/** The fields of the nested item that the door check reads: never lost to the limit above. */
const READ_FIRST = ['id', 'archived_at'];
export const MAX_PHONES = 500;
/** More sales than the relay's 1 MB can carry. */
export const MAX_SALES = 20_000;

type Plain = string | number | boolean | null;

/** A field's value when it is plain and small; `undefined` when absent; `false` when it spoils the sale. */
function plain(value: unknown): Plain | undefined | false {
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : false;
  if (typeof value === 'string') return value.length <= MAX_TEXT ? value : false;
  return false;
}

/**
 * A nested record (the sale's item): its plain fields, and the plain fields of the records it holds
 * one level down (a line's company); lists, deeper records and long texts are left out, as the door
 * reads none of them. null stays null; what is not a record, or an `id` or `archived_at` of another
 * shape (the door reads those), gives `false`.
 */
function nested(value: unknown, depth: number): Record<string, unknown> | null | false {
  if (value === null) return null;
  if (!isRecord(value)) return false;
  const out: Record<string, unknown> = {};
  for (const key of READ_FIRST) {
    const read = plain(value[key]);
    if (read === false) return false;
    if (read !== undefined) out[key] = read;
  }
  let kept = Object.keys(out).length;
  for (const key in value) {
    if (kept >= MAX_NESTED_FIELDS) break;
    // Copied into a plain object, this key would set its prototype.
    if (key === '__proto__' || key in out || !Object.prototype.hasOwnProperty.call(value, key)) continue;
    const field = value[key];
    const read = isRecord(field) ? (depth > 0 ? nested(field, depth - 1) : false) : plain(field);
    if (read === false || read === undefined) continue;
    out[key] = read;
    kept += 1;
  }
  return out;
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 1_000_000;

/** The passes of each phone on a sale: `{ limit, phones: { id: count }, at? }`. */
function passes(value: unknown): Record<string, unknown> | false {
  if (!isRecord(value) || typeof value.limit !== 'number' || !Number.isFinite(value.limit) || !isRecord(value.phones)) return false;
  const ids = Object.keys(value.phones);
  if (ids.length > MAX_PHONES) return false;
  const phones: Record<string, number> = {};
  for (const id of ids) {
    const count = value.phones[id];
    if (id === '' || id.length > 100 || !isCount(count)) return false;
    phones[id] = count;
  }
  const at = typeof value.at === 'string' && value.at !== '' && value.at.length <= 40 ? { at: value.at } : {};
  return { limit: value.limit, phones, ...at };
}

/**
 * One sale as the door keeps it, or undefined for what is not one (no code, a field of the wrong
 * shape, a text too long, a nested item too deep). Fields a sale does not have are left out.
 */
export function readDoorSale(raw: unknown): DoorSale | undefined {
  if (!isRecord(raw) || codeKey(raw.codemei) === undefined) return undefined;
  const sale: Record<string, unknown> = {};
  for (const key in raw) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
    const value = raw[key];
    if (value === undefined) continue;
    const read = IS_PLAIN.has(key) ? plain(value) : IS_NESTED.has(key) ? nested(value, 1) : key === PASSES ? passes(value) : undefined;
    if (read === false) return undefined;
    if (read !== undefined) sale[key] = read;
  }
  return sale;
}

/** The sales of a received list, each read as above; what is not a sale is dropped, never thrown on. */
export function readDoorSales(raw: unknown): DoorSale[] | undefined {
  if (!Array.isArray(raw) || raw.length > MAX_SALES) return undefined;
  const out: DoorSale[] = [];
  for (const item of raw as unknown[]) {
    const sale = readDoorSale(item);
    if (sale) out.push(sale);
  }
  return out;
}
