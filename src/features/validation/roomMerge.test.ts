/*
 * Checks how a sales list from another phone joins this phone's list, from the raw message to the
 * verdict at the door. Sales are built as plain records, passed through the reader or the merge,
 * and the result is either compared field by field or handed to `checkTicket`. The first group
 * covers two copies of one sale and which value wins; the second covers what the reader drops,
 * trims or keeps before a merge. Many assertions use `toBe`, because the merge promises to return
 * the same array when nothing changed.
 */
import { checkTicket, INVALID, type DoorSale, type DoorSelection } from './doorCheck';
import { applyRoomMessage, mergeRoomCheckouts } from './roomMerge';
import { MAX_TEXT, readDoorSale, readDoorSales } from './saleReader';

const NOW = new Date(2026, 2, 14, 20, 0, 0);
const event = { id: 7, slug: 'festival', title: 'Festival', archived_at: null };
/**
 * With no `date` chosen, the showing check is skipped, so verdicts here depend on payment,
 * archiving and entries.
 */
const SELECTION: DoorSelection = { kind: 'event', item: event };
const qr = (code: string) => JSON.stringify({ codemei: code });

/**
 * Pending by default, so a test that expects a pass must override `transaction_status`. `fields`
 * is spread last and wins over the defaults.
 */
const sale = (fields: Partial<DoorSale> = {}): DoorSale => ({
  id: 1,
  codemei: 'A',
  transaction_status: 'pending',
  user_lastname: 'Houénou',
  event,
  event_id: 7,
  date_id: 71,
  limit_entries: 2,
  validated_at: null,
  ...fields,
});

describe('a received copy of a sale', () => {
  // Columns: fields of the held sale, fields of the received copy, fields expected to differ from
  // the held sale afterwards. In the text row, `readCount` turns '0' into 0 and min(2, 0) gives 0,
  // so the merged count is a number even though the copy sent text.
  it.each<[string, Partial<DoorSale>, Partial<DoorSale>, Partial<DoorSale>]>([
    ['paid since this phone loaded it: paid', {}, { transaction_status: 'approved' }, { transaction_status: 'approved' }],
    ['paid in capitals: paid', {}, { transaction_status: 'SUCCESS' }, { transaction_status: 'SUCCESS' }],
    ['still pending while this phone holds it paid: stays paid', { transaction_status: 'approved' }, { transaction_status: 'pending' }, { transaction_status: 'approved' }],
    ['with a higher count: the lower count stays', { limit_entries: 1 }, { limit_entries: 2 }, { limit_entries: 1 }],
    ['with a lower count, as text: the lower count', {}, { limit_entries: '0' }, { limit_entries: 0 }],
    ['with validated_at cleared: stays set', { validated_at: '2026-03-14 19:00:00' }, { validated_at: null }, { validated_at: '2026-03-14 19:00:00' }],
    ['validated: set', {}, { validated_at: '2026-03-14 19:30:00' }, { validated_at: '2026-03-14 19:30:00' }],
    ['with its event archived since', {}, { event: { ...event, archived_at: '2026-03-14 19:00:00' } }, { event: { ...event, archived_at: '2026-03-14 19:00:00' } }],
    ['with the buyer corrected', {}, { user_lastname: 'Houenou' }, { user_lastname: 'Houenou' }],
  ])('%s', (_name, mine, theirs, expected) => {
    const current = [sale(mine)];
    const merged = mergeRoomCheckouts(current, [sale(theirs)]);
    // Built on the held sale, so a field that changes without being listed in `expected` fails the
    // row.
    expect(merged[0]).toEqual({ ...sale(mine), ...expected });
  });

  it('a ticket paid after this phone loaded passes once the room says so', () => {
    const mine = [sale()];
    expect(checkTicket(mine, SELECTION, qr('A'), NOW).errorMsg).toBe(INVALID);
    // The third argument must equal the message's `room`; otherwise the list comes back unmerged
    // and the ticket stays refused.
    const merged = applyRoomMessage(mine, { room: 'festival', checkouts: [sale({ transaction_status: 'approved' })] }, 'festival');
    expect(checkTicket(merged, SELECTION, qr('A'), NOW).status).toBe('success');
  });

  it('the same list back, or an older one, changes nothing', () => {
    const current = [sale({ transaction_status: 'approved', limit_entries: 1, validated_at: null })];
    expect(mergeRoomCheckouts(current, JSON.parse(JSON.stringify(current)))).toBe(current);
    // This copy differs (pending, 2 entries), so it does go through the full merge; the paid
    // status and the lower count 1 are then put back, the result equals the held sale, and the
    // original array is returned.
    expect(mergeRoomCheckouts(current, [sale({ limit_entries: 2 })])).toBe(current);
  });

  it('a phone that reloaded from the server after another pass does not count that pass twice', () => {
    // Phone 1 passes once on a 2-entry ticket, and the server counts it; phone 2 then loads 1 entry left.
    const loaded = [sale({ transaction_status: 'approved' })];
    const first = checkTicket(loaded, SELECTION, qr('A'), NOW, 'p1').checkouts;
    const later = [sale({ transaction_status: 'approved', limit_entries: 1 })];
    // Both lists say 1 entry left, and the first also carries limit 2 with one pass by p1. The
    // merge takes min(1, 2 - 1) = 1; subtracting p1's pass from the reloaded count as well would
    // give 0 and refuse the second entry.
    const onSecond = mergeRoomCheckouts(later, first);
    expect(checkTicket(onSecond, SELECTION, qr('A'), NOW, 'p2').status).toBe('success');
  });

  it('a list from a phone that knows nothing of the pass counts still lowers the entries', () => {
    const mine = checkTicket([sale({ transaction_status: 'approved', limit_entries: 3 })], SELECTION, qr('A'), NOW, 'p1').checkouts;
    const old = [sale({ transaction_status: 'approved', limit_entries: 1 })];
    // The pass leaves 2 entries (3 - 1) and the old list says 1, so `limit_entries` drops to 1.
    // The pass counts stay as they were, since the copy brings none, and `entriesLeft` then takes
    // the smaller of 1 and 2.
    expect(mergeRoomCheckouts(mine, old)[0]).toMatchObject({ limit_entries: 1, door_passes: { limit: 3, phones: { p1: 1 } } });
  });
});

