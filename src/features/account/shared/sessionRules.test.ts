/*
 * Checks the rules applied to an account before a session is stored: whether its address is
 * verified, whether a stored record belongs to someone else, and whether a sign-in answer is well
 * formed.
 */
import { hasVerifiedAddress, isOtherAccount, readAuthReply } from './sessionRules';

describe('hasVerifiedAddress', () => {
  // Only a text with something besides spaces counts as a verification date; a value that is no
  // record at all gives false instead of throwing.
  it.each([
    [{ email_verified_at: '2026-01-02 10:00:00' }, true],
    [{ email_verified_at: null }, false],
    [{ email_verified_at: '' }, false],
    [{ email_verified_at: '   ' }, false],
    [{ email_verified_at: false }, false],
    [{}, false],
    [undefined, false],
    ['user', false],
  ])('%j → %s', (user, expected) => expect(hasVerifiedAddress(user)).toBe(expected));
});

describe('isOtherAccount', () => {
  // Ids are compared as texts, so "1" and 1 match. With something stored, an id missing on either
  // side counts as another account, because sameness cannot be shown.
  it.each([
    ['nothing stored', undefined, { id: 1 }, false],
    ['an empty record stored', {}, { id: 1 }, false],
    ['the same id', { id: 1, email: 'a@b.bj' }, { id: 1 }, false],
    ['the same id as text and number', { id: '1' }, { id: 1 }, false],
    ['another id', { id: 2 }, { id: 1 }, true],
    ['a stored record without id', { email: 'a@b.bj' }, { id: 1 }, true],
    ['an incoming record without id', { id: 1 }, { email: 'a@b.bj' }, true],
  ])('%s → %s', (_name, stored, incoming, expected) => expect(isOtherAccount(stored, incoming)).toBe(expected));
});

describe('readAuthReply', () => {
  const user = { id: 3, email: 'a@b.bj', email_verified_at: null };

  it('takes user, token and the mode', () => {
    expect(readAuthReply({ data: { user, token: 't', is_otp_verify_mode: false } })).toEqual({
      user,
      token: 't',
      isOtpVerifyMode: false,
    });
  });

  it('leaves the mode out when the answer lacks it', () => {
    // The key itself must be absent, not just undefined, so that a caller can tell a missing mode
    // from one that was sent.
    expect(readAuthReply({ data: { user, token: 't' } })).not.toHaveProperty('isOtpVerifyMode');
  });

  // Both a user record and a non-empty token are required; either one alone rejects the whole
  // answer.
  it.each([[undefined], [''], [{}], [{ data: null }], [{ data: { token: 't' } }], [{ data: { user: 'x', token: 't' } }], [{ data: { user } }], [{ data: { user, token: '' } }]])(
    'malformed %j → undefined',
    (body) => expect(readAuthReply(body)).toBeUndefined(),
  );
});
