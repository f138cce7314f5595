/*
 * Checks the date text helpers: the line with weekday, day, month and year, the two name tables
 * and the short French day. Results are read in local time, so a bare date has two accepted
 * answers, picked through one offset measured when the suite loads, while a date-time without zone
 * has a single one. The clock is faked in the last block alone, since getLocalDateString is the
 * helper here that compares with the current year.
 */
import { dateToDayDateMonthYearToString, getDateToString, getLocalDateString, getMonthToString } from './dates';

// A bare "yyyy-MM-dd" is midnight UTC: west of UTC it is still the day before locally.
const westOfUtc = new Date(Date.UTC(2025, 6, 14)).getTimezoneOffset() > 0;

describe('dateToDayDateMonthYearToString', () => {
  it.each([
    ['2025-07-14', 'Lun, 14 Jui 2025', 'Dim, 13 Jui 2025'],
    ['2025-06-02', 'Lun, 02 Ju 2025', 'Dim, 01 Ju 2025'],
    ['2025-09-01', 'Lun, 01 Sept 2025', 'Dim, 31 Aou 2025'],
    ['2025-01-01', 'Mer, 01 Jan 2025', 'Mar, 31 Dec 2024'],
  ])('bare date %s', (input, atOrEastOfUtc, west) => {
    // At UTC-5, "2025-07-14" is 19:00 on Sunday the 13th; at UTC+1 it is 01:00 on Monday the 14th.
    expect(dateToDayDateMonthYearToString(input)).toBe(westOfUtc ? west : atOrEastOfUtc);
  });

  it.each([
    // A date-time without zone is local: the same day everywhere.
    ['2025-07-14T00:30:00', 'Lun, 14 Jui 2025'],
    ['2025-06-30T23:59:00', 'Lun, 30 Ju 2025'],
    ['2025-08-15T12:00:00', 'Ven, 15 Aou 2025'],
    ['2025-02-09T08:00:00', 'Dim, 09 Fev 2025'],
    [new Date(2025, 9, 4, 10), 'Sam, 04 Oct 2025'],
  ])('local date-time %p', (input, expected) => {
    expect(dateToDayDateMonthYearToString(input)).toBe(expected);
  });

  // The empty and unreadable texts become a Date whose time is NaN; null, undefined and {} are
  // turned away before any Date is built.
  it.each([null, undefined, '', 'not a date', {}])('gives "" for %p', (input) => {
    expect(dateToDayDateMonthYearToString(input as string)).toBe('');
  });
});

describe('name tables', () => {
  it('answers "" outside the tables', () => {
    expect([getDateToString(0), getDateToString(6), getDateToString(7), getDateToString(-1)]).toEqual([
      'dim',
      'sam',
      '',
      '',
    ]);
    // 12 is one past December's index 11, and 1.5 fails the integer test before the table is read.
    expect([getMonthToString(5), getMonthToString(6), getMonthToString(12), getMonthToString(1.5)]).toEqual([
      'ju',
      'jui',
      '',
      '',
    ]);
  });
});

describe('getLocalDateString', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['5 March of the current year', new Date(2026, 2, 5, 9), '05 mars'],
    ['5 March 2025, another year', new Date(2025, 2, 5, 9), '05 mars 2025'],
    ['a local date-time text', '2026-03-05T00:15:00', '05 mars'],
  ])('%s', (_label, input, expected) => {
    expect(getLocalDateString(input)).toBe(expected);
  });

  it('judges the year in local time', () => {
    // East of UTC this moment still belongs to 2026 in UTC, so comparing UTC years there would
    // drop the year from the first answer.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 30));
    expect(getLocalDateString(new Date(2026, 2, 5))).toBe('05 mars 2026');
    expect(getLocalDateString(new Date(2027, 2, 5))).toBe('05 mars');
  });

  it.each([null, undefined, 'nope'])('gives "" for %p', (input) => {
    expect(getLocalDateString(input)).toBe('');
  });
});
