/*
 * Checks the pure rules behind the dashboard, along with the readers that turn raw answers into
 * its data. The two halves meet at the daily sales: the readers replace wrong members with empty
 * values, and the chart rules then leave out the days that cannot be read.
 */
import { readAgents, readDailySales, readSold } from '../api';
import { dayLabel, nextService, toChartPoints } from './dashboardRules';

/**
 * Takes the month from 1 to 12 and shifts it for `Date.UTC`, which counts from 0. Date and
 * formatter both use UTC, so the expected day cannot slip with the machine's zone.
 */
const frDay = (y: number, m: number, d: number) =>
  new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', timeZone: 'UTC' }).format(new Date(Date.UTC(y, m - 1, d)));

describe('toChartPoints', () => {
  // The input order is deliberately not chronological, to show that nothing is sorted. 30 February
  // matches the date pattern, but `Date.UTC` rolls it over to 2 March; the month read back then
  // differs, and the day is dropped.
  it.each<[string, { day: string; tickets: number }[], { value: number; label: string }[]]>([
    ['none', [], []],
    [
      'days in the order received, zero days kept',
      [
        { day: '2025-03-05', tickets: 12 },
        { day: '2025-01-31', tickets: 0 },
        { day: '2024-12-01', tickets: 3 },
      ],
      [
        { value: 12, label: frDay(2025, 3, 5) },
        { value: 0, label: frDay(2025, 1, 31) },
        { value: 3, label: frDay(2024, 12, 1) },
      ],
    ],
    ['a date with its time', [{ day: '2025-08-15 00:00:00', tickets: 4 }], [{ value: 4, label: frDay(2025, 8, 15) }]],
    [
      'days that are not dates left out',
      [
        { day: '', tickets: 1 },
        { day: 'hier', tickets: 2 },
        { day: '2025-02-30', tickets: 3 },
        { day: '2025-02-28', tickets: 4 },
      ],
      [{ value: 4, label: frDay(2025, 2, 28) }],
    ],
  ])('%s', (_case, sales, points) => {
    expect(toChartPoints(sales)).toEqual(points);
  });

  it('writes a two-digit day and the short French month, whatever the zone', () => {
    expect(dayLabel('2025-03-05')).toBe(frDay(2025, 3, 5));
    // Fixed texts back up the `Intl` comparison, which alone would accept the same mistake on both
    // sides. The January pattern is left open at its end because the abbreviation may carry a full
    // stop.
    expect(dayLabel('2025-03-05')).toMatch(/^05 mars$/);
    expect(dayLabel('2025-01-01')).toMatch(/^01 janv/);
  });
});

describe('answers read defensively', () => {
  // A body with a `data` record yields numbers, with 0 for whatever cannot be read; a body without
  // one yields undefined, so a missing answer is not mistaken for zero sales.
  it.each<[string, unknown, unknown]>([
    ['full figures', { data: { balance: 1200, tickets: 3, commissions_earned: 50 } }, { balance: 1200, tickets: 3, commissions_earned: 50 }],
    ['null, missing and wrongly typed figures read 0', { data: { balance: null, tickets: 'beaucoup' } }, { balance: 0, tickets: 0, commissions_earned: 0 }],
    ['figures sent as texts', { data: { balance: '1500', tickets: '7' } }, { balance: 1500, tickets: 7, commissions_earned: 0 }],
    ['no data at all keeps the screen as it was', { message: 'ok' }, undefined],
  ])('figures: %s', (_case, body, read) => {
    expect(readSold(body)).toEqual(read);
  });

  // The numeric day 4 becomes an empty text and its record stays; `toChartPoints` is what later
  // leaves it out.
  it('daily sales drop non-records and read wrong tickets as 0', () => {
    expect(readDailySales({ data: { sales: [null, 3, { day: '2025-01-02', tickets: null }, { day: 4, tickets: 2 }] } })).toEqual([
      { day: '2025-01-02', tickets: 0 },
      { day: '', tickets: 2 },
    ]);
    // A value that is not a list gives undefined, not an empty list, so it does not pass for a
    // period without sales.
    expect(readDailySales({ data: { sales: 'none' } })).toBeUndefined();
  });

  it('agents without an id are dropped; other members read as empty', () => {
    expect(readAgents({ data: { users: [{ first_name: 'Sans id' }, { id: 9, first_name: null, email: 'a@b.bj', image: '', email_verified_at: 3 }] } })).toEqual([
      { id: 9, first_name: '', last_name: '', email: 'a@b.bj', image: null, email_verified_at: null },
    ]);
  });
});

// The three cases cover a first choice, a switch between services, and a second press that clears
// the choice.
describe('service switch', () => {
  it.each([
    [null, 'cinemas', 'cinemas'],
    ['cinemas', 'events', 'events'],
    ['cinemas', 'cinemas', null],
  ] as const)('from %s, pressing %s chooses %s', (current, pressed, next) => {
    expect(nextService(current, pressed)).toBe(next);
  });
});
