import { performance } from 'node:perf_hooks';
import type { ServerVerdict } from '../src/features/validation/api';
import { CheckQueue } from '../src/features/validation/door/checkQueue';
import { passReading, type RoomLink } from '../src/features/validation/door/doorPass';
import { measureSales, roomMessageBytes, ROOM_MESSAGE_LIMIT } from '../src/features/validation/door/linkRules';
import { loadPages, type SalesPage } from '../src/features/validation/door/salePages';
import { checkTicket, type DoorSale, type DoorSelection } from '../src/features/validation/doorCheck';
import { mergeRoomCheckouts } from '../src/features/validation/roomMerge';

// The door's local work with 10,000 loaded sales: the verdict on one reading (median of 1,000
// scans), the whole pass handling on the screen's path (verdict, room message, server check
// handed to the queue), the merge of a list received from another phone, the room message's size,
// the number of sales at which that message passes the relay's 1 MB limit, and the load of every
// sales page with each answer held 150 ms.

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

// The whole pass as the screen runs it: the room link takes the message (none goes past 1 MB), the
// server check is handed to the queue, whose sender answers at once.
const link: RoomLink = { emit: () => {}, isLinkUp: () => true };
const checks = new CheckQueue(() => () => {});
const passed: ServerVerdict = { outcome: 'passed' };
let doorList: readonly DoorSale[] = sales;
measureSales(doorList);
const passes: number[] = [];
for (let i = 0; i < 1000; i += 1) {
  const code = `MZV${String((i * 9973) % SIZE).padStart(7, '0')}`;
  const start = performance.now();
  const { outcome } = passReading({
    sales: doorList,
    selection,
    text: JSON.stringify({ codemei: code }),
    now,
    room: event.slug,
    link,
    checks,
    checkOf: () => ({ send: () => Promise.resolve(passed) }),
  });
  passes.push(performance.now() - start);
  doorList = outcome.checkouts;
}
console.log(`door_pass_ms: ${median(passes).toFixed(3)}  # whole pass handling, ${SIZE} sales, median of 1000 (goal under 5 ms; verdict alone above)`);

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

// Every sales page of a 10,000-sale item, 100 a page, each answer held 150 ms as over a phone link.
async function loadFigure(): Promise<number> {
  const PAGE = 100;
  const pages = Math.ceil(SIZE / PAGE);
  const source = (page: number, signal: AbortSignal) =>
    new Promise<SalesPage | undefined>((resolve, reject) => {
      const abort = () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      };
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', abort);
        resolve({ items: sales.slice((page - 1) * PAGE, page * PAGE), total: SIZE, currentPage: page, lastPage: pages, nextPage: page < pages ? page + 1 : undefined });
      }, 150);
      signal.addEventListener('abort', abort);
    });
  let loaded: readonly DoorSale[] = [];
  const start = performance.now();
  await loadPages(source, (page) => {
    loaded = mergeRoomCheckouts(loaded, page);
    measureSales(loaded);
  }, new AbortController().signal);
  const ms = performance.now() - start;
  if (loaded.length !== SIZE) throw new Error(`loaded ${loaded.length} sales of ${SIZE}`);
  return ms;
}

void loadFigure().then((ms) => console.log(`door_load_ms: ${Math.round(ms)}  # ${SIZE} sales, 100 a page, every answer held 150 ms (goal at most 3000)`));
