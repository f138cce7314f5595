/*
 * Pins down the local verdict on a ticket and the merging of sales lists between phones, using
 * plain data and a fixed time. checkTicket takes a list, a selection, a QR text and a time, and
 * its outcome carries the list for the next reading, so cases with several passes feed one
 * outcome's checkouts into the next call. The merge cases then give the lists of two phones to
 * each other and expect the same result on both sides.
 */
import { localDateTime } from '../../core/utils/dates';
import { checkTicket, LIMIT_REACHED, type DoorSale, type DoorSelection } from './doorCheck';
import { applyRoomMessage, mergeRoomCheckouts } from './roomMerge';

/**
 * Date counts months from 0, so 2 is March. STAMP is derived from this same moment, so the
 * expectations on validated_at and door_passes.at do not spell out the text format of a stamp.
 */
const NOW = new Date(2026, 2, 14, 20, 5, 9); // a Saturday, local time
const STAMP = localDateTime(NOW);
/**
 * The code is typed unknown so that a case can send a number, padded text or nothing useful;
 * JSON.stringify keeps 12 and "12" distinct in the QR text.
 */
const qr = (codemei: unknown) => JSON.stringify({ codemei, transaction_id: 'MZV-X' });

// One fixture of sales for both kinds of showing (event 7, showings 71 and 72), another event's sale,
// and a coach line's sales (line 3).
const event = { id: 7, slug: 'festival', archived_at: null };
/**
 * Cases reach these sales by position as well as by code: SALES[0] is S1, checkouts[6] is S7 and
 * checkouts[7] is S8, so a sale inserted in the middle breaks them. Statuses vary in wording and
 * case: 'approved' and 'SUCCESS' can pass, while 'pending', 'Failed' and a missing status are
 * refused.
 */
const SALES: DoorSale[] = [
  { id: 1, codemei: 'S1', transaction_status: 'approved', event, event_id: 7, date_id: 71, limit_entries: 2, validated_at: null, ticket_checked: 'VIP', nb_places: 2 },
  { id: 2, codemei: 12, transaction_status: 'SUCCESS', event, date_id: '72', limit_entries: 1, validated_at: null, ticket_checked: '', nb_places: '3' },
  { id: 3, codemei: 'S3', transaction_status: 'pending', event, date_id: 71, limit_entries: 1, validated_at: null },
  { id: 4, codemei: 'S4', transaction_status: 'Failed', event, date_id: 71, limit_entries: 1, validated_at: null },
  { id: 5, codemei: 'S5', transaction_status: 'successful', event: { ...event, archived_at: '2026-03-01 10:00:00' }, date_id: 71, limit_entries: 1, validated_at: null },
  { id: 6, codemei: 'S6', transaction_status: 'approved', event, date_id: 71, limit_entries: 0, validated_at: '2026-03-14 19:00:00' },
  { id: 7, codemei: 'S7', transaction_status: 'approved', event, date_id: 71, limit_entries: 0, validated_at: null, nb_places: 1 },
  { id: 8, codemei: 'S8', transaction_status: 'approved', event, date_id: 71, limit_entries: -3, validated_at: null },
  { id: 9, codemei: 'OTHER', transaction_status: 'approved', event: { id: 8, archived_at: null }, event_id: 8, date_id: 81, limit_entries: 5, validated_at: null },
  { id: 10, transaction_status: 'approved', event, date_id: 71, limit_entries: 5, validated_at: null },
  { id: 11, codemei: 'S11', event, date_id: 71, limit_entries: 1, validated_at: null },
  { id: 12, codemei: 'S12', transaction_status: 'approved', date_id: 71, limit_entries: 1, validated_at: null, ticket_checked: 'Simple' },
  { id: 13, codemei: 'S13', transaction_status: 'approved', event, date_id: 71, limit_entries: 'abc', validated_at: '2026-03-14 18:00:00' },
];
/**
 * Leaving out the date means that no showing is chosen: S1, sold for showing 71, then passes,
 * while a date of { id: 72 } refuses it.
 */
const eventSel = (date?: DoorSelection['date']): DoorSelection => ({ kind: 'event', item: event, date });

