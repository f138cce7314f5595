/*
 * Tests that pin the purchase body key by key and check that one price gives the same amount on
 * the ticket row, on the pay button and in the body sent. The first group feeds
 * buildPurchaseRequest a table of purchases, then passes a body on to receiptParams. The second
 * takes raw prices through priceText, eventView, payButtonText and buildPurchaseRequest, then
 * checks the same reading for cinema, coach and vote prices.
 */
import type { Event, EventTicket } from '../catalogue/api';
import { cinemaView } from '../catalogue/cinemas/cinemaRules';
import { votePrice } from '../catalogue/competitions/candidateRules';
import { eventView } from '../catalogue/events/eventRules';
import { priceText } from '../catalogue/shared/detailRules';
import { seatAmount, transportChoices } from '../catalogue/transports/transportRules';
import { payButtonText } from './payerRules';
import { buildPurchaseRequest, receiptParams, wholeAmount } from './purchaseBody';
import type { PayerValues, PurchaseKind } from './types';

/**
 * Base payer that each row of the first table patches. The phone is empty and network_id is null,
 * so a row that sets neither shows how a missing number and a missing network are sent.
 */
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
  // Columns: title, kind, amount, payer patch, choices, and the expected keys beyond the common
  // ones. A paid row such as 600 must list payment_mode, mode_id and callback_url; a row with
  // amount 0 lists none of them. An undefined choice, like ticket_checked_id in the free event,
  // must not reach the body.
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
    // The patch is spread last so that it overrides the base payer: phone "90000001" replaces "",
    // and with the calling code 229 in front the body carries "22990000001".
    const body = buildPurchaseRequest({ kind, payer: { ...payer, ...payerPatch }, reference: 'uuid-1', amount, userId: 7, choices, websiteUrl: site });
    // The colon is part of the key "reference:", the value of REFERENCE_KEY, so it has to stay in
    // the expected object.
    expect(body).toEqual({
      'reference:': 'uuid-1',
      amount,
      firstname: 'Awa',
      lastname: 'Houngbédji',
      email: 'awa@mirzovel.test',
      country_code: 'BJ',
      ...expected,
    });
    // toEqual treats a key holding undefined as if it were absent, so the absence of the payment
    // keys is checked on its own.
    if (amount === 0) ['payment_mode', 'mode_id', 'callback_url'].forEach((key) => expect(body).not.toHaveProperty(key));
    // The call above passes userId 7 for votes too, so this proves that the builder itself drops
    // it for that kind.
    if (kind === 'vote') ['user_id', 'nb_places'].forEach((key) => expect(body).not.toHaveProperty(key));
  });

  it('hands the receipt the body, the item and the reply', () => {
    const body = buildPurchaseRequest({ kind: 'event', payer, reference: 'r', amount: 0, userId: 7, websiteUrl: site });
    // receiptParams lays the extras and then five reply fields over the body, so on a shared key
    // the reply wins. Here no key is shared, and "reference:" and the event come through
    // unchanged.
    const params = receiptParams(body, { event: { id: 3 } }, { transaction: { codemei: 'C' }, transaction_id: 'T', qrcode: null, payment_url: null, status: 'approved' });
    expect(params).toMatchObject({ 'reference:': 'r', event: { id: 3 }, transaction_id: 'T', status: 'approved', transaction: { codemei: 'C' } });
  });
});

