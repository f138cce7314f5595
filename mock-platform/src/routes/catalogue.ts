/*
 * Serves the public catalogue of events, cinemas, transports and competitions with their
 * candidates. A list request goes through readListQuery, a list function that filters and sorts,
 * then pageOf, which cuts the page and shapes its items. Item requests look up a slug or id and
 * answer 404 when nothing is found. The list functions take a catalogue and a query and do not
 * touch the request, so they can also be called without a route. The catalogue comes from the
 * request's state and is seeded once per state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { domainState, type MockContext } from '../context';
import { ok, paged, readPageQuery, refuse } from '../envelope';
import type { MockState } from '../state';
import { apiAddress } from '../util';
import {
  dayFromToday,
  findCandidate,
  findCinema,
  findCompetition,
  findEvent,
  findTransport,
  publicCandidate,
  publicCinema,
  publicCompetition,
  publicEvent,
  publicTransport,
  seedCatalogue,
  transportCalendars,
  type CatalogueCinema,
  type CatalogueCompetition,
  type CatalogueEvent,
  type CatalogueState,
  type CatalogueTransport,
} from './catalogueSeed';

// The public catalogue: paged lists with the lists' query values, categories, and each item by
// slug or id with its similar items.

/** The tenant's catalogue, seeded on first use. */
export const catalogueOf = (state: MockState): CatalogueState => domainState(state, 'catalogue', () => seedCatalogue(state));

const LIST_LIMIT = 20;
const SIMILAR_LIMIT = 8;
/**
 * The one list of recognised query values: it gives ListQuery its keys and decides what
 * readListQuery keeps, and so what the page addresses repeat.
 */
const QUERY_KEYS = ['search', 'location', 'min_price', 'max_price', 'date', 'sort_date', 'sort_price', 'category', 'country'] as const;
type ListQuery = Partial<Record<(typeof QUERY_KEYS)[number], string>>;

/**
 * NFD splits an accented letter into a base letter and a mark, and the replace drops the marks. "
 * Évènement " becomes "evenement", so searches ignore accents, case and outer spaces.
 */
const normalize = (text: unknown) =>
  (typeof text === 'string' ? text : '')
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The fields are joined with spaces before the search, so a text may run across two neighbours:
 * city "Lomé" followed by address "Rue 5" matches "lome rue". Values that are not strings count as
 * empty.
 */
const contains = (fields: unknown[], wanted: string) => normalize(fields.map((f) => (typeof f === 'string' ? f : '')).join(' ')).includes(normalize(wanted));

/**
 * Blank values are treated as absent, so an empty form field does not filter. A key repeated in
 * the address arrives as an array and is ignored as well.
 */
function readListQuery(request: FastifyRequest): ListQuery {
  const q = (request.query ?? {}) as Record<string, unknown>;
  const out: ListQuery = {};
  for (const key of QUERY_KEYS) {
    const value = q[key];
    if (typeof value === 'string' && value.trim() !== '') out[key] = value.trim();
  }
  return out;
}

/** A whole amount at the start of the text, as the lists type it; undefined when there is none. */
const amountOf = (text: string | undefined) => {
  if (text === undefined) return undefined;
  // "1500 F" gives 1500 and "12.5" gives 12, while "abc" and "-5" give undefined. priceRange
  // relies on undefined to tell an unreadable bound from a bound of 0.
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
};

/**
 * Days added to today for the end of each period. Both ends count, so "7d" covers today and the
 * seven days after it.
 */
const periodDays: Record<string, number> = { today: 0, '7d': 7, '30d': 30 };

/** Keeps items with a day within the period; an unknown period keeps everything. */
function inPeriod(days: string[], period: string | undefined): boolean {
  if (period === undefined || !(period in periodDays)) return true;
  // Days are compared as text, which follows calendar order for the yyyy-MM-dd form. An item with
  // no day at all fails a known period.
  const from = dayFromToday(0);
  const to = dayFromToday(periodDays[period]);
  return days.some((d) => d >= from && d <= to);
}