describe('checkTicket for cinema and event tickets, rule by rule', () => {
  // The code 12 is not compared as a number: "012", "0x0C" and "1.2e1" would all convert to 12,
  // yet they are refused, while " 12 " passes in the next table. The archived event is tried with
  // its right showing, 71, so its refusal cannot come from the date rule.
  it.each([
    ['an empty reading', '', undefined, 'QR code invalide'],
    ['a text that is not JSON', 'S1', undefined, 'QR code invalide'],
    ['the digits of a bar code', '3760123456789', undefined, 'QR code invalide'],
    ['JSON without codemei', '{"code":"S1"}', undefined, 'QR code invalide'],
    ['a JSON list', '[{"codemei":"S1"}]', undefined, 'QR code invalide'],
    ['an empty code', qr(''), undefined, 'QR code invalide'],
    ['a code of no sale', qr('S99'), undefined, 'QR code invalide'],
    ['"012" for the code 12', qr('012'), undefined, 'QR code invalide'],
    ['"0x0C" for the code 12', qr('0x0C'), undefined, 'QR code invalide'],
    ['"1.2e1" for the code 12', qr('1.2e1'), undefined, 'QR code invalide'],
    ['a ticket of another event', qr('OTHER'), undefined, 'QR code invalide'],
    ['a pending sale', qr('S3'), undefined, 'QR code invalide'],
    ['a failed sale, any case', qr('S4'), undefined, 'QR code invalide'],
    ['a sale without status', qr('S11'), undefined, 'QR code invalide'],
    ['an archived event, right date', qr('S5'), { id: 71 }, 'QR code invalide'],
    ['another showing', qr('S1'), { id: 72 }, 'QR code invalide. Date incorrecte !'],
    ['used up: validated with 0 left', qr('S6'), undefined, 'Limite de passage atteinte.'],
    ['validated with a count that is no number', qr('S13'), undefined, 'Limite de passage atteinte.'],
  ])('%s: %s', (_name, text, date, message) => {
    const outcome = checkTicket(SALES, eventSel(date), text, NOW);
    expect(outcome).toEqual({ status: 'error', errorMsg: message, checkouts: SALES });
    // toEqual would accept a copy; a refusal has to hand back the very array it was given.
    expect(outcome.checkouts).toBe(SALES);
  });

  // S12 has neither a nested event nor an event_id, and that absence does not count as belonging
  // to another event. The sale for code 12 stores its showing as the text '72' while the selection
  // holds the number 72, so ids have to match across types.
  it.each([
    ['the same showing', 'S1', { id: 71 }],
    ['no showing chosen', 'S1', undefined],
    ['" 12 " for the code 12, showing id as text', ' 12 ', { id: 72 }],
    ['the number 12 for the code 12', 12, undefined],
    ['a sale without its nested event', 'S12', undefined],
  ])('passes: %s', (_name, code, date) => {
    expect(checkTicket(SALES, eventSel(date), qr(code), NOW).status).toBe('success');
  });

  it('a pass lowers the count, stamps a ticket at 0, shows its label and seats, and changes nothing else', () => {
    // S1 starts at 2 entries without a stamp. The first pass leaves 1, keeps validated_at null and
    // opens door_passes with the starting limit 2 and one pass under 'porte', the name used when
    // no phone is given. The second leaves 0 and sets validated_at, and the third is refused.
    const first = checkTicket(SALES, eventSel({ id: 71 }), qr('S1'), NOW);
    expect(first).toMatchObject({ status: 'success', errorMsg: '', successInfos: { ticket: 'VIP', seats: 2 }, code: 'S1' });
    expect(first.checkouts[0]).toEqual({ ...SALES[0], limit_entries: 1, door_passes: { limit: 2, phones: { porte: 1 }, at: STAMP } });
    expect(first.checkouts.slice(1)).toEqual(SALES.slice(1));
    // The pass must not write into its input: the other cases share SALES, and a lowered count
    // here would carry over into them.
    expect(SALES[0].limit_entries).toBe(2);

    const second = checkTicket(first.checkouts, eventSel(), qr('S1'), NOW);
    expect(second.checkouts[0]).toMatchObject({ limit_entries: 0, validated_at: STAMP });
    expect(checkTicket(second.checkouts, eventSel(), qr('S1'), NOW).errorMsg).toBe(LIMIT_REACHED);

    // Seats sent as text, an empty label.
    expect(checkTicket(SALES, eventSel(), qr(12), NOW)).toMatchObject({ successInfos: { ticket: '', seats: 3 }, code: '12' });
  });

  // A count of 0 or less does not refuse a ticket by itself; a stamp is needed too. S7 has 0 and
  // no stamp, so one pass takes it to -1 and stamps it, and the next reading is refused. S6, at 0
  // with a stamp, is refused at once, and S8 goes from -3 to -4 in the same way as S7.
  it('the 0 rule exactly: a ticket at 0 not yet validated passes once more, to -1', () => {
    const once = checkTicket(SALES, eventSel(), qr('S7'), NOW);
    expect(once.status).toBe('success');
    expect(once.checkouts[6]).toMatchObject({ limit_entries: -1, validated_at: STAMP });
    expect(checkTicket(once.checkouts, eventSel(), qr('S7'), NOW).errorMsg).toBe(LIMIT_REACHED);
    expect(checkTicket(SALES, eventSel(), qr('S8'), NOW).checkouts[7]).toMatchObject({ limit_entries: -4, validated_at: STAMP });
  });

  it('cinema tickets read their own showing id and rate label', () => {
    const cinema = { id: 4, slug: 'cine', archived_at: null };
    // The sale holds both cinema_date_id 40 and date_id 99. Showing 40 passes and 99 is refused
    // for its date, so the selection's kind decides which field is read.
    const sales = [{ codemei: 'C1', transaction_status: 'approved', cinema, cinema_date_id: 40, date_id: 99, rate_checked: 'Étudiant', nb_places: 1, limit_entries: 1, validated_at: null }];
    const sel = (date?: { id: number }): DoorSelection => ({ kind: 'cinema', item: cinema, date });
    expect(checkTicket(sales, sel({ id: 40 }), qr('C1'), NOW)).toMatchObject({ status: 'success', successInfos: { ticket: 'Étudiant', seats: 1 } });
    expect(checkTicket(sales, sel({ id: 99 }), qr('C1'), NOW).errorMsg).toBe('QR code invalide. Date incorrecte !');
    expect(checkTicket(sales, { kind: 'cinema', item: { id: 5 } }, qr('C1'), NOW).errorMsg).toBe('QR code invalide');
  });

  // The control character and the direction mark stand before otherwise valid JSON. JSON.parse
  // rejects such leading characters, and the refusal shows that they are not stripped for a second
  // try.
  it.each([
    ['10,000 characters', 'x'.repeat(10_000)],
    ['control characters', '\u0000\u0007{"codemei":"S1"}'],
    ['right-to-left marks', '\u202e{"codemei":"S1"}\u202c'],
    ['an address', 'https://mirzovel.example/ticket?codemei=S1'],
    ['JSON that is not an object', '"S1"'],
    ['a null codemei', '{"codemei":null}'],
    ['an object codemei', '{"codemei":{"id":"S1"}}'],
  ])('bad input, %s: refused', (_name, text) => {
    expect(checkTicket(SALES, eventSel(), text, NOW)).toEqual({ status: 'error', errorMsg: 'QR code invalide', checkouts: SALES });
  });

  it('sales with missing or wrongly typed members never throw', () => {
    // The null, the number and the text come before the J sales, so the lookup has to get past
    // them to find J3. J3 has a null event and still passes, as S12 does without one.
    const junk = [null, 7, 'x', [], { codemei: 'J1' }, { codemei: 'J2', transaction_status: 5, event: 'e' }, { codemei: 'J3', transaction_status: 'approved', event: null }];
    for (const code of ['J1', 'J2', 'J3']) {
      expect(() => checkTicket(junk as unknown as DoorSale[], eventSel({ id: 71 }), qr(code), NOW)).not.toThrow();
    }
    expect(checkTicket(junk as unknown as DoorSale[], eventSel(), qr('J3'), NOW).status).toBe('success');
    // S1 would pass for its event. With a null item, which useDoorRoom hands over while nothing is
    // selected, it is refused.
    expect(checkTicket(SALES, { kind: 'event', item: null }, qr('S1'), NOW).errorMsg).toBe('QR code invalide');
  });
});

