/*
 * Checks the pure rules behind the verification screen with tables of inputs: which parameters are
 * accepted, which record is stored, and how long the next poll waits. The date helper is tested
 * here too, because the stored fallback stamp is built from it.
 */
import { localDateTime } from '../../../core/utils/dates';
import { nextPollDelay, readVerifyParams, recordToStore } from './verifyRules';

describe('readVerifyParams', () => {
  const user = { id: 1, email: 'a@b.bj' };

  // Only the boolean true selects the code panel; the text 'true', as a link would carry it, does
  // not.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('isOtpVerifyMode %j selects the code panel: %s', (mode, code) => {
    expect(readVerifyParams({ user, token: 't', isOtpVerifyMode: mode })).toEqual({ user, token: 't', isOtpVerifyMode: code });
  });

  it.each([
    ['no parameters', undefined],
    ['a link with texts only', { user: 'a@b.bj', token: 'abc' }],
    ['no token', { user }],
    ['an empty token', { user, token: '' }],
    ['no user', { token: 't' }],
  ])('%s → nothing to verify with', (_name, params) => expect(readVerifyParams(params)).toBeUndefined());
});

describe('recordToStore', () => {
  const routeUser = { id: 1, email: 'a@b.bj', first_name: 'Awa', email_verified_at: null };
  const now = new Date(2026, 0, 5, 9, 3, 7);

  it("stores the server's verified record when a poll brought one back", () => {
    // The polled object must come back itself, not a copy merged with the route's record, hence
    // toBe.
    const polled = { id: 1, email: 'a@b.bj', first_name: 'Awa', image: 'u/1.png', email_verified_at: '2026-01-05 08:59:00' };
    expect(recordToStore(routeUser, polled, now)).toBe(polled);
  });

  it.each([[undefined], [{ id: 1, email_verified_at: null }], [{ id: 1, email_verified_at: '' }]])(
    'falls back to the route record stamped with the device clock (polled %j)',
    (polled) => {
      // Months count from 0 in the Date constructor, so month 0 gives 01, and single digits are
      // padded.
      expect(recordToStore(routeUser, polled, now)).toEqual({ ...routeUser, email_verified_at: '2026-01-05 09:03:07' });
    },
  );
});

it('localDateTime uses the 24-hour local clock', () => {
  expect(localDateTime(new Date(2025, 11, 31, 23, 59, 0))).toBe('2025-12-31 23:59:00');
});

describe('nextPollDelay', () => {
  // With a start at 1000, a poll of 5000 ms leaves 30000 - 5000 = 25000; one of 40000 ms is
  // clamped to 0.
  it.each([
    [5000, 25000],
    [30000, 0],
    [40000, 0],
    [0, 30000],
  ])('a poll of %i ms waits %i ms', (took, wait) => expect(nextPollDelay(1000, 1000 + took)).toBe(wait));
});