/**
 * The current minute in local time, zero-padded (five past nine ends in "T09:05") so that it can
 * be compared as text with the stamps built in upcoming.
 */
const nowStamp = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayFromToday(0)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** The earliest and latest upcoming "yyyy-MM-ddTHH:MM" of a list of dates. */
function upcoming(dates: { ddate: string; dtime: string }[]): string[] {
  const now = nowStamp();
  // The time is cut to five characters, so "19:30:00" becomes "19:30" and has the same length as
  // the current stamp. Text order is then time order: the first element is the nearest date and
  // the last one the furthest.
  return dates.map((d) => `${d.ddate}T${(d.dtime ?? '00:00').slice(0, 5)}`).filter((s) => s >= now).sort();
}

/**
 * What sortItems needs to know of an item: its coming dates in ascending order, its publication
 * date, and its lowest and highest price.
 */
type Sortable = { upcoming: string[]; published: string; low: number; high: number };

/**
 * Keys are worked out once per item, before sorting, and the original index is kept as the last
 * tie-breaker. The input array is not reordered.
 */
function sortItems<T>(items: T[], key: (item: T) => Sortable, query: ListQuery): T[] {
  const keyed = items.map((item, index) => ({ item, index, k: key(item) }));
  const byDate = (a: (typeof keyed)[number], b: (typeof keyed)[number]) => {
    switch (query.sort_date) {
      case 'arrival_asc':
      case 'arrival_desc': {
        // Ascending order compares the nearest coming date of each item, descending order the
        // furthest.
        const [x, y] = query.sort_date === 'arrival_asc' ? [a.k.upcoming[0], b.k.upcoming[0]] : [a.k.upcoming.at(-1), b.k.upcoming.at(-1)];
        // Items with no coming date go last in both directions: if only x is missing the result is
        // 1 - 0 = 1, which puts a after b. Two such items tie.
        if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
        return query.sort_date === 'arrival_asc' ? x.localeCompare(y) : y.localeCompare(x);
      }
      case 'publish_asc':
        return a.k.published.localeCompare(b.k.published);
      case 'publish_desc':
        return b.k.published.localeCompare(a.k.published);
      default:
        return 0;
    }
  };
  // Ascending order uses the lowest price and descending the highest. With prices 1000 and 5000,
  // an event sorts as 1000 in the first and as 5000 in the second.
  const byPrice = (a: (typeof keyed)[number], b: (typeof keyed)[number]) =>
    query.sort_price === 'asc' ? a.k.low - b.k.low : query.sort_price === 'desc' ? b.k.high - a.k.high : 0;
  // Price outranks date when both sorts are asked for; the date only settles equal prices. With
  // neither, the catalogue's own order stands.
  keyed.sort((a, b) => byPrice(a, b) || byDate(a, b) || a.index - b.index);
  return keyed.map((k) => k.item);
}

/**
 * The dearest price must reach the lower bound and the cheapest must not exceed the upper one. For
 * prices 1000 and 5000, a minimum of 2000 keeps the item and a maximum of 500 drops it.
 */
function priceRange(prices: number[], query: ListQuery): boolean {
  const min = amountOf(query.min_price);
  const max = amountOf(query.max_price);
  // A bound that was typed but holds no amount matches nothing, instead of being ignored.
  if (query.min_price !== undefined && min === undefined) return false;
  if (query.max_price !== undefined && max === undefined) return false;
  if (min === undefined && max === undefined) return true;
  // An item without prices stays in an unfiltered list but drops out as soon as a bound is given.
  if (prices.length === 0) return false;
  return (min === undefined || Math.max(...prices) >= min) && (max === undefined || Math.min(...prices) <= max);
}

/**
 * The wanted category may be an id written as text or a slug. An item with no category passes only
 * when none is asked for.
 */