describe('what a room message brings is read before it joins the list', () => {
  // Nested by loops to 8,000 levels, so that a reader that followed every level would show it; the
  // real one stops at a fixed depth.
  let deep: unknown = 'fond';
  for (let i = 0; i < 8000; i += 1) deep = { x: deep };
  let deepList: unknown = [];
  for (let i = 0; i < 8000; i += 1) deepList = [deepList];

  // Each row spoils the whole sale, not just the field. That is stricter than `readDoorPasses`,
  // which merely leaves out a count such as -1. The 501 phones are one more than `MAX_PHONES`.
  it.each<[string, unknown]>([
    ['no code', { id: 2, transaction_status: 'approved' }],
    ['an empty code', { codemei: '  ' }],
    ['a code that is a record', { codemei: { id: 'B' } }],
    ['a list for a nested event', { codemei: 'B', event: [event] }],
    ['a nested event whose archive stamp is a record', { codemei: 'B', event: { id: 7, archived_at: { at: 'hier' } } }],
    ['a field that is a list 8,000 deep', { codemei: 'B', limit_entries: deepList }],
    ['a status that is a record', { codemei: 'B', transaction_status: { value: 'approved' } }],
    ['a text past the limit', { codemei: 'B', user_email: 'x'.repeat(MAX_TEXT + 1) }],
    ['pass counts that are not counts', { codemei: 'B', door_passes: { limit: 2, phones: { p1: -1 } } }],
    ['pass counts with a deep phone', { codemei: 'B', door_passes: { limit: 2, phones: { p1: deep } } }],
    ['pass counts of too many phones', { codemei: 'B', door_passes: { limit: 2, phones: Object.fromEntries(Array.from({ length: 501 }, (_, i) => [`p${i}`, 1])) } }],
    ['not a record', ['B']],
  ])('a sale with %s is dropped', (_name, raw) => {
    expect(readDoorSale(raw)).toBeUndefined();
    const current = [sale()];
    expect(mergeRoomCheckouts(current, [raw])).toBe(current);
  });

  // Inside a nested item, unfit fields are left out and the sale survives, unlike a long text at
  // the top level. In the second row `a` is one level down, so its plain `d` stays while its
  // record `b` goes.
  it.each<[string, unknown, unknown]>([
    ['8,000 levels', deep, { x: {} }],
    ['a list and three levels', { id: 7, dates: [{ id: 71 }], a: { b: { c: 1 }, d: 2 } }, { id: 7, a: { d: 2 } }],
    ['a text past the limit', { id: 7, title: 'x'.repeat(MAX_TEXT + 1) }, { id: 7 }],
  ])('a nested event holding %s keeps what fits', (_name, nestedEvent, kept) => {
    expect(readDoorSale({ codemei: 'B', event: nestedEvent })).toEqual({ codemei: 'B', event: kept });
  });

  it('a nested event with many fields keeps its id and archive stamp', () => {
    // `id` and `archived_at` come after the 100 other fields on purpose: they survive only because
    // the reader takes them first. They use 2 of the 60 places, leaving 58 for f0 to f57.
    const many = { ...Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`f${i}`, i])), id: 7, archived_at: '2026-03-01 10:00:00' };
    const read = readDoorSale({ codemei: 'B', event: many });
    expect(read?.event).toMatchObject({ id: 7, archived_at: '2026-03-01 10:00:00', f0: 0 });
    expect(Object.keys(read?.event as object)).toHaveLength(60);
  });

  it('keeps only the fields a sale has, with its nested item and pass counts', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, as a message off the wire could; written
    // in an object literal it would set the prototype instead.
    const raw = {
      ...sale({ transaction_status: 'approved' }),
      codemei: 'B',
      transport: { id: 3, slug: 'ligne', company: { id: 1, name: 'ATT' } },
      door_passes: { limit: 2, phones: { p1: 1 }, at: '2026-03-14 19:00:00', extra: { deep } },
      password: 'secret',
      user: { id: 1 },
      cinema: JSON.parse('{"id": 4, "__proto__": {"archived_at": null}}'),
    };
    const read = readDoorSale(raw);
    expect(read).toEqual({
      ...sale({ transaction_status: 'approved' }),
      codemei: 'B',
      transport: { id: 3, slug: 'ligne', company: { id: 1, name: 'ATT' } },
      cinema: { id: 4 },
      door_passes: { limit: 2, phones: { p1: 1 }, at: '2026-03-14 19:00:00' },
    });
    // `toEqual` does not compare prototypes, so this separately shows that the `__proto__` key was
    // skipped rather than assigned.
    expect(Object.getPrototypeOf(read?.cinema)).toBe(Object.prototype);
  });

  it('one bad sale in a list is dropped, the others join; a message that is not a list changes nothing', () => {
    const current: DoorSale[] = [];
    // B is dropped for its list in a plain field, while E stays with its event cut to one inner
    // level.
    const bad = [{ codemei: 'B', limit_entries: deepList }, { codemei: 'E', event: deep }, sale({ codemei: 'C' })];
    const merged = applyRoomMessage(current, { room: 'festival', checkouts: bad }, 'festival');
    expect(merged).toEqual([{ codemei: 'E', event: { x: {} } }, sale({ codemei: 'C' })]);
    // What joined can go back to the room: it survives the wire again.
    expect(() => JSON.stringify({ room: 'festival', checkouts: merged })).not.toThrow();
    // Here `checkouts` is a record, so `readRoomMessage` gives undefined and no merge starts.
    expect(applyRoomMessage(current, { room: 'festival', checkouts: deep }, 'festival')).toBe(current);
    // One sale above `MAX_SALES` refuses the list as a whole; it is not cut to the limit.
    expect(readDoorSales(Array.from({ length: 20_001 }, (_, i) => ({ codemei: `X${i}` })))).toBeUndefined();
  });

  it('a sale added from a message passes as any other', () => {
    const merged = mergeRoomCheckouts([], [sale({ codemei: 'D', transaction_status: 'approved', limit_entries: 1 })]);
    expect(checkTicket(merged, SELECTION, qr('D'), NOW)).toMatchObject({ status: 'success', code: 'D' });
  });
});
