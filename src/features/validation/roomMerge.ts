import { isRecord } from '../../core/utils/isRecord';
import { codeKey, readCount, type DoorSale } from './doorCheck';

// What a door scanner does with a sales list from another phone (or a later page from the server):
// merged sale by sale, by ticket code, so that no pass is lost when two phones pass at once.

type Seen = { limit?: number; validatedAt?: unknown };

const isStamp = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * `current` with `received` merged in: for a code both hold, `limit_entries` only goes down and a
 * set `validated_at` stays set; a sale of `received` that `current` lacks is added at the end. Entries
 * that are not records or carry no code are skipped, and a `received` that is not a list changes
 * nothing. The same array comes back when nothing changed.
 */
export function mergeRoomCheckouts(current: readonly DoorSale[], received: unknown): readonly DoorSale[] {
  if (!Array.isArray(received)) return current;

  const seen = new Map<string, Seen>();
  const fresh: DoorSale[] = [];
  const known = new Set<string>();
  for (const sale of current) {
    const key = isRecord(sale) ? codeKey(sale.codemei) : undefined;
    if (key !== undefined) known.add(key);
  }
  for (const sale of received as unknown[]) {
    if (!isRecord(sale)) continue;
    const key = codeKey(sale.codemei);
    if (key === undefined) continue;
    const entry = seen.get(key) ?? {};
    const limit = readCount(sale.limit_entries);
    if (limit !== undefined) entry.limit = entry.limit === undefined ? limit : Math.min(entry.limit, limit);
    if (entry.validatedAt === undefined && isStamp(sale.validated_at)) entry.validatedAt = sale.validated_at;
    if (!seen.has(key) && !known.has(key)) fresh.push(sale);
    seen.set(key, entry);
  }
  if (seen.size === 0) return current;

  let changed = false;
  const merged = current.map((sale) => {
    const key = isRecord(sale) ? codeKey(sale.codemei) : undefined;
    const entry = key === undefined ? undefined : seen.get(key);
    if (!entry) return sale;
    const mine = readCount(sale.limit_entries);
    const lower = entry.limit !== undefined && (mine === undefined || entry.limit < mine);
    const stamp = !isStamp(sale.validated_at) && entry.validatedAt !== undefined;
    if (!lower && !stamp) return sale;
    changed = true;
    return { ...sale, ...(lower ? { limit_entries: entry.limit } : {}), ...(stamp ? { validated_at: entry.validatedAt } : {}) };
  });
  if (fresh.length === 0) return changed ? merged : current;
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
