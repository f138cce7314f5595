/*
 * Pins the pure decisions behind a purchase with small tables of inputs and expected results,
 * without rendering a screen or sending a request. The cases follow a purchase through: when
 * status polling goes on or ends, what the payer lists show, which addresses may open as a payment
 * page, and what a receipt prints. Nothing is shared between the groups, so a failing row points
 * at one rule.
 */
import { readEnv } from '../../core/config/env';
import { afterPoll, isFinalWord, needsSecondPass, statusView } from './checkoutRules';
import { filterCountries, filterNetworks, flagOf } from './payerRules';
import { isAllowedPaymentAddress } from './paymentPage';
import { isInAppReceipt, isSvgQrcode, purchaseTotal, receiptTitle, ticketCode } from './receipts/receiptRules';

describe('polling decisions', () => {
  // Two limits meet here: polls start 10 s apart, so the wait is 10 s less the poll's own length
  // and never below 0, and a run ends at 120 s exactly. The first row sits at 125 s to prove that
  // a final word outranks the timeout.
  it.each([
    ['a final word ends the run, even in the last poll', { word: 'approved', now: 125000 }, { next: 'final' }],
    ['a poll of 3 s waits 7 s', { word: 'pending', pollStartedAt: 10000, now: 13000 }, { next: 'poll', waitMs: 7000 }],
    ['a poll of 12 s is followed at once', { word: 'pending', pollStartedAt: 10000, now: 22000 }, { next: 'poll', waitMs: 0 }],
    ['120 s after the start times out', { word: 'pending', pollStartedAt: 115000, now: 120000 }, { next: 'timeout' }],
    ['a stopped hook ends the run', { word: '', running: false }, { next: 'stop' }],
  ])('%s', (_name, input, expected) => {
    // The row's input is spread last, so each row names only the values that differ from a running
    // poll with every clock at 0.
    expect(afterPoll({ running: true, runStartedAt: 0, pollStartedAt: 0, now: 0, ...input })).toEqual(expected);
  });

  it.each([
    ['SUCCESS', true],
    ['Successful', true],
    ['approved', true],
    ['FAILED', true],
    ['pending', false],
    ['refused', false],
    [42, false],
  ])('"%s" is final: %s', (word, final) => expect(isFinalWord(word)).toBe(final));

  // The third argument says whether a second pass was already asked for. Case does not count, and
  // two paid words such as "successful" and "approved" agree, so neither leads to another request.
  it('a pass answer asks for one more pass only with another final word, once', () => {
    expect(needsSecondPass('approved', 'failed', false)).toBe(true);
    expect(needsSecondPass('approved', 'failed', true)).toBe(false);
    expect(needsSecondPass('approved', 'APPROVED', false)).toBe(false);
    expect(needsSecondPass('successful', 'approved', false)).toBe(false);
    expect(needsSecondPass('approved', 'pending', false)).toBe(false);
  });

  // The rows fix the precedence: checking hides everything, then success, then timeout, and
  // failure is what remains.
  it.each([
    [{ checking: true, success: true, isTimeOut: true }, 'checking'],
    [{ checking: false, success: true, isTimeOut: true }, 'success'],
    [{ checking: false, success: false, isTimeOut: true }, 'timeout'],
    [{ checking: false, success: undefined, isTimeOut: false }, 'failure'],
  ])('%o shows %s', (state, view) => expect(statusView(state)).toBe(view));
});