const sameCategory = (category: { id: number; slug: string } | null, wanted: string | undefined) =>
  wanted === undefined || (category !== null && (String(category.id) === wanted || category.slug === wanted));

const sameCountry = (country: string, wanted: string | undefined) => wanted === undefined || normalize(country) === normalize(wanted);

/**
 * A date without tickets counts as one free entry, and a ticket with a null price also counts as
 * 0. An event with no dates gives an empty list.
 */
const eventPrices = (e: CatalogueEvent) =>
  e.dates.flatMap((d) => (d.tickets.length === 0 ? [0] : d.tickets.map((t) => t.price ?? 0)));

/**
 * The filters add up: an event must pass each one given, and an absent one lets it through.
 * Archived events are dropped whatever the query says.
 */
export function listEvents(catalogue: CatalogueState, query: ListQuery): CatalogueEvent[] {
  const kept = catalogue.events.filter(
    (e) =>
      e.archived_at === null &&
      (query.search === undefined || contains([e.title, e.description, e.category?.trigger, e.country, e.city, e.address], query.search)) &&
      (query.location === undefined || contains([e.country, e.city, e.address], query.location)) &&
      priceRange(eventPrices(e), query) &&
      inPeriod(e.dates.map((d) => d.ddate), query.date) &&
      sameCategory(e.category, query.category) &&
      sameCountry(e.country, query.country),
  );
  return sortItems(
    kept,
    (e) => {
      // Math.min of nothing is Infinity and Math.max is -Infinity, so an event without prices is
      // given 0 for both.
      const prices = eventPrices(e);
      return { upcoming: upcoming(e.dates), published: e.published_at ?? '', low: prices.length ? Math.min(...prices) : 0, high: prices.length ? Math.max(...prices) : 0 };
    },
    query,
  );
}

/**
 * A rate with no personal_rate counts as 0, both in the price filter and in the sort.
 */
const cinemaPrices = (c: CatalogueCinema) => c.rates.map((r) => r.personal_rate?.rate ?? 0);

export function listCinemas(catalogue: CatalogueState, query: ListQuery): CatalogueCinema[] {
  const kept = catalogue.cinemas.filter(
    (c) =>
      c.archived_at === null &&
      (query.search === undefined || contains([c.title, c.summary, c.category?.trigger, c.country, c.city, c.address], query.search)) &&
      (query.location === undefined || contains([c.country, c.city, c.address], query.location)) &&
      priceRange(cinemaPrices(c), query) &&
      inPeriod(c.dates.map((d) => d.ddate), query.date) &&
      sameCategory(c.category, query.category) &&
      sameCountry(c.country, query.country),
  );
  return sortItems(
    kept,
    (c) => {
      const prices = cinemaPrices(c);
      return { upcoming: upcoming(c.dates), published: c.created_at, low: prices.length ? Math.min(...prices) : 0, high: prices.length ? Math.max(...prices) : 0 };
    },
    query,
  );
}

/**
 * Lines have no date or category filter, so those query values have no effect here. The location
 * is looked for in the cities, countries and points of both boarding and landing, while the
 * country is the company's.
 */
export function listTransports(catalogue: CatalogueState, query: ListQuery): CatalogueTransport[] {
  const kept = catalogue.transports.filter(
    (t) =>
      t.archived_at === null &&
      (query.search === undefined ||
        contains([t.trigger, t.company.name, t.company.address1, t.company.address2, t.company.city, t.company.country], query.search)) &&
      (query.location === undefined ||
        contains([...t.boarding_points, ...t.landing_points].flatMap((g) => [g.city, g.country, ...g.points]), query.location)) &&
      priceRange(t.price === null ? [] : [t.price], query) &&
      sameCountry(t.company.country, query.country),
  );
  // With no coming dates all lines tie on an arrival sort and keep their order. A null price sorts
  // as 0, although the filter above treats it as no price.
  return sortItems(kept, (t) => ({ upcoming: [], published: t.published_at ?? t.created_at, low: t.price ?? 0, high: t.price ?? 0 }), query);
}

