/*
 * Checks the catalogue's filters, orders, searches and card figures as plain functions, without
 * rendering. Most records go through the readers, while some are passed raw to prove that the
 * rules cope with missing lists. A fixed clock is handed to the rules that compare with the
 * present. Expected results are mostly lists of ids, so each row states both which records stay
 * and in what order. Fixtures are functions because price orders change records in place.
 */
import { EMPTY_FILTERS, readCinema, readCompetition, readEvent, type Cinema, type Competition, type Event, type Filters } from '../api';
import {
  filterCinemas,
  filterCompetitions,
  filterEvents,
  getCinemaMinPrice,
  getCinemaNextDate,
  getEventMinPrice,
  getEventNextDate,
  isVoteOpen,
  pointsLine,
  searchCinemas,
  searchCompetitions,
  searchEvents,
  searchTransports,
} from './catalogueRules';

// A fixed local clock: 15 June 2026 at noon, wherever the tests run.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Categories are compared by their trigger text, not by id or slug.
 */
const concert = { id: 1, slug: 'concert', trigger: 'Concert' };
const theatre = { id: 2, slug: 'theatre', trigger: 'Théâtre' };

/**
 * The raw members are spread last, so a given title replaces the default. The cast drops the
 * reader's null result, which these records are not meant to produce.
 */
const ev = (id: number, raw: Record<string, unknown>) => readEvent({ id, title: `E${id}`, ...raw }) as Event;
const tickets = (...prices: (number | null)[]) => prices.map((price, i) => ({ id: i + 1, title: `T${i}`, price }));

/**
 * Each case stands for one situation: upcoming on another day, later today, a date without
 * tickets, a past date, and no dates. A fresh list per row keeps one row's ticket sorting, and the
 * search keys cached per record object, away from the next.
 */
function eventFixture(): Event[] {
  return [
    ev(1, { title: 'Nuit du Jazz', description: 'Saxophone', category: concert, city: 'Cotonou', country: 'Bénin', published_at: '2026-06-01 10:00:00', dates: [{ ddate: '2026-06-16', dtime: '20:00', tickets: tickets(5000, 15000) }] }),
    ev(2, { title: 'Théâtre national', description: 'Drame', category: theatre, city: 'Lomé', country: 'Togo', published_at: '2026-06-03 10:00:00', dates: [{ ddate: '2026-06-15', dtime: '18:00', tickets: tickets(2000) }] }),
    ev(3, { title: 'Fête libre', description: 'Entrée libre', category: concert, city: 'Porto-Novo', country: 'Bénin', published_at: '2026-05-20 10:00:00', dates: [{ ddate: '2026-06-20', dtime: '10:00', tickets: [] }] }),
    ev(4, { title: 'Gala passé', description: 'Archives', category: concert, city: 'Dakar', country: 'Sénégal', published_at: '2026-06-05 10:00:00', dates: [{ ddate: '2026-06-01', dtime: '20:00', tickets: tickets(8000) }] }),
    ev(5, { title: 'Sans dates', description: '', city: 'Abidjan', country: 'Côte d’Ivoire' }),
  ];
}

const ids = (list: { id: unknown }[]) => list.map((x) => x.id);
/**
 * Starts from the empty filters, so a row names just the members it is about.
 */
const f = (over: Partial<Filters>): Filters => ({ ...EMPTY_FILTERS, ...over });

