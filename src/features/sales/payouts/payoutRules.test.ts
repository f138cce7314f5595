/*
 * Pins down the payout rules without a screen: field checks, the life of a reference, the body
 * sent, the reading of a status and the choice of network. Time and the id maker are passed in as
 * arguments, so the limits can be tested to the millisecond. Validation and body building are
 * tested side by side, because the builder must refuse an unreadable amount even if nobody
 * validated it.
 */
import { readMode } from '../api';
import {
  AMOUNT_INVALID,
  AMOUNT_NOT_WHOLE,
  AMOUNT_TOO_LOW,
  amountAboveBalance,
  buildFeexpayPayload,
  defaultNetwork,
  EMAIL_INVALID,
  initialPayoutValues,
  keepReference,
  modeLabel,
  NAME_REQUIRED,
  payoutOutcome,
  PHONE_REQUIRED,
  requestKey,
  validatePayout,
} from './payoutRules';

/**
 * Passes all checks, so each case below changes one field and sees that field's message alone.
 */
const good = { amount: '5000', phone: '+229 97 00 00 01', fullname: 'Awa', email: '' };

describe('payout checks', () => {
  // Zero and negative amounts are invalid, other unreadable text is "not whole", and whole amounts
  // under 100 are too low. "1e3" is refused although `Number` would read it as 1000.
  it.each([
    ['', AMOUNT_INVALID],
    ['0', AMOUNT_INVALID],
    ['-5', AMOUNT_INVALID],
    ['abc', AMOUNT_NOT_WHOLE],
    ['5000,5', AMOUNT_NOT_WHOLE],
    ['5 000', AMOUNT_NOT_WHOLE],
    ['1e3', AMOUNT_NOT_WHOLE],
    ['50', AMOUNT_TOO_LOW],
    ['99', AMOUNT_TOO_LOW],
    ['100', undefined],
    ['5000', undefined],
  ])('amount %p -> %p', (amount, message) => {
    expect(validatePayout({ ...good, amount }).amount).toBe(message);
  });

  // White space alone counts as missing. An e-mail is optional, but once given it needs an @, a
  // dot in the domain and no spaces.
  it.each([
    [{ phone: '   ' }, 'phone', PHONE_REQUIRED],
    [{ fullname: ' ' }, 'fullname', NAME_REQUIRED],
    [{ email: 'awa.mirzovel.bj' }, 'email', EMAIL_INVALID],
    [{ email: 'awa@mirzovel' }, 'email', EMAIL_INVALID],
    [{ email: 'a wa@mirzovel.bj' }, 'email', EMAIL_INVALID],
    [{ email: 'awa@mirzovel.bj' }, 'email', undefined],
    [{ email: '' }, 'email', undefined],
  ])('%p gives %s %p', (change, field, message) => {
    expect(validatePayout({ ...good, ...change })[field]).toBe(message);
  });

  // The checks do not stop at the first failure, so the form can mark all the fields at once.
  it('all four rules failing give four messages', () => {
    expect(validatePayout({ amount: '', phone: '', fullname: '', email: 'x' })).toEqual({
      amount: AMOUNT_INVALID,
      phone: PHONE_REQUIRED,
      fullname: NAME_REQUIRED,
      email: EMAIL_INVALID,
    });
  });
});

describe('payout reference', () => {
  // Shared by the tests of this block and never reset; the names `uuid-1` and `uuid-2` expected
  // below rely on that test running first.
  let n = 0;
  const uuid = () => `uuid-${++n}`;
  const request = requestKey({ ...initialPayoutValues(), amount: '5000', phone: '+22997000001', fullname: 'Awa' });

  it('is made on the first press, kept for 30 s for the same request, then renewed', () => {
    const first = keepReference(undefined, 1_000, uuid, request);
    expect(first.value).toBe('PAY-uuid-1');
    expect(keepReference(first, 11_000, uuid, request)).toBe(first);
    // Made at 1,000, so this is 29,999 ms old and the very same object comes back. At 31,000 it is
    // exactly 30,000 ms old and is renewed: the limit itself is already too old.
    expect(keepReference(first, 30_999, uuid, request)).toBe(first);
    const renewed = keepReference(first, 31_000, uuid, request);
    expect(renewed.value).toBe('PAY-uuid-2');
    // The renewed reference starts its own 30 s.
    expect(renewed.madeAt).toBe(31_000);
  });

  it.each([
    ['amount', { amount: '6000' }],
    ['phone', { phone: '+22997000002' }],
    ['name', { fullname: 'Koffi' }],
    ['e-mail', { email: 'k@mirzovel.bj' }],
    ['network', { network: 'moov' }],
    ['description', { description: 'Juin' }],
  ])('a changed %s within the 30 s is another payout: a new reference', (_field, change) => {
    const base = { ...initialPayoutValues(), amount: '5000', phone: '+22997000001', fullname: 'Awa' };
    const first = keepReference(undefined, 1_000, uuid, requestKey(base));
    // Only 1 s has passed, so age cannot be the cause of the renewal. Keeping the old reference
    // would make a different payout look like a repeat.
    const next = keepReference(first, 2_000, uuid, requestKey({ ...base, ...change }));
    expect(next.value).not.toBe(first.value);
  });

  it('spaces typed in the phone do not make another request', () => {
    const base = { ...initialPayoutValues(), amount: '5000', phone: '+22997000001', fullname: 'Awa' };
    // The key is built from the phone without its spaces, the same form the body sends.
    expect(requestKey({ ...base, phone: '+229 97 00 00 01' })).toBe(requestKey(base));
  });
});

