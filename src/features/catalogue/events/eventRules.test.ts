/*
 * Checks the pure rules behind the event and cinema screens with plain objects, so nothing is
 * rendered and no request is made. The rules that compare days take the current date as an
 * argument, and nearly all cases pass the same fixed `today`, so the results do not move with the
 * clock. Purchases are tested in two steps: a view is computed from the dates and the choice, then
 * the body keys are built from that view and the chosen ticket or rate. The remaining cases feed
 * malformed or absent lists to the readers of event extras.
 */
import type { Event, EventTicket } from '../api';
import { isSalesClosed } from '../shared/detailRules';
import { actorsLine, cinemaChoices, cinemaView } from '../cinemas/cinemaRules';
import { eventChoices, eventView, galleryOf, partnersOf } from './eventRules';

// Noon on 10 March 2026, local time: "yesterday" is 2026-03-09 whatever the zone.
const today = new Date(2026, 2, 10, 12, 0);

// Either day being before today closes the sales: an `ended_date` of 9 March closes a show still
// dated 20 March, and a `ddate` of 9 March closes one that ends on the 20th. A value that is no
// readable date, such as 'n/a', '' or 42, closes nothing, and neither does a missing date.
describe('sales closed, by local calendar day', () => {
  it.each([
    [{ ddate: '2026-03-10', ended_date: null }, false],
    [{ ddate: '2026-03-10', ended_date: '2026-03-10' }, false],
    [{ ddate: '2026-03-09', ended_date: '2026-03-20' }, true],
    [{ ddate: '2026-03-20', ended_date: '2026-03-09' }, true],
    [{ ddate: '2026-03-11', ended_date: '' }, false],
    [{ ddate: 'n/a', ended_date: 42 }, false],
    [undefined, false],
  ])('%o closed: %s', (date, closed) => expect(isSalesClosed(date, today)).toBe(closed));

  // JavaScript reads a bare '2026-03-10' as midnight UTC, which is still 9 March in zones west of
  // it. The first and last minutes of the local day pin the rule to the calendar day instead of
  // the instant.
  it('midnight of the show day is still open, wherever the device is', () => {
    expect(isSalesClosed({ ddate: '2026-03-10' }, new Date(2026, 2, 10, 0, 0))).toBe(false);
    expect(isSalesClosed({ ddate: '2026-03-10' }, new Date(2026, 2, 10, 23, 59))).toBe(false);
  });
});

const paid: EventTicket = { id: 5, title: 'Standard', price: 200 };
const free: EventTicket = { id: 6, title: 'Pass', price: 0 };
/**
 * Ids follow the position from 1, which is why the purchase cases expect `date_checked_id` 1. The
 * default day falls two days after `today`, so a date is open unless a row overrides it; the
 * spread comes last to let it.
 */
const eventOf = (dates: Partial<Event['dates'][number]>[]) => ({ dates: dates.map((d, i) => ({ id: i + 1, ddate: '2026-03-12', tickets: [], ...d })) }) as Pick<Event, 'dates'>;