describe('payer lists', () => {
  const countries = [
    { id: 1, country: 'Bénin', country_code: 'BJ', calling_code: '229' },
    { id: 3, country: "Côte d'Ivoire", country_code: 'CI', calling_code: '225' },
  ];
  // The second row holds its country_id as text on purpose, to mix both id forms in one list.
  const modes = [
    { id: 1, country_id: 1, mobile_service: 'MTN', mode: 'mtn' },
    { id: 2, country_id: '1', mobile_service: 'Moov', mode: 'moov' },
    { id: 3, country_id: 3, mobile_service: 'Wave', mode: 'wave_ci' },
  ];
  // A search ignores accents and case, and also looks at codes: "22" is found in 229 and 225, "ci"
  // only in the country code.
  it.each([
    ['cote', ['CI']],
    ['BENIN', ['BJ']],
    ['22', ['BJ', 'CI']],
    ['ci', ['CI']],
  ])('country search "%s"', (search, codes) => expect(filterCountries(countries, search).map((c) => c.country_code)).toEqual(codes));

  // A null country narrows nothing, so only the search applies.
  it('networks of the chosen country, an id as text counting as the number, then the search', () => {
    expect(filterNetworks(modes, 1, '').map((m) => m.id)).toEqual([1, 2]);
    expect(filterNetworks(modes, null, 'wave').map((m) => m.id)).toEqual([3]);
    expect(filterNetworks(modes, '1', 'moo').map((m) => m.id)).toEqual([2]);
  });

  it('draws a flag from a two-letter code only', () => {
    expect(flagOf('bj')).toBe('🇧🇯');
    expect(flagOf('BEN')).toBe('');
  });
});

describe('payment page allow-list', () => {
  const env = (overrides: Record<string, string>) => readEnv({ APP_ENV: 'development', API_BASE_URL: 'http://127.0.0.1:4010', PAYMENT_HOSTS: 'feexpay.me', ...overrides });
  // A host must be feexpay.me or end in it after a dot, over https and without a user name. Plain
  // http passes only for the local address, and only in development.
  it.each([
    ['https://checkout.feexpay.me/pay/1', {}, true],
    ['https://feexpay.me/pay', {}, true],
    ['http://checkout.feexpay.me/pay', {}, false],
    ['https://feexpay.me.evil.example/pay', {}, false],
    ['https://user:pw@feexpay.me/pay', {}, false],
    ['http://127.0.0.1:4010/feexpay/pay/abc', {}, true],
    ['http://127.0.0.1:4010/feexpay/pay/abc', { APP_ENV: 'production' }, false],
    ['javascript:alert(1)', {}, false],
    ['not an address', {}, false],
  ])('%s %o -> %s', (address, overrides, allowed) => expect(isAllowedPaymentAddress(address, env(overrides), 'web')).toBe(allowed));
});

describe('receipt rules', () => {
  // A total of '0' counts as absent, so the route amount decides. Cinema never reaches the amount.
  it.each([
    ['event', null, 0, 'Réservation effectuée'],
    ['event', null, '0', 'Réservation effectuée'],
    ['event', null, 600, 'Paiement confirmé'],
    ['event', { total_price: 600 }, 0, 'Paiement confirmé'],
    ['event', { total_price: '0' }, 0, 'Réservation effectuée'],
    ['cinema', null, 0, 'Paiement confirmé'],
  ] as const)('%s, final %o, amount %s: %s', (kind, tx, amount, title) => expect(receiptTitle(kind, tx, amount)).toBe(title));

  it('takes the ticket code from the pass, else from the purchase reply', () => {
    expect(ticketCode({ codemei: 'PASS' }, { codemei: 'FIRST' })).toBe('PASS');
    expect(ticketCode(null, { codemei: 'FIRST' })).toBe('FIRST');
    expect(ticketCode(null, 'x')).toBe('');
    expect(purchaseTotal({ total_price: 'abc' }, 300)).toBe(300);
  });

  it.each([
    ['https://x/qr.svg', true],
    ['qrcodes/a.svg', true],
    ['qrcodes/a.SVG', false],
    ['qrcodes/a.png', false],
  ])('%s drawn as SVG: %s', (qr, svg) => expect(isSvgQrcode(qr)).toBe(svg));

  // The mere presence of `id` marks a link, even beside a complete purchase record.
  it.each([
    [{ id: '12' }, false],
    [{ id: '12', event: { id: 12 }, transaction_id: 'T', status: 'approved' }, false],
    [{ event: { id: 12 }, transaction_id: 'T' }, true],
    [{ event: { id: 12 }, transaction_id: '' }, false],
    [{ event: 'x', transaction_id: 'T' }, false],
  ])('%o comes from an in-app purchase: %s', (params, inApp) => expect(isInAppReceipt(params, 'event')).toBe(inApp));
});