describe('amounts a number cannot hold, or above the balance', () => {
  const values = (amount: string) => ({ ...initialPayoutValues(), amount, phone: '+22997000001', fullname: 'Awa' });

  // 9007199254740993 is 2^53 + 1, which a number rounds to a neighbour, so it is refused even when
  // no balance is known; the limit named is then the largest safe integer. 400 nines would become
  // Infinity. Leading zeros are harmless, and a balance of 0 is a real limit, not a missing one.
  it.each([
    // typed, balance, error shown (undefined: it may be sent), amount the body would carry (undefined: none)
    ['5000', 10_000, undefined, 5000],
    ['10000', 10_000, undefined, 10_000],
    ['10001', 10_000, amountAboveBalance(10_000), 10_001],
    ['0010000', 10_000, undefined, 10_000],
    ['9007199254740991', undefined, undefined, 9_007_199_254_740_991],
    ['9007199254740993', undefined, amountAboveBalance(Number.MAX_SAFE_INTEGER), undefined],
    ['9007199254740993', 9_007_199_254_740_991, amountAboveBalance(9_007_199_254_740_991), undefined],
    ['99999999999999999999999', 10_000, amountAboveBalance(10_000), undefined],
    ['9'.repeat(400), 10_000, amountAboveBalance(10_000), undefined],
    ['5000', 0, amountAboveBalance(0), 5000],
  ])('%s with a balance of %p', (typed, balance, error, sent) => {
    expect(validatePayout(values(typed), balance).amount).toBe(error);
    // The builder knows no balance: 10,001 against 10,000 fails validation yet still builds. It
    // throws only where the number would differ from the text typed.
    if (sent === undefined) expect(() => buildFeexpayPayload(values(typed), 'PAY-x')).toThrow(RangeError);
    else expect(buildFeexpayPayload(values(typed), 'PAY-x').amount).toBe(sent);
  });

  it('the body never carries another number than the one typed', () => {
    // Even a leading space is refused here, so callers must pass the amount as bare digits.
    for (const typed of ['1e3', '5000,5', ' 5000', '99999999999999999999999', '9007199254740993', '9'.repeat(400)]) {
      expect(() => buildFeexpayPayload(values(typed), 'PAY-x')).toThrow(RangeError);
    }
  });
});

describe('buildFeexpayPayload', () => {
  it('gives the body in the platform order, phone without white space, mode and currency fixed', () => {
    // The phone mixes plain spaces, a tab and a non-breaking space, as pasted numbers may.
    const body = buildFeexpayPayload(
      { ...initialPayoutValues(), amount: '5000', network: 'moov', phone: ' +229\t97 00\u00a000 01 ', fullname: 'Awa H', email: '' },
      'PAY-x',
    );
    // Checked apart because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['amount', 'currency', 'network', 'phone', 'fullname', 'email', 'reference', 'description', 'mode']);
    expect(body).toEqual({
      amount: 5000,
      currency: 'XOF',
      network: 'moov',
      phone: '+22997000001',
      fullname: 'Awa H',
      email: '',
      reference: 'PAY-x',
      description: '',
      mode: 'SANDBOX',
    });
  });
});

describe('payout outcome', () => {
  // Case does not matter. A status that is unknown, empty or missing counts as failed, so an
  // unexpected word such as "processing" can never be shown as paid.
  it.each([
    ['success', 'paid'],
    ['SUCCESSFUL', 'paid'],
    ['approved', 'paid'],
    ['pending', 'waiting'],
    ['In Pending', 'waiting'],
    ['failed', 'failed'],
    ['refunded', 'failed'],
    ['', 'failed'],
    ['processing', 'failed'],
    [undefined, 'failed'],
  ])('%p -> %s', (status, outcome) => {
    expect(payoutOutcome(status)).toBe(outcome);
  });
});

describe('payout networks', () => {
  // The first is inactive and the third has no country, which the two tests below depend on.
  const modes = [
    { id: 1, mode: 'celtiis', mobile_service: 'Celtiis', active: false, country: { country: 'Bénin' } },
    { id: 2, mode: 'moov', mobile_service: 'Moov Money', active: true, country: { country: 'Bénin' } },
    { id: 3, mode: 'orange', mobile_service: 'Orange', active: true },
  ].map((m) => readMode(m)!);

  it('default to the first active mode, and keep the choice when none is active', () => {
    expect(defaultNetwork(modes, 'mtn')).toBe('moov');
    // With no active network the current choice is returned unchanged, so the field does not
    // become empty.
    expect(defaultNetwork([modes[0]], 'mtn')).toBe('mtn');
  });

  it('are labelled with their country in parentheses, or alone without one', () => {
    expect(modeLabel(modes[1])).toBe('Moov Money (Bénin)');
    expect(modeLabel(modes[2])).toBe('Orange');
  });
});