describe('filterEvents', () => {
  // A date without tickets meets any price bound, but an event without dates meets none, because
  // no date can pass: that is why 5 drops out of the price rows while 3 stays. Price is ordered
  // after date with a stable sort, so the date order survives among equal prices. In the last row
  // 3 and 5 both count 0 and keep their publish_desc order.
  it.each<[string, Partial<Filters>, unknown[]]>([
    ['no filter keeps the server order', {}, [1, 2, 3, 4, 5]],
    ['query looks at title and description, without accents', { query: 'theatre' }, [2]],
    ['query does not look at the city', { query: 'cotonou' }, []],
    ['min 6000 keeps a ticket at least that, and dates without tickets', { minPrice: '6000' }, [1, 3, 4]],
    ['min "0" keeps every event with a date', { minPrice: '0' }, [1, 2, 3, 4]],
    ['min that is not a number keeps only dates without tickets', { minPrice: 'abc' }, [3]],
    ['max 3000', { maxPrice: '3000' }, [2, 3]],
    ['max "0" keeps every event with a date', { maxPrice: '0' }, [1, 2, 3, 4]],
    ['min and max are tested per ticket', { minPrice: '4000', maxPrice: '6000' }, [1, 3]],
    ['location reads country, city and address', { location: 'benin' }, [1, 3]],
    ['category by label; events without one drop', { category: concert }, [1, 3, 4]],
    ['arrival_asc: later today before tomorrow, past ones last', { sortDate: 'arrival_asc' }, [2, 1, 3, 4, 5]],
    ['arrival_desc: latest upcoming day first, past ones last', { sortDate: 'arrival_desc' }, [3, 1, 2, 4, 5]],
    ['publish_asc, without a moment last', { sortDate: 'publish_asc' }, [3, 1, 2, 4, 5]],
    ['publish_desc', { sortDate: 'publish_desc' }, [4, 2, 1, 3, 5]],
    ['price asc: a date without tickets counts 0, as an event without dates', { sortPrice: 'asc' }, [3, 5, 2, 1, 4]],
    ['price desc by the highest ticket', { sortPrice: 'desc' }, [1, 4, 2, 3, 5]],
    ['price decides, the date order breaks its ties', { sortPrice: 'asc', sortDate: 'publish_desc' }, [3, 5, 2, 1, 4]],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filterEvents(eventFixture(), f(filters), NOW))).toEqual(expected);
  });

  // Sorting on the full moment would put event 2 (08:00) before event 1 (21:00). Both share the
  // key of the 16th, so their given order decides.
  it('arrival_asc orders by the day only: same-day events keep their order whatever their hours', () => {
    const list = [
      ev(1, { dates: [{ ddate: '2026-06-16', dtime: '21:00' }] }),
      ev(2, { dates: [{ ddate: '2026-06-16', dtime: '08:00' }] }),
      ev(3, { dates: [{ ddate: '2026-06-15', dtime: '11:59' }, { ddate: '2026-06-17', dtime: '09:00' }] }),
    ];
    // Event 3's date this morning has passed: its next upcoming day is the 17th.
    expect(ids(filterEvents(list, f({ sortDate: 'arrival_asc' }), NOW))).toEqual([1, 2, 3]);
  });

  // The filter returns a new array but shares the records, so sorting inside them shows through
  // the loaded list too.
  it('a price order reorders each event\'s tickets and dates in the loaded record; reset keeps that order', () => {
    const loaded = [ev(1, { dates: [{ id: 'a', ddate: '2026-07-01', dtime: '20:00', tickets: tickets(9000, 5000) }, { id: 'b', ddate: '2026-07-02', dtime: '20:00', tickets: tickets(2000, 7000) }] })];
    filterEvents(loaded, f({ sortPrice: 'asc' }), NOW);
    // Ascending compares the lowest ticket of each date: b has 2000 and a has 5000, so b comes
    // first and a moves to index 1.
    expect(loaded[0].dates.map((d) => d.id)).toEqual(['b', 'a']);
    expect(loaded[0].dates[1].tickets.map((t) => t.price)).toEqual([5000, 9000]);
    filterEvents(loaded, f({ sortPrice: 'desc' }), NOW);
    // Descending compares the highest ticket: a has 9000 against 7000 for b, so a returns to the
    // front.
    expect(loaded[0].dates.map((d) => d.id)).toEqual(['a', 'b']);
    expect(loaded[0].dates[0].tickets.map((t) => t.price)).toEqual([9000, 5000]);
    const again = filterEvents(loaded, EMPTY_FILTERS, NOW);
    // A new array is returned even when nothing is filtered, so a caller may reorder the result
    // without moving the loaded list.
    expect(again).not.toBe(loaded);
    expect(again[0].dates.map((d) => d.id)).toEqual(['a', 'b']);
  });

  it('survives members of the wrong type, and an absent list', () => {
    const odd = [readEvent({ id: 9, title: 42, dates: 'demain', category: 'x' }) as Event, ev(10, { dates: [{ ddate: null, tickets: [{ price: 'abc' }, null] }] })];
    expect(() => filterEvents(odd, f({ query: 'x', minPrice: '1', sortDate: 'arrival_asc', sortPrice: 'asc', location: 'x', category: concert }), NOW)).not.toThrow();
    // A missing date list and an unreadable price both rank as 0, so the two records tie and keep
    // their order. Letting NaN into the comparison would make the sort unpredictable.
    expect(ids(filterEvents(odd, f({ sortPrice: 'asc' }), NOW))).toEqual([9, 10]);
    // Anything but an array gives an empty list before the filters are read.
    expect(filterEvents(undefined, EMPTY_FILTERS)).toEqual([]);
  });

  it('the header search also reads category, country, city and address', () => {
    // Search text and fields are normalised alike, so capitals and accents make no difference.
    expect(ids(searchEvents(eventFixture(), 'SÉNÉGAL'))).toEqual([4]);
    // "concert" stands in the category label of these three events, a field the query filter does
    // not read.
    expect(ids(searchEvents(eventFixture(), 'concert'))).toEqual([1, 3, 4]);
    expect(ids(searchEvents(eventFixture(), ''))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('getEventMinPrice', () => {
  // The running minimum starts at Infinity and is replaced only by a strictly lower price. With
  // null then 500, null counts 0 and is kept, and 500 is not below 0. With 0 then null, 0 is not
  // below 0, so the earlier 0 stays: on a tie the first one wins.
  it.each<[string, unknown, number | null]>([
    ['the cheapest over every date', [{ tickets: tickets(5000, 3000) }, { tickets: tickets(4000) }], 3000],
    ['no ticket at all: 0', [{ tickets: [] }], 0],
    ['no dates: 0', [], 0],
    ['a lone null price wins as null', [{ tickets: tickets(null) }], null],
    ['a null price counts 0 against later prices', [{ tickets: tickets(null, 500) }], null],
    ['a later null does not beat an earlier 0', [{ tickets: tickets(0, null) }], 0],
    ['a ticket without a price field is skipped', [{ tickets: [{ id: 1 }, { id: 2, price: 700 }] }], 700],
    ['a price written as text compares as a number', [{ tickets: [{ price: '1200' }, { price: 900 }] }], 900],
  ])('%s', (_name, dates, expected) => {
    expect(getEventMinPrice(readEvent({ id: 1, dates }))).toBe(expected);
  });
});

describe('getEventNextDate and getCinemaNextDate', () => {
  // A showing exactly at the current moment still counts: 12:00:00 equals the fixed clock and is
  // returned, while 11:00 is past. A date without a time forms no moment and is skipped, even if
  // its day is ahead.
  it.each<[string, unknown[], Date | null]>([
    ['the earliest upcoming', [{ ddate: '2026-06-20', dtime: '10:00' }, { ddate: '2026-06-16', dtime: '09:30' }], new Date(2026, 5, 16, 9, 30)],
    ['later today counts, earlier today does not', [{ ddate: '2026-06-15', dtime: '11:00' }, { ddate: '2026-06-15', dtime: '12:00:00' }], new Date(2026, 5, 15, 12, 0)],
    ['all past: none', [{ ddate: '2026-06-01', dtime: '20:00' }], null],
    ['unreadable dates are skipped', [{ ddate: 'bientôt', dtime: '20:00' }, { ddate: '2026-06-18' }], null],
  ])('%s', (_name, dates, expected) => {
    expect(getEventNextDate(readEvent({ id: 1, dates }), NOW)).toEqual(expected);
    // The same rows run against both functions because they share one rule, and a change for
    // events must hold for cinemas too.
    expect(getCinemaNextDate(readCinema({ id: 1, dates }), NOW)).toEqual(expected);
  });
});

describe('getCinemaMinPrice', () => {
  const rate = (value: unknown) => ({ personal_rate: { rate: value } });
  // Unlike events, a cinema without any usable rate gives null and not 0, which keeps a free
  // showing (0) apart from an unknown price.
  it.each<[string, unknown, number | null]>([
    ['the lowest rate', [rate(3000), rate(1500)], 1500],
    ['a rate of 0 gives 0', [rate(0)], 0],
    ['no rates: null', [], null],
    ['rates without a personal rate are skipped', [{ personal_rate: null }, rate(2500)], 2500],
    ['only rates without a personal rate: null', [{}], null],
    ['absent list: null', undefined, null],
  ])('%s', (_name, rates, expected) => {
    expect(getCinemaMinPrice(readCinema({ id: 1, rates }))).toBe(expected);
  });
});

describe('filterCinemas', () => {
  const rate = (value: number) => ({ personal_rate: { rate: value } });
  const cine = (id: number, raw: Record<string, unknown>) => readCinema({ id, title: `C${id}`, ...raw }) as Cinema;
  // Cinema 1 has two rates, so that ordering by the highest and by the lowest give different
  // results. Cinema 3 has neither rates nor dates and shows where empty records land.
  const fixture = () => [
    cine(1, { title: 'Les Amazones', summary: 'Épopée du Dahomey', category: { trigger: 'Action' }, city: 'Cotonou', country: 'Bénin', created_at: '2026-06-02 10:00:00', rates: [rate(1000), rate(5000)], dates: [{ ddate: '2026-06-17', dtime: '20:00' }] }),
    cine(2, { title: 'La Lagune', summary: 'Comédie', category: { trigger: 'Comédie' }, city: 'Lomé', country: 'Togo', created_at: '2026-06-01 10:00:00', rates: [rate(3000)], dates: [{ ddate: '2026-06-16', dtime: '20:00' }] }),
    cine(3, { title: 'Sans tarifs', summary: '', category: { trigger: 'Action' }, city: 'Dakar', country: 'Sénégal', created_at: '2026-06-03 10:00:00', rates: [], dates: [] }),
  ];

  // The two bounds are separate passes, so different rates may meet them: 5000 satisfies min 3000
  // and 1000 satisfies max 2000. Ascending uses the highest rate (0, 3000, 5000 gives 3, 2, 1),
  // while descending uses the lowest (3000, 1000, 0 gives 2, 1, 3). Text that is not a number
  // becomes NaN, which no rate passes.
  it.each<[string, Partial<Filters>, unknown[]]>([
    ['query reads title and summary', { query: 'dahomey' }, [1]],
    ['min "0" keeps cinemas with a rate, drops those without', { minPrice: '0' }, [1, 2]],
    ['min and max met by different rates', { minPrice: '3000', maxPrice: '2000' }, [1]],
    ['min that is not a number drops every cinema', { minPrice: 'x' }, []],
    ['category by label', { category: { trigger: 'Action' } }, [1, 3]],
    ['asc by the highest rate', { sortPrice: 'asc' }, [3, 2, 1]],
    ['desc by the lowest rate', { sortPrice: 'desc' }, [2, 1, 3]],
    ['arrival_asc', { sortDate: 'arrival_asc' }, [2, 1, 3]],
    ['publish_desc reads created_at', { sortDate: 'publish_desc' }, [3, 1, 2]],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filterCinemas(fixture(), f(filters), NOW))).toEqual(expected);
  });

  // A missing list must act like an empty one: dropped by any price bound, even "0", and counted
  // as 0 in a price order.
  it.each<[string, Partial<Filters>, unknown[]]>([
    ['min drops it', { minPrice: '0' }, [1]],
    ['max drops it', { maxPrice: '9000' }, [1]],
    ['asc counts it as 0', { sortPrice: 'asc' }, [2, 1]],
    ['desc counts it as 0', { sortPrice: 'desc' }, [1, 2]],
  ])('a cinema as sent, without a rates list: %s', (_name, filters, expected) => {
    // Records as the server sends them, not through the reader: one has no rates member at all.
    const sent = [{ id: 1, title: 'Avec tarif', rates: [rate(2000)], dates: [] }, { id: 2, title: 'Sans liste', dates: [] }] as unknown as Cinema[];
    expect(ids(filterCinemas(sent, f(filters), NOW))).toEqual(expected);
    expect(getCinemaMinPrice(sent[1])).toBeNull();
  });

  it('an event as sent, without dates or tickets lists, goes through every filter and order', () => {
    // The double cast lets incomplete records past the type checker, since the types declare these
    // lists as present.
    const sent = [{ id: 1, title: 'Sans dates' }, { id: 2, title: 'Sans billets', dates: [{ ddate: '2026-06-20', dtime: '10:00' }] }] as unknown as Event[];
    // Without dates no date meets a price bound; a date without tickets always does.
    for (const sortPrice of ['asc', 'desc']) {
      // The bound "0" lets any date through, but event 1 has no date to let through, so it drops
      // out.
      expect(ids(filterEvents(sent, f({ minPrice: '0', maxPrice: '100', sortPrice, sortDate: 'arrival_asc' }), NOW))).toEqual([2]);
      // Without a price bound both events stay, and this checks their number rather than their
      // order.
      expect(ids(filterEvents(sent, f({ sortPrice }), NOW))).toHaveLength(2);
    }
    // Here no dates means 0, where a cinema without rates would give null.
    expect(getEventMinPrice(sent[0])).toBe(0);
  });

  // The direction inside a cinema is the reverse of the list's: the first rate after sorting is
  // the one the cinema is ranked by.
  it('price orders reorder the rates in place: asc highest first, desc lowest first', () => {
    const loaded = fixture();
    filterCinemas(loaded, f({ sortPrice: 'asc' }), NOW);
    expect(loaded[0].rates.map((r) => r.personal_rate?.rate)).toEqual([5000, 1000]);
    filterCinemas(loaded, f({ sortPrice: 'desc' }), NOW);
    expect(loaded[0].rates.map((r) => r.personal_rate?.rate)).toEqual([1000, 5000]);
  });

  it('the header search finds a category label but not a word of the summary only', () => {
    // "comedie" is also the summary of cinema 2, but the match comes from its category label; the
    // next check proves that summaries are not read.
    expect(ids(searchCinemas(fixture(), 'comedie'))).toEqual([2]);
    expect(ids(searchCinemas(fixture(), 'dahomey'))).toEqual([]);
  });
});

describe('transports', () => {
  // Records are built by hand without the reader. The cast to never lets one helper serve
  // functions with different parameter types.
  const t = (raw: Record<string, unknown>) => ({ id: 1, company: {}, boarding_points: [], landing_points: [], ...raw }) as never;
  // Just the first group on each side is printed, so "Autre" is left out. The separator belongs to
  // the landing part, which is why a line without boarding stops begins with a space.
  it.each<[string, Record<string, unknown>, string]>([
    ['boarding then landing stops', { boarding_points: [{ points: ['Gare', 'Marché'] }, { points: ['Autre'] }], landing_points: [{ points: ['Port'] }] }, 'Gare, Marché –– Port'],
    ['no groups: empty', {}, ''],
    ['landing groups only', { landing_points: [{ points: ['Port'] }] }, ' –– Port'],
  ])('points line: %s', (_name, raw, expected) => {
    expect(pointsLine(t(raw))).toBe(expected);
  });

  it('search reads the company name, address lines, city and country, not the stops or the label', () => {
    // Each record holds a word in a field the search must skip: "Akpakpa" is a stop, and "Lomé" in
    // the first record stands in its label.
    const list = [
      t({ id: 1, trigger: 'Cotonou – Lomé', company: { name: 'Baobab Express', address1: 'Gare de Jonquet', city: 'Cotonou', country: 'Bénin' }, boarding_points: [{ points: ['Akpakpa'] }] }),
      t({ id: 2, company: { name: 'Rakiéta', address2: 'Boulevard du 13 Janvier', city: 'Lomé', country: 'Togo' } }),
    ];
    expect(ids(searchTransports(list, 'rakieta'))).toEqual([2]);
    // Blanks around the search text are removed before matching.
    expect(ids(searchTransports(list, ' benin '))).toEqual([1]);
    expect(ids(searchTransports(list, 'janvier'))).toEqual([2]);
    expect(ids(searchTransports(list, 'akpakpa'))).toEqual([]);
    // Both records contain "Lomé", but in the first it is in the label, so the second alone is
    // found by its city.
    expect(ids(searchTransports(list, 'lomé'))).toEqual([2]);
  });
});

describe('competitions', () => {
  const comp = (id: number, raw: Record<string, unknown>) => readCompetition({ id, title: `C${id}`, ...raw }) as Competition;
  // Against the fixed clock, 2 and 4 are upcoming, 3 has an unreadable start, and 1 and 5 have
  // already started; 4 and 5 have no publication moment.
  const fixture = () => [
    comp(1, { started_date: '2026-06-10', city: 'Cotonou', published_at: '2026-05-01 10:00:00' }),
    comp(2, { started_date: '2026-06-30', city: 'Lomé', published_at: '2026-05-03 10:00:00' }),
    comp(3, { started_date: 'bientôt', city: 'Cotonou', published_at: '2026-05-02 10:00:00' }),
    comp(4, { started_date: '2026-06-20', city: 'Dakar' }),
    comp(5, { started_date: '2026-05-01', city: 'Cotonou' }),
  ];
  // Location is left out on purpose: undefined means no city filter, just as "all" does.
  const base = { date: null, sortDate: null, sortPrice: null };

  // The flag tells whether a filter or order took part, so "all", an unknown sort and a price
  // order leave it false. The descending arrival order reverses the upcoming group alone: 4, 2
  // becomes 2, 4, while 3, 1, 5 stay put. The picked date is turned into local day text; in a zone
  // ahead of UTC, reading local midnight of the 20th as UTC would give the 19th.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['nothing set: inactive, as given', {}, [1, 2, 3, 4, 5], false],
    ['arrival_asc: upcoming by start, then unreadable, then started in place', { sortDate: 'arrival_asc' }, [4, 2, 3, 1, 5], true],
    ['arrival_desc: upcoming latest first', { sortDate: 'arrival_desc' }, [2, 4, 3, 1, 5], true],
    ['publish_asc, without a moment last', { sortDate: 'publish_asc' }, [1, 3, 2, 4, 5], true],
    ['a city, exactly', { location: 'Cotonou' }, [1, 3, 5], true],
    ['"all" means no city filter', { location: 'all' }, [1, 2, 3, 4, 5], false],
    ['a date picked at local midnight matches its local day', { date: new Date(2026, 5, 20) }, [4], true],
    ['the price order is stored only', { sortPrice: 'asc' }, [1, 2, 3, 4, 5], false],
    ['an unknown sort is ignored', { sortDate: 'n_importe' }, [1, 2, 3, 4, 5], false],
  ])('%s', (_name, over, expected, active) => {
    const result = filterCompetitions(fixture(), { ...base, ...over }, NOW);
    expect(ids(result.list)).toEqual(expected);
    expect(result.active).toBe(active);
  });

  // Upcoming and unreadable contests have a place of their own, so the first three ids match for
  // both inputs. Started contests keep the order they were given, 1, 5 or 5, 1, so those are
  // compared as sets.
  it('the arrival order is consistent whatever the order it is given', () => {
    const a = ids(filterCompetitions(fixture(), { ...base, sortDate: 'arrival_asc' }, NOW).list);
    const b = ids(filterCompetitions([...fixture()].reverse(), { ...base, sortDate: 'arrival_asc' }, NOW).list);
    expect(b.slice(0, 3)).toEqual(a.slice(0, 3));
    expect(new Set(b.slice(3))).toEqual(new Set(a.slice(3)));
  });

  // An end date decides on its own: the second row is closed although its start lies ahead. The
  // start is used when there is no end, and voting is then open while the start is still to come.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ends today: open', { ended_date: '2026-06-15' }, true],
    ['ended yesterday: closed', { ended_date: '2026-06-14', started_date: '2026-06-20' }, false],
    ['no end, starts tomorrow: open', { started_date: '2026-06-16' }, true],
    ['no end, started yesterday: closed', { started_date: '2026-06-14' }, false],
    ['neither date: closed', {}, false],
    ['an unreadable end: closed', { ended_date: 'jamais' }, false],
  ])('vote %s', (_name, raw, open) => {
    expect(isVoteOpen(comp(1, raw), NOW)).toBe(open);
  });

  it('the search ignores accents and blanks around the text', () => {
    // The titles are equal, so the country alone can tell the two contests apart.
    const list = [comp(1, { title: 'Miss', country: 'Bénin' }), comp(2, { title: 'Miss', country: 'Togo' })];
    expect(ids(searchCompetitions(list, '  benin '))).toEqual([1]);
  });
});
