import { buildPurchaseRequest, receiptParams } from './purchaseBody';
import type { PayerValues, PurchaseKind } from './types';

const payer: PayerValues = {
  firstname: 'Awa',
  lastname: 'Houngbédji',
  email: 'awa@mirzovel.test',
  countryName: 'Bénin',
  countryCode: 'BJ',
  callingCode: '229',
  network: '',
  network_id: null,
  phone: '',
};
const site = 'https://mirzovel.example';

describe('the purchase body', () => {
  it.each<[string, PurchaseKind, number, Partial<PayerValues>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'paid event, network chosen',
      'event',
      600,
      { phone: '90000001', network_id: 2 },
      { nb_places: 3, date_checked_id: 11, ticket_checked_id: 5 },
      { phone: '22990000001', nb_places: 3, user_id: 7, date_checked_id: 11, ticket_checked_id: 5, payment_mode: 'mobile', mode_id: 2, callback_url: `${site}/pay/checkout/status` },
    ],
    ['paid cinema without a network: mode_id null', 'cinema', 2000, {}, { nb_places: 1, personal_cinema_rate_id: 4 }, { nb_places: 1, user_id: 7, personal_cinema_rate_id: 4, payment_mode: 'mobile', mode_id: null, callback_url: `${site}/pay/checkout/status` }],
    ['free event: no payment keys, no phone, no ticket', 'event', 0, {}, { nb_places: 1, date_checked_id: 11, ticket_checked_id: undefined }, { nb_places: 1, user_id: 7, date_checked_id: 11 }],
    ['vote with an empty phone sends the calling code alone', 'vote', 0, {}, { votes: 2 }, { phone: '229', votes: 2 }],
    ['a "+" typed is kept behind the calling code', 'transport', 0, { phone: '+22990' }, {}, { phone: '229+22990', user_id: 7 }],
  ])('%s', (_name, kind, amount, payerPatch, choices, expected) => {
    const body = buildPurchaseRequest({ kind, payer: { ...payer, ...payerPatch }, reference: 'uuid-1', amount, userId: 7, choices, websiteUrl: site });
    expect(body).toEqual({
      'reference:': 'uuid-1',
      amount,
      firstname: 'Awa',
      lastname: 'Houngbédji',
      email: 'awa@mirzovel.test',
      country_code: 'BJ',
      ...expected,
    });
    if (amount === 0) ['payment_mode', 'mode_id', 'callback_url'].forEach((key) => expect(body).not.toHaveProperty(key));
    if (kind === 'vote') expect(body).not.toHaveProperty('user_id');
  });

  it('hands the receipt the body, the item and the reply', () => {
    const body = buildPurchaseRequest({ kind: 'event', payer, reference: 'r', amount: 0, userId: 7, websiteUrl: site });
    const params = receiptParams(body, { event: { id: 3 } }, { transaction: { codemei: 'C' }, transaction_id: 'T', qrcode: null, payment_url: null, status: 'approved' });
    expect(params).toMatchObject({ 'reference:': 'r', event: { id: 3 }, transaction_id: 'T', status: 'approved', transaction: { codemei: 'C' } });
  });
});
