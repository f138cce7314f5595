import { performance } from 'node:perf_hooks';
import { checkTicket, type DoorSale, type DoorSelection } from '../src/features/validation/doorCheck';
import { roomMessageBytes, ROOM_MESSAGE_LIMIT } from '../src/features/validation/door/linkRules';
import { mergeRoomCheckouts } from '../src/features/validation/roomMerge';

// The door's local work with 10,000 loaded sales: the verdict on one reading (median of 1,000
// scans), the merge of a list received from another phone, the room message's size, and the
// number of sales at which that message passes the relay's 1 MB limit.

const SIZE = 10_000;
const event = { id: 7, slug: 'festival-des-masques', title: 'Festival des Masques', city: 'Porto-Novo', address: 'Place Jayin', archived_at: null };

/** A sale as the platform sends one, with the nested event and the buyer's fields. */
function sale(i: number): DoorSale {
  return {
    id: i + 1,
    codemei: `MZV${String(i).padStart(7, '0')}`,
    transaction_id: `MZV-${(i * 7919).toString(36).toUpperCase()}-${i}`,
    transaction_status: i % 10 === 6 ? 'pending' : 'approved',
    user_lastname: 'Houénou',
    user_firstname: 'Sèdjro',
    user_phone: '+229 01 97 12 34 56',
    user_email: `sedjro.houenou${i}@exemple.bj`,
    total_price: 5000,
    nb_places: 1 + (i % 4),
    ticket_checked: 'Grand public',
    date_id: 71 + (i % 2),
    event_id: 7,
    event,
    limit_entries: 1 + (i % 3),
    validated_at: null,
    created_at: '2026-03-14 18:00:00',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const sales = Array.from({ length: SIZE }, (_, i) => sale(i));
const selection: DoorSelection = { kind: 'event', item: event, date: { id: 71 } };
const now = new Date();

const scans: number[] = [];
let list: readonly DoorSale[] = sales;
for (let i = 0; i < 1000; i += 1) {
  // Codes spread over the whole list, the worst near its end.
  const code = `MZV${String((i * 9973) % SIZE).padStart(7, '0')}`;
  const start = performance.now();
  const outcome = checkTicket(list, selection, JSON.stringify({ codemei: code }), now);
  scans.push(performance.now() - start);
  list = outcome.checkouts;
}
console.log(`door verdict, ${SIZE} sales: ${median(scans).toFixed(3)} ms (median of 1000 scans; goal under 2 ms)`);

const merges: number[] = [];
for (let i = 0; i < 50; i += 1) {
  const theirs = checkTicket(sales, selection, JSON.stringify({ codemei: `MZV${String(i * 97).padStart(7, '0')}` }), now).checkouts;
  const start = performance.now();
  mergeRoomCheckouts(list, theirs);
  merges.push(performance.now() - start);
}
console.log(`room list merge, ${SIZE} sales: ${median(merges).toFixed(2)} ms (median of 50)`);

const bytes = roomMessageBytes({ checkouts: list, room: event.slug });
console.log(`room message, ${SIZE} sales: ${bytes} bytes`);
const perSale = bytes / SIZE;
let limit = Math.floor(ROOM_MESSAGE_LIMIT / perSale);
while (roomMessageBytes({ checkouts: sales.slice(0, limit + 1), room: event.slug }) <= ROOM_MESSAGE_LIMIT) limit += 1;
while (limit > 0 && roomMessageBytes({ checkouts: sales.slice(0, limit), room: event.slug }) > ROOM_MESSAGE_LIMIT) limit -= 1;
console.log(`room message passes 1 MB at: ${limit + 1} sales (the relay keeps Socket.IO's default limit)`);
