import { transportChoices } from '../catalogue/transports/transportRules';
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
    [
      'paid coach seats: the eight stop keys, the timing, the weekday and the hour as listed',
      'transport',
      13000,
      { phone: '90000001', network_id: 1 },
      transportChoices({
        day: 'mercredi',
        entry: { id: 31, times: ['07:00', '14:05'], places_available: 9 },
        time: '14:05',
        boarding: { id: 4, country: 'Bénin', city: 'Cotonou', point: 'Gare de Jonquet' },
        landing: { id: 6, country: 'Togo', city: 'Lomé', point: 'Agbalépédo' },
        seats: 2,
      }),
      {
        phone: '22990000001',
        nb_places: 2,
        user_id: 7,
        boarding_point_id: 4,
        boarding_country_checked: 'Bénin',
        boarding_city_checked: 'Cotonou',
        boarding_point_checked: 'Gare de Jonquet',
        landing_point_id: 6,
        landing_country_checked: 'Togo',
        landing_city_checked: 'Lomé',
        landing_point_checked: 'Agbalépédo',
        timing_point_id: 31,
        day_checked: 'mercredi',
        hour_checked: '14:05',
        payment_mode: 'mobile',
        mode_id: 1,
        callback_url: `${site}/pay/checkout/status`,
      },
    ],
    ['paid votes: votes, the calling code alone, no seats and no user', 'vote', 600, { network_id: 2 }, { votes: 3 }, { phone: '229', votes: 3, payment_mode: 'mobile', mode_id: 2, callback_url: `${site}/pay/checkout/status` }],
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
    if (kind === 'vote') ['user_id', 'nb_places'].forEach((key) => expect(body).not.toHaveProperty(key));
  });

  it('hands the receipt the body, the item and the reply', () => {
    const body = buildPurchaseRequest({ kind: 'event', payer, reference: 'r', amount: 0, userId: 7, websiteUrl: site });
    const params = receiptParams(body, { event: { id: 3 } }, { transaction: { codemei: 'C' }, transaction_id: 'T', qrcode: null, payment_url: null, status: 'approved' });
    expect(params).toMatchObject({ 'reference:': 'r', event: { id: 3 }, transaction_id: 'T', status: 'approved', transaction: { codemei: 'C' } });
  });
});
