// The realtime link as the door scanners tell it: a silent loss would let a ticket in twice.

/** Socket.IO's default message limit on the server side. */
export const ROOM_MESSAGE_LIMIT = 1_000_000;
// The event name and the packet's own framing travel with the list.
const FRAMING = 64;

export type ShareTrouble = 'down' | 'too_long';

export const LINK_DOWN = 'Liaison temps réel coupée : les passages ne sont pas partagés avec les autres téléphones.';
export const NOT_SHARED_DOWN = 'Dernier passage non partagé : liaison temps réel coupée.';
export const NOT_SHARED_TOO_LONG = 'Dernier passage non partagé : la liste des ventes est trop longue pour la liaison temps réel.';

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

/** The size of a room message on the wire, in bytes. */
export const roomMessageBytes = (message: unknown) => utf8Length(JSON.stringify(message)) + FRAMING;

/** Whether the relay takes the message (a longer one would be refused and drop the link). */
export const roomMessageFits = (message: unknown) => roomMessageBytes(message) <= ROOM_MESSAGE_LIMIT;

/** The line a scanner shows about the link, or null while all is well. */
export function linkNotice(up: boolean, trouble: ShareTrouble | null): string | null {
  if (trouble === 'too_long') return NOT_SHARED_TOO_LONG;
  if (!up) return trouble === 'down' ? NOT_SHARED_DOWN : LINK_DOWN;
  return null;
}