describe('checkTicket for transport tickets', () => {
  const line = { id: 3, slug: 'cotonou-parakou' };
  // These sales have no limit_entries. Their hours carry seconds, and '08:30:00' has to match a
  // chosen '08:30'. T3 has a null line and is refused, unlike an event sale whose event is null.
  const trips: DoorSale[] = [
    { codemei: 'T1', transaction_status: 'approved', transport: line, transport_id: 3, day: 'samedi', hour: '08:30:00', nb_places: 2, validated_at: null },
    { codemei: 'T2', transaction_status: 'approved', transport: line, day: 'mardi', hour: '09:00:00', nb_places: '1', validated_at: null },
    { codemei: 'T3', transaction_status: 'approved', transport: null, day: 'samedi', hour: '08:30:00', nb_places: 1, validated_at: null },
    { codemei: 'T4', transaction_status: 'pending', transport: line, day: 'samedi', hour: '08:30:00', validated_at: null },
    { codemei: 'T5', transaction_status: 'approved', transport: { id: 9 }, day: 'samedi', hour: '08:30:00', validated_at: null },
  ];
  const saturday = new Date(2026, 2, 14);
  const sel = (date?: Date, hour?: string): DoorSelection => ({ kind: 'transport', item: line, date, hour });

  // A selection without a date or an hour leaves that rule out, which is how the Tuesday ticket T2
  // gets as far as the hour refusal at 08:30.
  it.each([
    ['a sale without its line', 'T3', sel(), 'QR code invalide'],
    ['a ticket of another line', 'T5', sel(), 'QR code invalide'],
    ['a pending sale', 'T4', sel(), 'QR code invalide'],
    ['a Tuesday ticket on a Saturday', 'T2', sel(saturday), 'QR code invalide. Date incorrecte !'],
    ['a 09:00 ticket at 08:30', 'T2', sel(undefined, '08:30'), 'QR code invalide. Heure incorrecte !'],
    ['the weekday before the hour', 'T2', sel(saturday, '08:30'), 'QR code invalide. Date incorrecte !'],
  ])('%s', (_name, code, selection, message) => {
    expect(checkTicket(trips, selection, qr(code), NOW)).toEqual({ status: 'error', errorMsg: message, checkouts: trips });
  });

  // 21 March comes seven days after 14 March, so both are Saturdays and T1, sold for 'samedi',
  // passes on either.
  it.each([
    ['its weekday and hour', sel(saturday, '08:30')],
    ['its weekday, whatever the calendar date', sel(new Date(2026, 2, 21))],
    ['neither a date nor an hour', sel()],
  ])('passes on %s, with the seats and no label, again at every reading', (_name, selection) => {
    const first = checkTicket(trips, selection, qr('T1'), NOW);
    expect(first).toMatchObject({ status: 'success', successInfos: { ticket: undefined, seats: 2 }, code: 'T1' });
    expect(first.checkouts[0]).toEqual({ ...trips[0], validated_at: STAMP });
    // A transport ticket is not used up by a pass: read again a minute later it succeeds, and
    // validated_at moves to the new time. The stamp therefore tells the latest pass, not the
    // first.
    const later = new Date(NOW.getTime() + 60_000);
    expect(checkTicket(first.checkouts, selection, qr('T1'), later).checkouts[0]).toMatchObject({ validated_at: localDateTime(later) });
  });

  it('takes the local weekday of the chosen date', () => {
    // 23:30 on a Saturday local time is already Sunday in UTC east of here, and still Saturday here.
    expect(checkTicket(trips, sel(new Date(2026, 2, 14, 23, 30)), qr('T1'), NOW).status).toBe('success');
  });
});

