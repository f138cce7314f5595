import { isRecord } from '../../core/utils/isRecord';
import { localDateTime } from '../../core/utils/dates';

// The door check: one pure verdict for a code read by the camera, over the item's loaded sales.

/** A sale as the door holds it: the record as the platform (or another phone) sent it. */
export type DoorSale = { readonly [field: string]: unknown };

export type DoorKind = 'cinema' | 'event' | 'transport';

/** What the validator chose: the item, then a showing (cinema, event) or a day and an hour (transport). */
export type DoorSelection = {
  kind: DoorKind;
  item: { id?: unknown; [field: string]: unknown } | null | undefined;
  /** cinema, event: the chosen showing; transport: the chosen day. */
  date?: { id?: unknown; [field: string]: unknown } | Date | null;
  /** transport: the chosen departure "HH:MM". */
  hour?: string | null;
};

export type SuccessInfos = { ticket?: string | null; seats: number };

export type CheckOutcome = {
  status: 'success' | 'error';
  errorMsg: string;
  /** On a pass: what the scanner shows under "QR valide". */
  successInfos?: SuccessInfos;
  /** The new list on a pass; the same list on an error. */
  checkouts: readonly DoorSale[];
  /** On a pass: the matched sale's own code, for the server check. */
  code?: string;
};

export const INVALID = 'QR code invalide';
export const WRONG_DATE = 'QR code invalide. Date incorrecte !';
export const WRONG_HOUR = 'QR code invalide. Heure incorrecte !';
export const LIMIT_REACHED = 'Limite de passage atteinte.';

const NESTED: Record<DoorKind, string> = { cinema: 'cinema', event: 'event', transport: 'transport' };
const DATE_ID: Record<'cinema' | 'event', string> = { cinema: 'cinema_date_id', event: 'date_id' };
const LABEL: Record<'cinema' | 'event', string> = { cinema: 'rate_checked', event: 'ticket_checked' };
const PAID = ['approved', 'success', 'successful'];

/** French weekday names, Sunday first, as the platform writes a trip's `day`. */
export const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/**
 * A code or an id as the text it is compared by: a finite number as its digits, a text trimmed;
 * anything else (and an empty text) is no code at all and matches nothing.
 */
export function codeKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : text;
  }
  return undefined;
}

/** The `codemei` of a door QR code (a JSON object), or undefined for anything else. */
export function readDoorCode(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || Array.isArray(parsed)) return undefined;
  return codeKey(parsed.codemei);
}

/** A whole number sent as a number or as text; undefined otherwise. */
export function readCount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== false;

export const isPaidStatus = (status: unknown) => typeof status === 'string' && PAID.includes(status.toLowerCase());

/** The French weekday of a local date, lower case ("lundi"). */
export const weekdayOf = (date: Date) => WEEKDAYS[date.getDay()];

/** Whether a sale names an item other than the selected one (nested record or its `*_id`). */
function isForeign(sale: DoorSale, kind: DoorKind, itemId: string | undefined): boolean {
  const nested = sale[NESTED[kind]];
  const ids = [isRecord(nested) ? nested.id : undefined, sale[`${NESTED[kind]}_id`]];
  return ids.some((id) => id !== undefined && id !== null && codeKey(id) !== itemId);
}

/**
 * Each phone's passes on a cinema or event sale, beside `limit_entries` (which phones that know
 * nothing of them keep reading): `limit` is the count the first of these passes started from, and
 * `phones` each phone's own number of passes, which only that phone raises, so that passes made at
 * once on two phones add up when their lists meet. `at` is the latest pass's local date-time text.
 */
export type DoorPasses = { limit: number; phones: Record<string, number>; at?: string };

/** Passes counted by a caller that names no phone of its own (the door screens name theirs). */
export const UNNAMED_PHONE = 'porte';

export function readDoorPasses(value: unknown): DoorPasses | undefined {
  if (!isRecord(value) || typeof value.limit !== 'number' || !Number.isFinite(value.limit) || !isRecord(value.phones)) return undefined;
  const phones: Record<string, number> = {};
  for (const [id, count] of Object.entries(value.phones)) {
    if (typeof count === 'number' && Number.isInteger(count) && count > 0) phones[id] = count;
  }
  return { limit: value.limit, phones, ...(typeof value.at === 'string' && value.at !== '' ? { at: value.at } : {}) };
}

