import { checkTicket, entriesLeft, LIMIT_REACHED, type DoorSale, type DoorSelection } from './doorCheck';
import { mergeRoomCheckouts } from './roomMerge';

// Several phones at one door, the server out of reach: each phone is its list of sales, each pass
// sends that whole list to the others, and the lists arrive late, out of order, or twice.

const NOW = new Date(2026, 2, 14, 20, 0, 0);
const event = { id: 7, slug: 'festival', archived_at: null };
const SELECTION: DoorSelection = { kind: 'event', item: event };
const qr = (code: string) => JSON.stringify({ codemei: code });

const tickets = (count: number, entries: number): DoorSale[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    codemei: `T${i + 1}`,
    transaction_status: 'approved',
    event,
    event_id: 7,
    date_id: 71,
    limit_entries: entries,
    validated_at: null,
  }));

/** Each phone's list, and the passes it has heard of (its own and those in the lists it got), by code. */
type Phone = { id: string; sales: readonly DoorSale[]; known: Map<string, Set<number>> };
type Message = { to: number; sales: DoorSale[]; known: [string, number[]][] };

/** A small seeded generator, so that a failing order can be played again. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function door(phones: number, sales: DoorSale[]) {
  const state: Phone[] = Array.from({ length: phones }, (_, i) => ({ id: `phone-${i}`, sales, known: new Map() }));
  const inbox: Message[] = [];
  const admitted = new Map<string, number>();
  let passes = 0;

  return {
    state,
    inbox,
    admitted,
    scan(at: number, code: string) {
      const phone = state[at];
      const outcome = checkTicket(phone.sales, SELECTION, qr(code), NOW, phone.id);
      if (outcome.status === 'error') return outcome.errorMsg;
      passes += 1;
      phone.sales = outcome.checkouts;
      phone.known.set(code, new Set([...(phone.known.get(code) ?? []), passes]));
      admitted.set(code, (admitted.get(code) ?? 0) + 1);
      // What goes over the wire is JSON: each receiver gets its own copy.
      const wire = JSON.parse(JSON.stringify(phone.sales)) as DoorSale[];
      state.forEach((_, to) => to !== at && inbox.push({ to, sales: wire, known: [...phone.known].map(([c, ids]) => [c, [...ids]]) }));
      return 'QR valide';
    },
    deliver(index: number) {
      const [message] = inbox.splice(index, 1);
      const phone = state[message.to];
      phone.sales = mergeRoomCheckouts(phone.sales, message.sales);
      for (const [code, ids] of message.known) phone.known.set(code, new Set([...(phone.known.get(code) ?? []), ...ids]));
    },
    /** Entries each phone shows for a code, against what it has heard of that code's passes. */
    views(code: string) {
      return state.map((phone) => {
        const sale = phone.sales.find((s) => s.codemei === code)!;
        return { left: entriesLeft(sale), heard: phone.known.get(code)?.size ?? 0 };
      });
    },
  };
}

describe('entries left on a sale', () => {
  it.each<[string, Partial<DoorSale>, number]>([
    ['no pass counts: limit_entries as before', { limit_entries: 2 }, 2],
    ['the count left by a ticket at 0 that passed once more', { limit_entries: -1 }, -1],
    ['passes of two phones add up', { limit_entries: 1, door_passes: { limit: 2, phones: { a: 1, b: 1 } } }, 0],
    ['more passes than entries: never below 0', { limit_entries: 0, door_passes: { limit: 1, phones: { a: 1, b: 1, c: 1 } } }, 0],
    ['a lower limit_entries from a phone that does not count', { limit_entries: 0, door_passes: { limit: 3, phones: { a: 1 } } }, 0],
    ['counts that are no counts are not passes', { limit_entries: 2, door_passes: { limit: 2, phones: { a: 'x', b: -1 } } }, 2],
  ])('%s', (_name, fields, left) => {
    expect(entriesLeft({ codemei: 'T', ...fields })).toBe(left);
  });
});

describe('passes made at once on several phones add up once their lists meet', () => {
  it.each([
    ['the first phone hears first', [0, 1]],
    ['the second phone hears first', [1, 0]],
  ])('two phones, one 2-entry ticket, both pass at the same instant; %s', (_name, order) => {
    const d = door(2, tickets(1, 2));
    expect(d.scan(0, 'T1')).toBe('QR valide');
    expect(d.scan(1, 'T1')).toBe('QR valide');
    for (const to of order) d.deliver(d.inbox.findIndex((m) => m.to === to));
    expect(d.views('T1')).toEqual([
      { left: 0, heard: 2 },
      { left: 0, heard: 2 },
    ]);
    // A third reading is refused on either phone, and the phones that read only the old field agree.
    expect(d.scan(0, 'T1')).toBe(LIMIT_REACHED);
    expect(d.scan(1, 'T1')).toBe(LIMIT_REACHED);
    for (const phone of d.state) expect(phone.sales[0]).toMatchObject({ limit_entries: 0, validated_at: expect.any(String) });
  });

  it('an old list arriving after a newer one, or twice, takes no pass back', () => {
    const d = door(3, tickets(1, 3));
    d.scan(0, 'T1');
    const first = d.inbox.filter((m) => m.to === 2)[0];
    d.scan(0, 'T1');
    d.scan(1, 'T1');
    // Phone 2 hears phone 0's second list and phone 1's, then phone 0's first one, twice.
    for (const m of d.inbox.filter((m) => m.to === 2 && m !== first)) d.deliver(d.inbox.indexOf(m));
    d.inbox.push({ ...first }, { ...first });
    while (d.inbox.some((m) => m.to === 2)) d.deliver(d.inbox.findIndex((m) => m.to === 2));
    expect(d.views('T1')[2]).toEqual({ left: 0, heard: 3 });
    expect(d.scan(2, 'T1')).toBe(LIMIT_REACHED);
  });

  it.each([
    [2, 20, 2],
    [5, 40, 1],
    [5, 12, 3],
  ])('%i phones on %i tickets of %i entries, readings and lists in many orders', (phones, count, entries) => {
    const wrong: string[] = [];
    for (let seed = 1; seed <= 10; seed += 1) {
      const next = random(seed * 7919 + phones);
      const d = door(phones, tickets(count, entries));
      for (let step = 0; step < count * phones * 2; step += 1) {
        if (d.inbox.length > 0 && next() < 0.5) d.deliver(Math.floor(next() * d.inbox.length));
        else d.scan(Math.floor(next() * phones), `T${1 + Math.floor(next() * count)}`);
        // At every moment each phone counts exactly the passes it has heard of.
        if (step % 7 !== 0) continue;
        for (let t = 1; t <= count; t += 1) {
          d.views(`T${t}`).forEach((view, at) => {
            if (view.left !== Math.max(0, entries - view.heard)) wrong.push(`seed ${seed}, step ${step}, phone ${at}, T${t}`);
          });
        }
      }
      // Settled: every phone has heard every pass, and no ticket is let in beyond its entries.
      while (d.inbox.length > 0) d.deliver(Math.floor(next() * d.inbox.length));
      for (let t = 1; t <= count; t += 1) {
        const code = `T${t}`;
        const used = d.admitted.get(code) ?? 0;
        expect(d.views(code)).toEqual(d.state.map(() => ({ left: Math.max(0, entries - used), heard: used })));
        for (let at = 0; at < phones; at += 1) {
          while (d.scan(at, code) === 'QR valide') {
            while (d.inbox.length > 0) d.deliver(0);
          }
        }
        expect(d.admitted.get(code) ?? 0).toBe(Math.max(used, entries));
      }
    }
    expect(wrong).toEqual([]);
  });
});
