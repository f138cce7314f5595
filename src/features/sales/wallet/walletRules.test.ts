/*
 * Checks the wallet's rules as plain functions, without rendering: the effect of an accepted
 * payout, the page asked, the chips, the service switch, the reading of server data and the dates.
 * Test payouts are built with readPayout, so the rules receive the same normalised records as in
 * the app. Most cases are tables whose last column or columns hold the expected result.
 */
import { readPayout, readSold } from '../api';
import { afterPayout, chipTone, pageToAsk, payoutDate, toggleService } from './walletRules';

/**
 * Shared by the payout cases; afterPayout returns a copy when figures move, so no case affects the
 * next.
 */
const figures = { balance: 20000, tickets: 12, commissions_earned: 3000 };
/**
 * The ! holds because an id is given; without one readPayout returns undefined, as tested further
 * down.
 */
const payout = (status: string, amount: number | null = 5000) => readPayout({ id: 9, status, amount, external_reference: null })!;

describe('after an accepted payout', () => {
  // Starting from 20000 and 3000, a paid 5000 gives 15000 and 8000. 'SUCCESS' moves the figures
  // too, although its chip is plain: the paid check ignores case and the chip does not.
  it.each([
    ['success', 15000, 8000],
    ['approved', 15000, 8000],
    ['SUCCESS', 15000, 8000],
    ['pending', 20000, 3000],
    ['in pending', 20000, 3000],
    ['failed', 20000, 3000],
    ['refunded', 20000, 3000],
  ])('%s: balance %i, earned %i; the payout heads the history', (status, balance, earned) => {
    // An older row is needed to show that the new payout goes in front of it and does not replace
    // it.
    const older = payout('success');
    const out = afterPayout(figures, [older], payout(status));
    expect(out.figures).toEqual({ ...figures, balance, commissions_earned: earned });
    expect(out.history.map((p) => p.status)).toEqual([status, 'success']);
  });

  it('a paid payout without an amount moves nothing', () => {
    // A null amount counts as 0 and fails the test for more than 0, so the figures come back
    // unchanged.
    expect(afterPayout(figures, [], payout('success', null)).figures).toEqual(figures);
  });
});

it.each([
  ['success', 'paid'],
  ['successful', 'paid'],
  ['approved', 'paid'],
  ['pending', 'waiting'],
  ['in pending', 'waiting'],
  ['refunded', 'closed'],
  ['failed', 'closed'],
  ['SUCCESS', 'plain'],
  ['Pending', 'plain'],
  ['', 'plain'],
])('chip of %p is %s', (status, tone) => {
  expect(chipTone(status)).toBe(tone);
});

// A missing next page gives undefined, which makes the hook load nothing, while a missing previous
// page falls back to 1. No direction means the current page again, or 1 before any answer. The
// const assertion keeps the directions as literals that fit the Direction type.
it.each([
  ['next', { current: 1, next: 2 }, 2],
  ['next', { current: 3 }, undefined],
  ['prev', { current: 2, prev: 1 }, 1],
  ['prev', { current: 1 }, 1],
  [undefined, { current: 2, next: 3, prev: 1 }, 2],
  [undefined, {}, 1],
] as const)('direction %p with %p asks page %p', (direction, paging, page) => {
  expect(pageToAsk(direction, paging)).toBe(page);
});

it('the same service again returns to all services', () => {
  expect(toggleService(null, 'cinemas')).toBe('cinemas');
  expect(toggleService('cinemas', 'cinemas')).toBeNull();
  expect(toggleService('cinemas', 'events')).toBe('events');
});

it('reads figures and payouts with missing or wrongly typed members as absent', () => {
  // The string '12' is not converted to a number: it reads as 0, like a missing figure.
  expect(readSold({ balance: '12', tickets: null })).toEqual({ balance: 0, tickets: 0, commissions_earned: 0 });
  expect(readSold('x')).toBeUndefined();
  expect(readPayout({ id: 3, status: 5, amount: 'x', created_at: 12 })).toEqual({
    id: 3,
    external_reference: null,
    status: '',
    amount: null,
    created_at: null,
  });
  expect(readPayout({ status: 'success' })).toBeUndefined();
});

it('shows a payout date as day, short month and year in French', () => {
  // Built from local parts, month 0 being January, so the expected day does not depend on the time
  // zone the tests run in.
  const expected = new Date(2026, 0, 5, 9, 15).toLocaleDateString('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });
  expect(payoutDate('2026-01-05 09:15:00')).toBe(expected);
  expect(payoutDate('pas une date')).toBe('');
  expect(payoutDate(null)).toBe('');
});
