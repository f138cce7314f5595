/*
 * Checks the badge test against a frozen clock, so that offsets from NOW land exactly on the edges
 * of the window.
 */
import { isNewVue } from './isNewVue';

const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('isNewVue', () => {
  // Hours are truncated toward zero before the comparison: -24.5 becomes -24 and passes, while
  // exactly -25 fails. The window is therefore open just short of 25 hours on both sides.
  it.each([
    ['now', 0, true],
    ['24 h 30 min ago', -24.5 * HOUR, true],
    ['just under 25 h ago', -(25 * HOUR - 1), true],
    ['25 h ago', -25 * HOUR, false],
    ['24 h 59 min ahead', 24.99 * HOUR, true],
    ['25 h ahead', 25 * HOUR, false],
    ['a week ago', -7 * 24 * HOUR, false],
  ])('%s gives %p', (_label, offset, expected) => {
    expect(isNewVue(new Date(NOW + offset).toISOString())).toBe(expected);
  });

  it('reads Date objects and time stamps too', () => {
    expect(isNewVue(new Date(NOW - HOUR))).toBe(true);
    expect(isNewVue(NOW - 30 * HOUR)).toBe(false);
  });

  it.each([null, undefined, '', 'hier', {}])('is false for %p', (input) => {
    expect(isNewVue(input as string)).toBe(false);
  });
});