describe('event choices', () => {
  // Each row gives a name, the event, the chosen ticket, the quantity and only the view members
  // that matter to it. Three paid tickets make 3 × 200 = 600. The free pass is asked for 4 times
  // but counts as 1 seat, because the quantity applies only to a price above 0. Without
  // `places_available` the count is hidden while the tickets stay on offer; a count of 0 does the
  // reverse.
  it.each<[string, Pick<Event, 'dates'>, EventTicket | null, number, Partial<ReturnType<typeof eventView>>]>([
    ['paid ticket ×3: 600 and the quantity', eventOf([{ tickets: [paid, free], places_available: 10 }]), paid, 3, { amount: 600, nbPlaces: 3, showQuantity: true, showBar: true, barLabel: 'Acheter mon ticket' }],
    ['free pass: no quantity, one seat, the pass label', eventOf([{ tickets: [paid, free] }]), free, 4, { amount: 0, nbPlaces: 1, showQuantity: false, barLabel: 'Prendre mon PASS', showPlaces: false, showTickets: true }],
    ['no tickets: free entry and the bar at once', eventOf([{ tickets: [] }]), null, 1, { noTickets: true, showBar: true, barLabel: 'Réserver une place', amount: 0 }],
    ['no places left: no tickets section, places shown', eventOf([{ tickets: [paid], places_available: 0 }]), null, 1, { showPlaces: true, showTickets: false, showBar: false }],
    ['closed: nothing to buy', eventOf([{ ddate: '2026-03-09', tickets: [paid], places_available: 5 }]), paid, 2, { closed: true, showPlaces: false, showTickets: false, showBar: false }],
    ['no dates: no bar', eventOf([]), null, 1, { date: undefined, showBar: false, showTickets: false, closed: false }],
  ])('%s', (_name, event, ticket, quantity, expected) => {
    expect(eventView(event, { datePage: 0, ticket, quantity, today })).toMatchObject(expected);
  });

  // `toEqual` treats an undefined member like an absent one, so the second case proves that no
  // ticket id is given, not that the key is missing.
  it('sends the date and ticket ids, and no ticket for a date without tickets', () => {
    const withTickets = eventView(eventOf([{ tickets: [paid] }]), { datePage: 0, ticket: paid, quantity: 2, today });
    expect(eventChoices(withTickets, paid)).toEqual({ nb_places: 2, date_checked_id: 1, ticket_checked_id: 5 });
    const none = eventView(eventOf([{ tickets: [] }]), { datePage: 0, ticket: null, quantity: 1, today });
    expect(eventChoices(none, null)).toEqual({ nb_places: 1, date_checked_id: 1, ticket_checked_id: undefined });
  });
});

describe('cinema choices', () => {
  // The rate row has id 1 but the `personal_rate` inside it has id 4, and 4 is the id the purchase
  // body must carry.
  const cinema = { dates: [{ id: 9, ddate: '2026-03-12', dtime: '20:30', places_available: 0 }], rates: [{ id: 1, personal_rate: { id: 4, rate: 2500 } }] };
  it('one seat at the chosen rate; 0 places shows "+"', () => {
    const view = cinemaView(cinema, 0, { id: 4, rate: 2500 }, today);
    expect(view).toMatchObject({ amount: 2500, placesText: '+ places', timeText: '20:30', closed: false, hasRates: true });
    expect(cinemaChoices(view, { id: 4 })).toEqual({ nb_places: 1, date_checked_id: 9, personal_cinema_rate_id: 4 });
  });
  // With no rate chosen the amount falls to 0, yet one seat is still sent.
  it('no rates and no dates: a free entry without date or rate ids', () => {
    const view = cinemaView({ dates: [], rates: [] }, 0, null, today);
    expect(view).toMatchObject({ amount: 0, placesText: '+ places', timeText: '', hasRates: false });
    expect(cinemaChoices(view, null)).toEqual({ nb_places: 1, date_checked_id: undefined, personal_cinema_rate_id: undefined });
  });
  it('joins actors stored on lines', () => expect(actorsLine('A\nB\r\nC')).toBe('A • B • C'));
});

describe('past editions and partners of an event', () => {
  // The null row must give undefined instead of vanishing, so 'b.jpg' stays at index 2. A bare
  // string is not a list and gives no pictures.
  it.each<[unknown, (string | undefined)[]]>([
    [[{ image: 'a.jpg' }, null, { image: 'b.jpg' }], ['a.jpg', undefined, 'b.jpg']],
    [[], []],
    ['a.jpg', []],
    [undefined, []],
  ])('collections %o give the pictures %o', (collections, pictures) => expect(galleryOf({ collections })).toEqual(pictures));

  // Rows are counted whatever their logo holds, so the one with a null logo still makes 2; a
  // single object outside a list counts as 0.
  it.each<[unknown, number]>([
    [[{ logo: 'x.png' }, { logo: null }], 2],
    [{ logo: 'x.png' }, 0],
    [null, 0],
  ])('partners %o count %i', (partners, count) => expect(partnersOf({ partners })).toHaveLength(count));

  it('an event not loaded yet has neither', () => {
    expect(galleryOf(undefined)).toEqual([]);
    expect(partnersOf(undefined)).toEqual([]);
  });
});
