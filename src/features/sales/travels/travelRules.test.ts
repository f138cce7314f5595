/*
 * Checks the rules of the travels screen without rendering it: the day sent, the hour groups, the
 * search and the texts. Sample travels go through readTravel, so odd hours and missing fields
 * reach the rules in the form a server answer would give them.
 */
import { readTravel, type Travel } from './api';
import { companyLine, filterTravels, hourOf, NO_HOUR, seatsText, soldLine, travelDay, travelRows } from './travelRules';

// Run in Africa/Porto-Novo and in America/New_York (scripts/test.sh).

const travel = (id: number, hour: unknown, extra: Record<string, unknown> = {}): Travel =>
  readTravel({ id, hour, codemei: `C${id}`, transaction_id: `T${id}`, user_lastname: 'Zinsou', user_firstname: 'Aïcha', ...extra })!;

describe('the day sent', () => {
  // Times near midnight are where local and UTC days part. At UTC+1, 00:30 is still 23:30 of the
  // day before in UTC; at UTC-5, 23:45 is already 04:45 of the next day.
  it.each([
    ['just after midnight', new Date(2024, 1, 5, 0, 30), '2024-02-05'],
    ['late in the evening', new Date(2024, 1, 5, 23, 45), '2024-02-05'],
    ['the last day of a year', new Date(2024, 11, 31, 0, 5), '2024-12-31'],
    ['a leap day', new Date(2024, 1, 29, 12, 0), '2024-02-29'],
  ])('%s is the local calendar day', (_case, date, day) => {
    expect(travelDay(date)).toBe(day);
  });
});

describe('hour groups', () => {
  // Keeps only the headers; null marks a travel that continues the run above it.
  const rows = (travels: Travel[]) => travelRows(travels).map((r) => r.header);

  // In the fallback case, 25 becomes a text without minutes, and "24:10:00" fits the pattern but
  // its hour is above 23. Both give NO_HOUR and join the run opened by the missing hour.
  it.each<[string, unknown[], (string | null)[]]>([
    ['one header per run of one hour', ['08:00:00', '08:00:00', '10:30:00'], ['08:00', null, '10:30']],
    ['hours and minutes with or without seconds are one hour', ['08:00', '08:00:00', '8:00'], ['08:00', null, null]],
    ['a hour back again opens a new run (the order is the answer’s)', ['08:00:00', '10:30:00', '08:00:00'], ['08:00', '10:30', '08:00']],
    ['no hour, an unreadable one or a number share the fallback', [undefined, 'bientôt', 25, '24:10:00'], [NO_HOUR, null, null, null]],
    ['a fallback run between two hours', ['07:00:00', null, '09:15:00'], ['07:00', NO_HOUR, '09:15']],
  ])('%s', (_case, hours, headers) => {
    expect(rows(hours.map((h, i) => travel(i + 1, h)))).toEqual(headers);
  });

  it('a search that leaves only the 10:30 travels shows a 10:30 header above the first', () => {
    // Travels 1 and 2 lack the phone searched for, so travel 3 moves to index 0, where travelRows
    // sets a header without comparing.
    const all = [travel(1, '08:00:00'), travel(2, '08:00:00'), travel(3, '10:30:00', { user_phone: '+229 97' }), travel(4, '10:30:00', { user_phone: '+229 97' })];
    const shown = filterTravels(all, '229 97');
    expect(travelRows(shown).map((r) => [r.travel.id, r.header])).toEqual([
      [3, '10:30'],
      [4, null],
    ]);
  });
});

describe('texts', () => {
  // Two digits are a minimum, not a limit: 7 is padded to "07" and 120 stays whole.
  it.each([
    [0, '00 Tickets vendus'],
    [7, '07 Tickets vendus'],
    [12, '12 Tickets vendus'],
    [120, '120 Tickets vendus'],
  ])('%i travels: "%s"', (count, text) => expect(soldLine(count)).toBe(text));

  // Seats can be sent as text, and null counts as 0.
  it.each<[Travel['nb_places'], string]>([
    [3, '03'],
    [12, '12'],
    ['2', '02'],
    [null, '00'],
  ])('seats %j show %s', (places, text) => expect(seatsText(places)).toBe(text));

  it('finds by code, reference, names, phone and e-mail, case and accents ignored', () => {
    // "AICHA" matches the first name and e-mail of travel 1, and "t2" the reference T2 of travel
    // 2.
    const all = [travel(1, '08:00', { user_email: 'aicha@exemple.bj' }), travel(2, '08:00', { user_firstname: 'Koffi', user_lastname: 'Mensah' })];
    expect(filterTravels(all, 'AICHA').map((t) => t.id)).toEqual([1]);
    expect(filterTravels(all, 't2').map((t) => t.id)).toEqual([2]);
    expect(filterTravels(all, 'exemple.bj').map((t) => t.id)).toEqual([1]);
  });

  // The dash follows the name even when address1 is empty, hence "Baobab – , Cotonou" in the last
  // case.
  it.each([
    [{ address1: 'Rue 12', address2: '', city: '', country: '' }, 'Baobab – Rue 12'],
    [{ address1: 'Rue 12', address2: 'Lot 4', city: 'Cotonou', country: 'Bénin' }, 'Baobab – Rue 12 (Lot 4), Cotonou, Bénin'],
    [{ address1: '', address2: '', city: 'Cotonou', country: '' }, 'Baobab – , Cotonou'],
  ])('company line %#', (address, text) => {
    expect(companyLine({ id: 1, name: 'Baobab', logo: null, ...address })).toBe(text);
  });

  it('reads a travel without an id, with a text hour or without stops', () => {
    // The second argument is the position in the list, which replaces a missing id as "#4".
    expect(readTravel({ hour: 8, nb_places: '3' }, 4)).toMatchObject({ id: '#4', hour: '8', nb_places: '3', boarding: null });
    expect(hourOf('')).toBe(NO_HOUR);
    // A value that is not a record gives undefined, which fetchTravels filters out of its list.
    expect(readTravel('x')).toBeUndefined();
  });
});