describe('one price reader: the price shown is the price sent', () => {
  // Noon on 10 March 2026, local time (months count from 0), two days before the event date
  // 2026-03-12. Fixing it keeps that date in the future whatever day the tests run.
  const today = new Date(2026, 2, 10, 12, 0);
  // The space that fr-FR puts between thousands is not a plain one and can differ with the locale
  // data, so the expected texts are built with Intl instead of being typed as "2 500".
  const grouped = (n: number) => new Intl.NumberFormat('fr-FR').format(n);
  // The cast lets a ticket carry prices of the wrong type, such as "abc" or NaN, past the
  // compiler.
  const ticketFor = (price: unknown) => ({ id: 5, title: 'Standard', price }) as EventTicket;
  const eventFor = (ticket: EventTicket) => ({ dates: [{ id: 11, ddate: '2026-03-12', tickets: [ticket] }] }) as Pick<Event, 'dates'>;

  // price, what the ticket row shows, then the pay button and the amount posted (null: not for sale).
  it.each<[unknown, string, string | null, number | null]>([
    [-500, 'Non disponible', null, null],
    ['abc', 'Non disponible', null, null],
    ['5 000', 'Non disponible', null, null],
    [1.5, 'Non disponible', null, null],
    [0.4, 'Non disponible', null, null],
    [Number.NaN, 'Non disponible', null, null],
    [0, '0 XOF', 'Payer 0 XOF', 0],
    ['0', '0 XOF', 'Payer 0 XOF', 0],
    [null, '0 XOF', 'Payer 0 XOF', 0],
    ['2500', `${grouped(2500)} XOF`, `Payer ${grouped(2500)} XOF`, 2500],
    ['2500.00', `${grouped(2500)} XOF`, `Payer ${grouped(2500)} XOF`, 2500],
    [2500, `${grouped(2500)} XOF`, `Payer ${grouped(2500)} XOF`, 2500],
  ])('%p shows %p', (price, shown, button, sent) => {
    expect(priceText(price, 'XOF')).toBe(shown);
    const ticket = ticketFor(price);
    // With this ticket chosen and a quantity of 1, view.amount is the unit price, which is what
    // lets it be compared with the sent column directly.
    const view = eventView(eventFor(ticket), { datePage: 0, ticket, quantity: 1, today });
    expect(view.forSale).toBe(sent !== null);
    // A ticket that is not for sale offers no purchase bar, so no payer form opens for it.
    expect(view.showBar).toBe(sent !== null);
    if (sent === null) {
      expect(wholeAmount(price)).toBeUndefined();
      // Number turns "abc" and "5 000" into NaN, while -500, 1.5 and 0.4 stay as they are. The
      // builder reads the amount again through wholeAmount and throws for each of them, so a
      // refused price cannot become a body even if the view is bypassed.
      expect(() => buildPurchaseRequest({ kind: 'event', payer, reference: 'r', amount: Number(price), websiteUrl: site })).toThrow();
      // Leaving here also narrows sent to a number for the comparison with 0 below.
      return;
    }
    expect(payButtonText(view.amount)).toBe(button);
    const body = buildPurchaseRequest({ kind: 'event', payer, reference: 'r', amount: view.amount, userId: 7, websiteUrl: site });
    expect(body.amount).toBe(sent);
    // "0" and null both end as amount 0 and carry no payment_mode; "2500" ends as 2500 and does.
    expect('payment_mode' in body).toBe(sent > 0);
  });

  it('every kind reads its price the same way', () => {
    expect(cinemaView({ dates: [], rates: [] }, 0, { id: 4, rate: 1.5 }, today)).toMatchObject({ forSale: false });
    expect(cinemaView({ dates: [], rates: [] }, 0, { id: 4, rate: '2500' }, today)).toMatchObject({ forSale: true, amount: 2500 });
    // seatAmount multiplies the seats by the price read: 3 seats at "2500" make 7500. An
    // unreadable or negative price gives undefined instead of NaN or a negative total, and a
    // missing price counts as 0.
    expect(seatAmount(3, 'abc')).toBeUndefined();
    expect(seatAmount(3, -500)).toBeUndefined();
    expect(seatAmount(3, '2500')).toBe(7500);
    expect(seatAmount(2, undefined)).toBe(0);
    // 0.4 must not be rounded down to a free vote: the rate is undefined and the label says it is
    // unavailable.
    expect(votePrice({ rate_vote: 0.4 }, null)).toMatchObject({ rate: undefined, label: 'Non disponible' });
    expect(votePrice({ rate_vote: '200' }, null)).toMatchObject({ rate: 200, label: '200 XOF' });
  });
});
