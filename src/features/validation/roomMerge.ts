import { isId } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';
import { codeKey, isPaidStatus, passesOf, readCount, readDoorPasses, type DoorPasses, type DoorSale } from './doorCheck';
import { readDoorSale, readDoorSales } from './saleReader';

// What a door scanner does with a sales list from another phone (or a page from the server): merged
// sale by sale, by ticket code. The received copy replaces the sale's fields, except what would let a
// ticket in again or refuse a paid one: a paid sale stays paid, the entries keep the lower count, a
// set `validated_at` stays set, and each phone's passes keep the larger count, so that passes made
// at once on two phones add up.

// A stamp is set the way an id is: a non-empty string or a finite number.
const isStamp = isId;

/** Equal as the reader keeps them: plain values, or records of plain values one or two levels deep. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && same(a[key], b[key]));
}

/** Two phones' counts together: the earliest limit known, each phone's larger count, the latest pass. */
function joinPasses(a: DoorPasses | undefined, b: DoorPasses | undefined): DoorPasses | undefined {
  if (!a || !b) return a ?? b;
  const phones = { ...a.phones };
  for (const [id, n] of Object.entries(b.phones)) phones[id] = Math.max(phones[id] ?? 0, n);
  const at = a.at === undefined ? b.at : b.at === undefined || a.at >= b.at ? a.at : b.at;
  return { limit: Math.max(a.limit, b.limit), phones, ...(at !== undefined ? { at } : {}) };
}

/** One sale of `current` with the received copies of the same code merged in (oldest first). */
function mergeSale(mine: DoorSale, copies: readonly DoorSale[]): DoorSale {
  let next: Record<string, unknown> = { ...mine };
  let paid = isPaidStatus(mine.transaction_status) ? mine.transaction_status : undefined;
  let lowest = readCount(mine.limit_entries);
  let stamp = isStamp(mine.validated_at) ? mine.validated_at : undefined;
  let counted = readDoorPasses(mine.door_passes);
  for (const copy of copies) {
    next = { ...next, ...copy };
    if (paid === undefined && isPaidStatus(copy.transaction_status)) paid = copy.transaction_status;
    const limit = readCount(copy.limit_entries);
    if (limit !== undefined) lowest = lowest === undefined ? limit : Math.min(lowest, limit);
    if (stamp === undefined && isStamp(copy.validated_at)) stamp = copy.validated_at;
    counted = joinPasses(counted, readDoorPasses(copy.door_passes));
  }
  if (paid !== undefined) next.transaction_status = paid;
  if (counted) {
    next.door_passes = counted;
    // Written down for the phones that read only `limit_entries`.
    const left = Math.max(0, counted.limit - passesOf(counted));
    if (lowest === undefined || left < lowest) lowest = left;
    if (stamp === undefined && left <= 0 && passesOf(counted) > 0 && counted.at !== undefined) stamp = counted.at;
  }
  // The code is the key it was found by; a count or a stamp that no copy sets keeps its own form.
  next.codemei = mine.codemei;
  keep(next, 'limit_entries', lowest ?? mine.limit_entries);
  keep(next, 'validated_at', stamp ?? mine.validated_at);
  return next;
}

function keep(sale: Record<string, unknown>, key: string, value: unknown) {
  if (value === undefined) delete sale[key];
  else sale[key] = value;
}

/** Whether `mine` already has every field of `copy` as it is. */
function holds(mine: DoorSale, copy: DoorSale): boolean {
  for (const key in copy) if (!same(mine[key], copy[key])) return false;
  return true;
}

function changed(before: DoorSale, after: DoorSale): boolean {
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return true;
  return keys.some((key) => !same(before[key], after[key]));
}

/**
 * `current` with `received` merged in, sale by sale by code (see above); a sale of `received` that
 * `current` lacks is added at the end, merged with its own duplicates. `received` is read first
 * (`readDoorSales`): entries that are not sales are skipped, and one that is not a list changes
 * nothing. The same array comes back when nothing changed.
 */
export function mergeRoomCheckouts(current: readonly DoorSale[], received: unknown): readonly DoorSale[] {
  const sales = readDoorSales(received);
  if (!sales || sales.length === 0) return current;

  const copies = new Map<string, DoorSale[]>();
  for (const sale of sales) {
    const key = codeKey(sale.codemei) as string;
    const list = copies.get(key);
    if (list) list.push(sale);
    else copies.set(key, [sale]);
  }

  let moved = false;
  const known = new Set<string>();
  const merged = current.map((sale) => {
    const key = isRecord(sale) ? codeKey(sale.codemei) : undefined;
    const mine = key === undefined ? undefined : copies.get(key);
    if (key === undefined || !mine) return sale;
    known.add(key);
    // Most of a received list is what this phone holds already.
    if (mine.length === 1 && holds(sale, mine[0])) return sale;
    const next = mergeSale(sale, mine);
    if (!changed(sale, next)) return sale;
    moved = true;
    return next;
  });
  const fresh: DoorSale[] = [];
  for (const [key, list] of copies) {
    if (!known.has(key)) fresh.push(list.length === 1 ? list[0] : mergeSale(list[0], list.slice(1)));
  }
  if (fresh.length === 0) return moved ? merged : current;
  return [...merged, ...fresh];
}

/** The room a message is for and its list, or undefined for a message that is not one. */
export function readRoomMessage(message: unknown): { room: string; checkouts: unknown[] } | undefined {
  if (!isRecord(message) || typeof message.room !== 'string' || !Array.isArray(message.checkouts)) return undefined;
  return { room: message.room, checkouts: message.checkouts };
}

/** The list after a room message: merged when it is for the selected item's room, else unchanged. */
export function applyRoomMessage(current: readonly DoorSale[], message: unknown, selectedRoom: string | undefined): readonly DoorSale[] {
  const read = readRoomMessage(message);
  if (!read || !selectedRoom || read.room !== selectedRoom) return current;
  return mergeRoomCheckouts(current, read.checkouts);
}

export { readDoorSale, readDoorSales };
