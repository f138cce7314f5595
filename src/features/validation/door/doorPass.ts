import { checkTicket, type CheckOutcome, type DoorSale, type DoorSelection } from '../doorCheck';
import type { CheckQueue, DoorCheck } from './checkQueue';
import { ROOM_MESSAGE_LIMIT, roomMessageBytes, type ShareTrouble } from './linkRules';

// One reading at the door, as the screen's path runs it: the verdict, the list to the room, the
// server check. Nothing here writes the whole list, and nothing stops the server check from going.

export type RoomLink = { emit: (event: string, payload?: unknown) => void; isLinkUp: () => boolean };

/** Sends the list to the room; never throws, tells what kept it from being shared. */
export function shareList(link: RoomLink | null, checkouts: readonly DoorSale[], room: string): ShareTrouble | null {
  if (!link) return 'down';
  const message = { checkouts, room };
  const bytes = roomMessageBytes(message);
  if (bytes === Infinity) return 'failed';
  if (bytes > ROOM_MESSAGE_LIMIT) return 'too_long';
  try {
    link.emit('send_room_message', message);
  } catch {
    return 'failed';
  }
  return link.isLinkUp() ? null : 'down';
}

export type Reading = {
  sales: readonly DoorSale[];
  selection: DoorSelection;
  text: string | undefined;
  now: Date;
  /** The selected item's room, when it has one. */
  room: string | undefined;
  link: RoomLink | null;
  checks: Pick<CheckQueue, 'due'>;
  /** The server check of a passed code. */
  checkOf: (code: string) => DoorCheck;
  /** This phone's name in each sale's pass counts. */
  phone?: string;
};

/** The verdict, and on a pass what became of the room message (undefined: no room to tell). */
export function passReading({ sales, selection, text, now, room, link, checks, checkOf, phone }: Reading): { outcome: CheckOutcome; trouble?: ShareTrouble | null } {
  const outcome = checkTicket(sales, selection, text, now, phone);
  if (outcome.status === 'error') return { outcome };
  let trouble: ShareTrouble | null | undefined;
  try {
    if (room) trouble = shareList(link, outcome.checkouts, room);
  } catch {
    trouble = 'failed';
  }
  if (outcome.code) checks.due(checkOf(outcome.code));
  return { outcome, trouble };
}