/**
 * The vote's rate plays the part of the price, and the start date is the only day tested against
 * the period. An undated contest therefore drops out once a known period is given.
 */
export function listCompetitions(catalogue: CatalogueState, query: ListQuery): CatalogueCompetition[] {
  const kept = catalogue.competitions.filter(
    (c) =>
      c.archived_at === null &&
      (query.search === undefined || contains([c.title, c.description, c.country, c.city, c.address], query.search)) &&
      (query.location === undefined || contains([c.country, c.city, c.address], query.location)) &&
      priceRange([c.rate_vote], query) &&
      inPeriod(c.started_date ? [c.started_date] : [], query.date) &&
      sameCountry(c.country, query.country),
  );
  // Read once, so all contests of a request are judged against the same day. One starting today
  // still counts as upcoming.
  const today = dayFromToday(0);
  return sortItems(
    kept,
    // Upcoming contests by start; started or undated ones after them.
    (c) => ({ upcoming: c.started_date && c.started_date >= today ? [c.started_date] : [], published: c.published_at ?? c.created_at, low: c.rate_vote, high: c.rate_vote }),
    query,
  );
}

/**
 * Filtering and sorting must come before this call, since paging cuts the list it is given. The
 * builder repeats the query values in the page addresses, so moving to another page keeps the
 * filters. Only the items of the page go through show.
 */
function pageOf<T, U>(request: FastifyRequest, path: string, key: string, items: T[], query: ListQuery, show: (item: T) => U) {
  const pageQuery = readPageQuery(request.query, LIST_LIMIT);
  const body = paged(key, items, pageQuery, (page) => apiAddress(request, path, { ...query, limit: pageQuery.limit, page }));
  return ok({ ...body, [key]: (body[key] as T[]).map(show) });
}

/** Same category first, then the rest, never the item itself. */
function similarOf<T extends { id: number; archived_at: string | null; category?: { id: number } | null }>(list: T[], item: T): T[] {
  // Archived items are left out here as well, so an item reached by its key never suggests one
  // that the lists hide.
  const others = list.filter((x) => x.id !== item.id && x.archived_at === null);
  const same = others.filter((x) => x.category && item.category && x.category.id === item.category.id);
  // Both groups keep catalogue order. With 3 items in the same category and 10 others, the result
  // is those 3 and then the first 5 others. An item without a category simply gets the first 8.
  const rest = others.filter((x) => !same.includes(x));
  return [...same, ...rest].slice(0, SIMILAR_LIMIT);
}

type KeyParams = { Params: { key: string } };

