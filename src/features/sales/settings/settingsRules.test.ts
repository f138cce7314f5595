/*
 * Checks the pure decisions behind the settings forms, without a screen or a server: option lists,
 * delay changes, card masking, the entry limit and the write method. Raw records first pass
 * through `readKindConfig`, as the rules expect its result and not the server's own shape.
 */
import { readKindConfig } from '../api';
import {
  choosePeriodic,
  durationOptions,
  editMaskedCard,
  fillEntries,
  maskCard,
  methodFor,
  MONTH_OPTIONS,
  networkOptions,
  yearOptions,
} from './settingsRules';

it('months run 01— Jan to 12— Dec; years from this year plus 49 down to 2000', () => {
  expect(MONTH_OPTIONS[0]).toEqual({ label: '01— Jan', value: '01' });
  expect(MONTH_OPTIONS[11]).toEqual({ label: '12— Dec', value: '12' });
  // A fixed date keeps the result the same in any year: 2026 + 49 = 2075, and 2075 down to 2000
  // makes 76 entries.
  const years = yearOptions(new Date(2026, 5, 1));
  expect(years).toHaveLength(76);
  expect(years[0].value).toBe('2075');
  expect(years[75].value).toBe('2000');
});

// Only a delay above the new unit's maximum is dropped: 30 does not fit the 24 hours and becomes
// 0, while 24 just fits and stays.
it.each([
  ['days', 30, 'hours', 0],
  ['hours', 12, 'days', 12],
  ['days', 24, 'hours', 24],
  ['', 0, 'days', 0],
])('from %s with %i, choosing %s leaves the delay %i', (from, duration, to, kept) => {
  expect(choosePeriodic({ archive_periodic: from, archive_duration: duration }, to)).toEqual({ archive_periodic: to, archive_duration: kept });
});

it('offers 24 delays for hours or no unit and 30 for days, labelled on two digits', () => {
  expect(durationOptions('')).toHaveLength(24);
  expect(durationOptions('hours')).toHaveLength(24);
  expect(durationOptions('days')).toHaveLength(30);
  expect(durationOptions('days')[0]).toEqual({ label: '01', value: '1' });
});

// A stored 0 is a real limit and must not turn into "1", so only a missing or empty value counts
// as none. An object is no limit either and falls back to "1".
it.each([
  [null, '1'],
  [{ archive_periodic: 'days', archive_duration: 3 }, '1'],
  [{ maximum_entries: 0 }, '0'],
  [{ maximum_entries: 4 }, '4'],
  [{ maximum_entries: '7' }, '7'],
  [{ maximum_entries: { x: 1 } }, '1'],
])('the limit of %p shows as %p', (raw, shown) => {
  expect(fillEntries(readKindConfig(raw))).toBe(shown);
});

it('a loaded record is changed with PUT, none is made with POST', () => {
  // Even an empty object counts as a record; only null leads to POST.
  expect(methodFor(readKindConfig({}))).toBe('put');
  expect(methodFor(null)).toBe('post');
});

// A number of four digits or fewer is hidden whole, since its last four would reveal all of it.
it.each([
  ['4242424242424242', '••••••••••••4242'],
  ['1234', '••••'],
  ['', ''],
])('card %p shows as %p', (number, shown) => {
  expect(maskCard(number)).toBe(shown);
});

it('the first edit of a masked number keeps only what is typed after it', () => {
  expect(editMaskedCard('••••4242', '••••42425')).toBe('5');
  // Deleting a digit breaks the match with the mask, so the field is emptied and no dots are left
  // in the value.
  expect(editMaskedCard('••••4242', '••••424')).toBe('');
});

it('networks are those of the first country of that name, case aside; none for an unknown one', () => {
  const countries = [
    { country: 'Bénin', country_code: 'BJ', calling_code: '229', modes: [{ id: 11, mobile_service: 'MTN' }] },
    { country: 'Togo', country_code: 'TG', calling_code: '228', modes: [] },
  ];
  // `value` is text for the dropdown, and `id` keeps the type the server gave.
  expect(networkOptions(countries, 'BÉNIN')).toEqual([{ label: 'MTN', value: '11', id: 11 }]);
  expect(networkOptions(countries, 'Togo')).toEqual([]);
  expect(networkOptions(countries, 'Mali')).toEqual([]);
});