describe('mergeRoomCheckouts', () => {
  const base: DoorSale[] = [
    { id: 1, codemei: 'A', transaction_status: 'approved', limit_entries: 2, validated_at: null },
    { id: 2, codemei: 'B', transaction_status: 'approved', limit_entries: 1, validated_at: null },
    { id: 3, codemei: 'C', transaction_status: 'approved', limit_entries: 0, validated_at: '2026-03-14 18:00:00' },
  ];

  it('two phones passing different tickets at the same moment both keep both passes', () => {
    // Both phones start from base, so neither list knows of the other's pass. A stands at 1 on p1
    // and 2 on p2, B at 1 on p1 and 0 on p2; the merged list keeps the lower count of each, along
    // with B's stamp and the door_passes entry under each phone's name.
    const mine = checkTicket(base, { kind: 'event', item: { id: 1 } }, qr('A'), NOW, 'p1').checkouts;
    const theirs = checkTicket(base, { kind: 'event', item: { id: 1 } }, qr('B'), NOW, 'p2').checkouts;
    const onMine = mergeRoomCheckouts(mine, theirs);
    const onTheirs = mergeRoomCheckouts(theirs, mine);
    expect(onMine).toEqual([
      { ...base[0], limit_entries: 1, door_passes: { limit: 2, phones: { p1: 1 }, at: STAMP } },
      { ...base[1], limit_entries: 0, validated_at: STAMP, door_passes: { limit: 1, phones: { p2: 1 }, at: STAMP } },
      base[2],
    ]);
    // The order of merging must not matter, or two phones that exchanged lists would go on showing
    // different counts.
    expect(onTheirs).toEqual(onMine);
  });

  // A received count of 5 does not raise A from 2, and a null stamp does not clear C's, so an old
  // list arriving late cannot give back entries already used.
  it.each([
    ['a stale list (counts higher, stamps cleared)', [{ codemei: 'A', limit_entries: 5 }, { codemei: 'C', limit_entries: 3, validated_at: null }]],
    ['not a list', { codemei: 'A', limit_entries: 0 }],
    ['malformed sales', [null, 3, 'A', [], { limit_entries: 0 }, { codemei: '', limit_entries: 0 }, { codemei: 'A', limit_entries: 'x', validated_at: '' }]],
    ['an empty list', []],
  ])('%s changes nothing', (_name, received) => {
    // The same array has to come back, not an equal one: setSales in useDoorRoom compares by
    // identity and skips the state update when nothing changed.
    expect(mergeRoomCheckouts(base, received)).toBe(base);
  });

  it('matches codes by value, adds sales it did not have, keeps the lowest of duplicates', () => {
    // A holds 2 entries in base and arrives twice, as ' A ' with the text '1' and as 'A' with 0.
    // The lowest, 0, stands with the stamp that came with it, and the unknown D goes to the end of
    // the list.
    const merged = mergeRoomCheckouts(base, [
      { codemei: ' A ', limit_entries: '1' },
      { codemei: 'A', limit_entries: 0, validated_at: '2026-03-14 20:00:00' },
      { id: 4, codemei: 'D', limit_entries: 1, validated_at: null },
    ]);
    expect(merged).toEqual([
      { ...base[0], limit_entries: 0, validated_at: '2026-03-14 20:00:00' },
      base[1],
      base[2],
      { id: 4, codemei: 'D', limit_entries: 1, validated_at: null },
    ]);
  });

  it('a message for another room, or with no item selected, changes nothing; one for the room merges', () => {
    const message = { room: 'festival', checkouts: [{ codemei: 'B', limit_entries: 0, validated_at: STAMP }] };
    expect(applyRoomMessage(base, { ...message, room: 'concert' }, 'festival')).toBe(base);
    expect(applyRoomMessage(base, message, undefined)).toBe(base);
    // The room is right here but the message has no checkouts, and the next one is bare text
    // instead of an object; both leave the list as it was.
    expect(applyRoomMessage(base, { room: 'festival' }, 'festival')).toBe(base);
    expect(applyRoomMessage(base, 'festival', 'festival')).toBe(base);
    // B goes from 1 to 0 and takes the stamp, but gains no door_passes, since the received sale
    // brings none.
    expect(applyRoomMessage(base, message, 'festival')[1]).toEqual({ ...base[1], limit_entries: 0, validated_at: STAMP });
  });
});