/** The passes of every phone together. */
export const passesOf = (counted: DoorPasses) => Object.values(counted.phones).reduce((sum, n) => sum + n, 0);

/**
 * Entries left on a cinema or event sale: its `limit_entries` (missing or not a number: none), and,
 * where phones counted their passes, never more than the counted limit less all of them (never below 0).
 */
export function entriesLeft(sale: DoorSale): number {
  const left = readCount(sale.limit_entries) ?? 0;
  const counted = readDoorPasses(sale.door_passes);
  if (!counted) return left;
  return Math.min(left, Math.max(0, counted.limit - passesOf(counted)));
}

const refuse = (checkouts: readonly DoorSale[], errorMsg: string): CheckOutcome => ({ status: 'error', errorMsg, checkouts });

/**
 * The verdict on one code read at the door. Rules, first that applies decides: not a door code, no
 * sale of the selected item with that code, (transport) no nested line, not paid, (cinema, event)
 * archived item, wrong showing or weekday, (transport) wrong hour, (cinema, event) passages used up.
 */
export function checkTicket(
  checkouts: readonly DoorSale[],
  selection: DoorSelection,
  text: unknown,
  now: Date,
  phone: string = UNNAMED_PHONE,
): CheckOutcome {
  const { kind, item } = selection;
  const code = readDoorCode(text);
  if (code === undefined || !item) return refuse(checkouts, INVALID);
  const itemId = codeKey(item.id);

  const index = checkouts.findIndex((sale) => isRecord(sale) && codeKey(sale.codemei) === code && !isForeign(sale, kind, itemId));
  if (index < 0) return refuse(checkouts, INVALID);
  const sale = checkouts[index];
  const nested = sale[NESTED[kind]];

  if (kind === 'transport') {
    if (!isRecord(nested)) return refuse(checkouts, INVALID);
    if (!isPaidStatus(sale.transaction_status)) return refuse(checkouts, INVALID);
    const day = selection.date instanceof Date && !Number.isNaN(selection.date.getTime()) ? selection.date : undefined;
    if (day && sale.day !== weekdayOf(day)) return refuse(checkouts, WRONG_DATE);
    if (selection.hour && sale.hour !== `${selection.hour}:00`) return refuse(checkouts, WRONG_HOUR);
    const updated = { ...sale, validated_at: localDateTime(now) };
    return pass(checkouts, index, updated, { ticket: undefined, seats: readCount(sale.nb_places) ?? 0 }, code);
  }

  if (!isPaidStatus(sale.transaction_status)) return refuse(checkouts, INVALID);
  if (isRecord(nested) && isSet(nested.archived_at)) return refuse(checkouts, INVALID);
  const date = selection.date && !(selection.date instanceof Date) ? selection.date : undefined;
  if (date) {
    const chosen = codeKey(date.id);
    if (chosen === undefined || codeKey(sale[DATE_ID[kind]]) !== chosen) return refuse(checkouts, WRONG_DATE);
  }
  // A count that is missing or not a number is read as none left.
  const counted = readDoorPasses(sale.door_passes);
  const left = entriesLeft(sale);
  if ((isSet(sale.validated_at) || counted) && left <= 0) return refuse(checkouts, LIMIT_REACHED);

  const after = left - 1;
  const stamp = localDateTime(now);
  const mine = counted?.phones[phone] ?? 0;
  const door_passes: DoorPasses = {
    limit: counted?.limit ?? left,
    phones: { ...counted?.phones, [phone]: mine + 1 },
    at: counted?.at !== undefined && counted.at > stamp ? counted.at : stamp,
  };
  const updated = { ...sale, limit_entries: after, door_passes, ...(after <= 0 ? { validated_at: stamp } : {}) };
  const label = sale[LABEL[kind]];
  return pass(checkouts, index, updated, { ticket: typeof label === 'string' ? label : null, seats: readCount(sale.nb_places) ?? 0 }, code);
}

function pass(checkouts: readonly DoorSale[], index: number, updated: DoorSale, successInfos: SuccessInfos, code: string): CheckOutcome {
  const next = checkouts.slice();
  next[index] = updated;
  return { status: 'success', errorMsg: '', successInfos, checkouts: next, code };
}