export function catalogueRoutes(api: FastifyInstance, ctx: MockContext) {
  // Resolved on each request and not once at registration, because the state depends on the
  // request.
  const catalogue = (request: FastifyRequest) => catalogueOf(ctx.state(request));

  api.get('/events', async (request) => {
    const query = readListQuery(request);
    return pageOf(request, '/events', 'events', listEvents(catalogue(request), query), query, publicEvent);
  });
  // Fastify prefers a fixed path over a parameter, so "categories" is not taken for a :key,
  // whatever the order of registration.
  api.get('/events/categories', async (request) => ok({ categories: catalogue(request).eventCategories }));
  api.get<KeyParams>('/events/:key', async (request, reply) => {
    const event = findEvent(catalogue(request), request.params.key);
    if (!event) return refuse(reply, 404, 'Évènement introuvable.');
    return ok({ event: publicEvent(event) });
  });
  api.get<KeyParams>('/events/:key/similar', async (request, reply) => {
    const c = catalogue(request);
    const event = findEvent(c, request.params.key);
    if (!event) return refuse(reply, 404, 'Évènement introuvable.');
    return ok({ events: similarOf(c.events, event).map(publicEvent) });
  });

  api.get('/cinemas', async (request) => {
    const query = readListQuery(request);
    return pageOf(request, '/cinemas', 'cinemas', listCinemas(catalogue(request), query), query, publicCinema);
  });
  api.get('/cinemas/categories', async (request) => ok({ categories: catalogue(request).cinemaCategories }));
  api.get<KeyParams>('/cinemas/:key', async (request, reply) => {
    const cinema = findCinema(catalogue(request), request.params.key);
    if (!cinema) return refuse(reply, 404, 'Programme introuvable.');
    return ok({ cinema: publicCinema(cinema) });
  });
  api.get<KeyParams>('/cinemas/:key/similar', async (request, reply) => {
    const c = catalogue(request);
    const cinema = findCinema(c, request.params.key);
    if (!cinema) return refuse(reply, 404, 'Programme introuvable.');
    return ok({ cinemas: similarOf(c.cinemas, cinema).map(publicCinema) });
  });

  api.get('/transports', async (request) => {
    const query = readListQuery(request);
    return pageOf(request, '/transports', 'transports', listTransports(catalogue(request), query), query, publicTransport);
  });
  api.get<KeyParams>('/transports/:key', async (request, reply) => {
    const transport = findTransport(catalogue(request), request.params.key);
    if (!transport) return refuse(reply, 404, 'Ligne de transport introuvable.');
    // The calendars are sent beside the line, not inside it, and only on this single-item route.
    return ok({ transport: publicTransport(transport), calendars: transportCalendars(transport) });
  });

  api.get('/competitions', async (request) => {
    const query = readListQuery(request);
    const c = catalogue(request);
    // publicCompetition needs the catalogue as well as the item, so it is wrapped here instead of
    // being passed directly like the other shapers.
    return pageOf(request, '/competitions', 'competitions', listCompetitions(c, query), query, (x) => publicCompetition(c, x));
  });
  api.get<KeyParams>('/competitions/:key', async (request, reply) => {
    const c = catalogue(request);
    const competition = findCompetition(c, request.params.key);
    if (!competition) return refuse(reply, 404, 'Compétition introuvable.');
    return ok({ competition: publicCompetition(c, competition) });
  });
  api.get<KeyParams>('/competitions/:key/candidates', async (request, reply) => {
    const c = catalogue(request);
    const competition = findCompetition(c, request.params.key);
    if (!competition) return refuse(reply, 404, 'Compétition introuvable.');
    // The whole list goes out in one answer, without paging or the list query values.
    return ok({ candidates: competition.candidates.map((x) => publicCandidate(c, x)) });
  });
  api.get<KeyParams>('/competitions/:key/votes', async (request, reply) => {
    const competition = findCompetition(catalogue(request), request.params.key);
    if (!competition) return refuse(reply, 404, 'Compétition introuvable.');
    // Added up from the candidates on each call, so it follows their current counts: votes of 3, 5
    // and 0 give 8. A competition without candidates gives 0.
    return ok({ total_votes: competition.candidates.reduce((sum, x) => sum + x.vote, 0) });
  });
  api.get<KeyParams>('/candidates/:key', async (request, reply) => {
    const c = catalogue(request);
    // The lookup returns the candidate together with its competition, which the similar route
    // below needs to find the rivals.
    const found = findCandidate(c, request.params.key);
    if (!found) return refuse(reply, 404, 'Candidat introuvable.');
    return ok({ candidate: publicCandidate(c, found.candidate) });
  });
  api.get<KeyParams>('/candidates/:key/similar', async (request, reply) => {
    const c = catalogue(request);
    const found = findCandidate(c, request.params.key);
    if (!found) return refuse(reply, 404, 'Candidat introuvable.');
    // Similar here means the other candidates of the same competition, all of them and in their
    // order, without the limit of 8 used for events and cinemas.
    const others = found.competition.candidates.filter((x) => x.id !== found.candidate.id);
    return ok({ candidates: others.map((x) => publicCandidate(c, x)) });
  });
}
