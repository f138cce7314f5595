// The realtime link as the door scanners tell it: a silent loss would let a ticket in twice.

/** Socket.IO's default message limit on the server side. */
export const ROOM_MESSAGE_LIMIT = 1_000_000;
// The event name and the packet's own framing travel with the list.
const FRAMING = 64;

export type ShareTrouble = 'down' | 'too_long' | 'failed';

export const LINK_DOWN = 'Liaison temps réel coupée : les passages ne sont pas partagés avec les autres téléphones.';
export const NOT_SHARED_DOWN = 'Dernier passage non partagé : liaison temps réel coupée.';
export const NOT_SHARED_TOO_LONG = 'Dernier passage non partagé : la liste des ventes est trop longue pour la liaison temps réel.';
export const NOT_SHARED_FAILED = "Dernier passage non partagé : la liste des ventes n'a pas pu être envoyée.";

/** "2 contrôles en attente d'envoi au serveur." */
export const waitingChecks = (count: number) =>
  `${count} contrôle${count > 1 ? 's' : ''} en attente d'envoi au serveur.`;

/** UTF-8 length of a text, without an encoder (not every phone engine has one). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The written length of a value, or Infinity when it cannot be written (too deep, a cycle). */
function writtenLength(value: unknown): number {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 4 : utf8Length(text);
  } catch {
    return Infinity;
  }
}

// A sale is written once: a pass or a merge makes new records only for the sales it changes.
const saleLengths = new WeakMap<object, number>();

function saleLength(sale: unknown): number {
  if (typeof sale !== 'object' || sale === null) return writtenLength(sale);
  const known = saleLengths.get(sale);
  if (known !== undefined) return known;
  const length = writtenLength(sale);
  saleLengths.set(sale, length);
  return length;
}

/** Measures the sales not measured yet (new pages, lists of other phones), off the pass's path. */
export function measureSales(sales: readonly unknown[]): void {
  for (let i = 0; i < sales.length; i += 1) saleLength(sales[i]);
}

const isRoomMessage = (message: unknown): message is { checkouts: readonly unknown[]; room: string } =>
  typeof message === 'object' &&
  message !== null &&
  Array.isArray((message as { checkouts?: unknown }).checkouts) &&
  typeof (message as { room?: unknown }).room === 'string' &&
  Object.keys(message).length === 2;

/**
 * The size of a room message on the wire, in bytes (Infinity when it cannot be written). A room
 * message is summed sale by sale, each sale measured once, so that a pass does not write the list.
 */
export function roomMessageBytes(message: unknown): number {
  if (!isRoomMessage(message)) return writtenLength(message) + FRAMING;
  const { checkouts, room } = message;
  // {"checkouts":[ ... ],"room":"..."}
  let bytes = 14 + 9 + writtenLength(room) + 1;
  for (let i = 0; i < checkouts.length; i += 1) bytes += saleLength(checkouts[i]) + (i > 0 ? 1 : 0);
  return bytes + FRAMING;
}

/** Whether the relay takes the message (a longer one would be refused and drop the link). */
export const roomMessageFits = (message: unknown) => roomMessageBytes(message) <= ROOM_MESSAGE_LIMIT;

const NOT_SHARED: Record<ShareTrouble, string> = { down: NOT_SHARED_DOWN, too_long: NOT_SHARED_TOO_LONG, failed: NOT_SHARED_FAILED };

/** The lines a scanner shows about the link and the waiting checks, or null while all is well. */
export function linkNotice(up: boolean, trouble: ShareTrouble | null, waiting = 0): string | null {
  const lines: string[] = [];
  if (trouble && (trouble !== 'down' || !up)) lines.push(NOT_SHARED[trouble]);
  else if (!up) lines.push(LINK_DOWN);
  if (waiting > 0) lines.push(waitingChecks(waiting));
  return lines.length > 0 ? lines.join('\n') : null;
}
