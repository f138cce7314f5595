import { localDay, localDayText } from '../../../core/utils/dates';
import { normalize } from '../../../core/utils/text';
import type { Category, Cinema, Competition, Event, EventTicket, Filters, ShowDate, Transport } from '../api';
import { text } from '../../../core/api';

// The local filters and orders of the catalogue lists, and the figures their cards show.
// Pure: records and filters in, the shown list out; `now` is given so tests can fix the clock.

// Search keys are computed once per record and field set (records are replaced, never edited, when
// a page loads), so typing a character costs one substring test per record.
const keys = new WeakMap<object, Map<string, string>>();

function searchKey<T extends object>(record: T, tag: string, fields: (record: T) => unknown[]): string {
  let held = keys.get(record);
  if (!held) keys.set(record, (held = new Map()));
  let key = held.get(tag);
  if (key === undefined) {
    key = normalize(fields(record).map(text).join(' '));
    held.set(tag, key);
  }
  return key;
}

/** Whether normalize(wanted) is found in the normalised fields joined with single spaces. */
export const matches = (fields: unknown[], wanted: string) => normalize(fields.map(text).join(' ')).includes(normalize(wanted));

/** `matches` over a record's fields, with the record's search key kept under `tag`. */
function recordMatches<T extends object>(list: T[], tag: string, fields: (record: T) => unknown[], wanted: string): T[] {
  const needle = normalize(wanted);
  return list.filter((record) => searchKey(record, tag, fields).includes(needle));
}

/** A price compared as a number; null and absent count as 0, unreadable text as NaN (never passes a bound). */
export const priceOf = (value: unknown): number => (value === null || value === undefined ? 0 : typeof value === 'number' ? value : Number(value));

/** A price for ordering: an unreadable one counts as 0. */
const sortPrice = (value: unknown): number => {
  const n = priceOf(value);
  return Number.isNaN(n) ? 0 : n;
};

/** The whole number at the start of a typed amount; NaN when the text does not begin with one. */
export const leadingAmount = (typed: string) => parseInt(typed, 10);

const moments = new WeakMap<object, { ddate: string; dtime: string; moment: Date | undefined }>();

/** A showing's "ddate T dtime" as a local moment; undefined when it does not form one. */
export function showMoment(date: ShowDate): Date | undefined {
  if (!date || typeof date.ddate !== 'string' || typeof date.dtime !== 'string') return undefined;
  const held = moments.get(date);
  if (held && held.ddate === date.ddate && held.dtime === date.dtime) return held.moment;
  const written = `${date.ddate}T${date.dtime}`;
  const read = new Date(written);
  const moment = Number.isNaN(read.getTime()) ? undefined : read;
  moments.set(date, { ddate: date.ddate, dtime: date.dtime, moment });
  return moment;
}

/** The local calendar day of a "yyyy-MM-dd" text, as a comparable number; undefined when unreadable. */
const days = new Map<string, number | undefined>();
export function dayOf(value: unknown): number | undefined {
  if (typeof value === 'string' && days.has(value)) return days.get(value);
  const day = localDay(value)?.getTime();
  if (typeof value === 'string') {
    if (days.size > 10_000) days.clear();
    days.set(value, day);
  }
  return day;
}

const instant = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const t = new Date(value).getTime();
  return Number.isNaN(t) ? undefined : t;
};

/** The earliest upcoming showing (not before now), or null. */
export function nextShowing(dates: ShowDate[] | undefined, now: Date): Date | null {
  let best: Date | null = null;
  for (const date of dates ?? []) {
    const moment = showMoment(date);
    if (moment && moment.getTime() >= now.getTime() && (!best || moment < best)) best = moment;
  }
  return best;
}

/** A stable order by a key; items without a key (undefined) go after every keyed one. */
function orderBy<T>(list: T[], key: (item: T) => number | undefined, descending = false): T[] {
  const keyed = list.map((item, index) => ({ item, index, k: key(item) }));
  keyed.sort((a, b) => {
    if (a.k === undefined || b.k === undefined) return (a.k === undefined ? 1 : 0) - (b.k === undefined ? 1 : 0) || a.index - b.index;
    return (descending ? b.k - a.k : a.k - b.k) || a.index - b.index;
  });
  return keyed.map((k) => k.item);
}

/** The earliest (or latest) day of the upcoming showings; undefined without any. */
function upcomingDay(dates: ShowDate[] | undefined, now: number, latest: boolean): number | undefined {
  let best: number | undefined;
  for (const date of dates ?? []) {
    const moment = showMoment(date);
    if (!moment || moment.getTime() < now) continue;
    const day = dayOf(date.ddate);
    if (day !== undefined && (best === undefined || (latest ? day > best : day < best))) best = day;
  }
  return best;
}

function sortByDate<T extends { dates?: ShowDate[] }>(list: T[], sortDate: string | null, published: (item: T) => unknown, now: Date): T[] {
  switch (sortDate) {
    case 'arrival_asc':
      return orderBy(list, (item) => upcomingDay(item.dates, now.getTime(), false));
    case 'arrival_desc':
      return orderBy(list, (item) => upcomingDay(item.dates, now.getTime(), true), true);
    case 'publish_asc':
      return orderBy(list, (item) => instant(published(item)));
    case 'publish_desc':
      return orderBy(list, (item) => instant(published(item)), true);
    default:
      return list;
  }
}

const sameCategory = (category: Category | null | undefined, wanted: Category) =>
  !!category && text(category.trigger) === text(wanted.trigger);

// ---------------------------------------------------------------- events

// The exported models take records as the server may send them: a list may be missing.
const ticketsOf = (date: ShowDate): EventTicket[] => (Array.isArray(date?.tickets) ? date.tickets : []);
const datesOf = (event: Pick<Event, 'dates'>): Event['dates'] => (Array.isArray(event?.dates) ? event.dates : []);

/** Lowest price of a date, 0 without tickets. */
const dateLow = (date: ShowDate) => {
  const prices = ticketsOf(date).map((t) => sortPrice(t.price));
  return prices.length ? Math.min(...prices) : 0;
};
/** Highest price of a date, 0 without tickets. */
const dateHigh = (date: ShowDate) => {
  const prices = ticketsOf(date).map((t) => sortPrice(t.price));
  return prices.length ? Math.max(...prices) : 0;
};

function eventPassesPrice(event: Event, typed: string, passes: (price: number, m: number) => boolean): boolean {
  const m = leadingAmount(typed);
  return datesOf(event).some((date) => {
    const tickets = ticketsOf(date);
    return tickets.length === 0 || m === 0 || tickets.some((t) => passes(priceOf(t.price), m));
  });
}

/** The event list's local narrowing and ordering. Price orders reorder each event's tickets and dates in place. */
export function filterEvents(events: Event[] | null | undefined, filters: Filters, now = new Date()): Event[] {
  if (!Array.isArray(events) || events.length === 0) return [];
  let list = events;
  if (filters.query) list = recordMatches(list, 'q', (x: Event) => [x.title, x.description], filters.query);
  if (filters.minPrice) list = list.filter((e) => eventPassesPrice(e, filters.minPrice, (p, m) => p >= m));
  if (filters.maxPrice) list = list.filter((e) => eventPassesPrice(e, filters.maxPrice, (p, m) => p <= m));
  if (filters.location) list = recordMatches(list, 'l', (x: Event) => [x.country, x.city, x.address], filters.location);
  const category = filters.category;
  if (category) list = list.filter((e) => sameCategory(e.category, category));
  list = sortByDate([...list], filters.sortDate, (e) => e.published_at, now);
  if (filters.sortPrice === 'asc') {
    for (const e of list) {
      for (const d of datesOf(e)) ticketsOf(d).sort((a, b) => sortPrice(a.price) - sortPrice(b.price));
      datesOf(e).sort((a, b) => dateLow(a) - dateLow(b));
    }
    list = orderBy(list, (e) => (datesOf(e).length ? Math.min(...datesOf(e).map(dateLow)) : 0));
  } else if (filters.sortPrice === 'desc') {
    for (const e of list) {
      for (const d of datesOf(e)) ticketsOf(d).sort((a, b) => sortPrice(b.price) - sortPrice(a.price));
      datesOf(e).sort((a, b) => dateHigh(b) - dateHigh(a));
    }
    list = orderBy(list, (e) => (datesOf(e).length ? Math.max(...datesOf(e).map(dateHigh)) : 0), true);
  }
  return list === events ? [...list] : list;
}

/** The header search of the event list: title, description, category, country, city and address. */
export const searchEvents = (events: Event[], search: string) =>
  search ? recordMatches(events, 's', (x: Event) => [x.title, x.description, x.category?.trigger, x.country, x.city, x.address], search) : events;

/**
 * The lowest ticket price over every date, a null price standing for 0 in the comparison but kept as
 * null when it wins; tickets without a price field are skipped; 0 for an event without tickets.
 */
export function getEventMinPrice(event: Pick<Event, 'dates'> | null | undefined): number | null {
  let kept: number | null = Infinity;
  for (const date of datesOf(event ?? { dates: [] })) {
    for (const ticket of ticketsOf(date)) {
      if (!ticket || !('price' in ticket) || ticket.price === undefined) continue;
      const price = ticket.price === null ? null : priceOf(ticket.price);
      if ((price ?? 0) < (kept ?? 0)) kept = price;
    }
  }
  return kept === Infinity ? 0 : kept;
}

/** The earliest date-time of the event not before now, or null. */
export const getEventNextDate = (event: Pick<Event, 'dates'> | null | undefined, now = new Date()): Date | null =>
  nextShowing(Array.isArray(event?.dates) ? event.dates : [], now);

// ---------------------------------------------------------------- cinemas

const rateValue = (rate: { personal_rate?: { rate?: unknown } | null }) => sortPrice(rate?.personal_rate?.rate ?? 0);

const ratesOf = (cinema: Pick<Cinema, 'rates'>): Cinema['rates'] => (Array.isArray(cinema?.rates) ? cinema.rates : []);

function cinemaPassesPrice(cinema: Cinema, typed: string, passes: (value: number, m: number) => boolean): boolean {
  const rates = ratesOf(cinema);
  if (rates.length === 0) return false;
  const m = leadingAmount(typed);
  return m === 0 || rates.some((r) => passes(rateValue(r), m));
}

/** The cinema list's local narrowing and ordering. Price orders reorder each cinema's rates in place. */
export function filterCinemas(cinemas: Cinema[] | null | undefined, filters: Filters, now = new Date()): Cinema[] {
  if (!Array.isArray(cinemas) || cinemas.length === 0) return [];
  let list = cinemas;
  if (filters.query) list = recordMatches(list, 'q', (x: Cinema) => [x.title, x.summary], filters.query);
  if (filters.minPrice) list = list.filter((c) => cinemaPassesPrice(c, filters.minPrice, (v, m) => v >= m));
  if (filters.maxPrice) list = list.filter((c) => cinemaPassesPrice(c, filters.maxPrice, (v, m) => v <= m));
  if (filters.location) list = recordMatches(list, 'l', (x: Cinema) => [x.country, x.city, x.address], filters.location);
  const category = filters.category;
  if (category) list = list.filter((c) => sameCategory(c.category, category));
  list = sortByDate([...list], filters.sortDate, (c) => c.created_at, now);
  if (filters.sortPrice === 'asc') {
    for (const c of list) ratesOf(c).sort((a, b) => rateValue(b) - rateValue(a));
    list = orderBy(list, (c) => (ratesOf(c).length ? rateValue(ratesOf(c)[0]) : 0));
  } else if (filters.sortPrice === 'desc') {
    for (const c of list) ratesOf(c).sort((a, b) => rateValue(a) - rateValue(b));
    list = orderBy(list, (c) => (ratesOf(c).length ? rateValue(ratesOf(c)[0]) : 0), true);
  }
  return list === cinemas ? [...list] : list;
}

/** The header search of the cinema list: title, category, country, city and address. */
export const searchCinemas = (cinemas: Cinema[], search: string) =>
  search ? recordMatches(cinemas, 's', (x: Cinema) => [x.title, x.category?.trigger, x.country, x.city, x.address], search) : cinemas;

/** The lowest rate among the rates that have a personal rate, or null. */
export function getCinemaMinPrice(cinema: Pick<Cinema, 'rates'> | null | undefined): number | null {
  let min = Infinity;
  for (const rate of ratesOf(cinema ?? { rates: [] })) {
    const value = rate?.personal_rate ? rate.personal_rate.rate : undefined;
    if (value === undefined || value === null) continue;
    const n = priceOf(value);
    if (n < min) min = n;
  }
  return min === Infinity ? null : min;
}

/** The next showing of a cinema, or null. */
export const getCinemaNextDate = (cinema: Pick<Cinema, 'dates'> | null | undefined, now = new Date()): Date | null =>
  nextShowing(Array.isArray(cinema?.dates) ? cinema.dates : [], now);

// ---------------------------------------------------------------- transports

/** The transport list's search over the company's name, address lines, city and country. */
export const searchTransports = (transports: Transport[], search: string) =>
  normalize(search) === ''
    ? transports
    : transports.filter((t) => matches([t.company.name, t.company.address1, t.company.address2, t.company.city, t.company.country], search));

/** "Gare, Marché –– Port": the first boarding group's stops, then the first landing group's. */
export function pointsLine(transport: Pick<Transport, 'boarding_points' | 'landing_points'>): string {
  const boarding = transport.boarding_points[0]?.points.join(', ') ?? '';
  const landing = transport.landing_points.length ? ` –– ${transport.landing_points[0].points.join(', ')}` : '';
  return boarding + landing;
}

// ---------------------------------------------------------------- competitions

export type CompetitionFilters = {
  date: Date | string | number | null;
  location?: string;
  sortDate: string | null;
  sortPrice: string | null;
};

export const EMPTY_COMPETITION_FILTERS: CompetitionFilters = { date: null, sortDate: null, sortPrice: null };

const SORTS = ['arrival_asc', 'arrival_desc', 'publish_asc', 'publish_desc'];

/** "yyyy-MM-dd" of the local calendar day of a chosen date; undefined when unreadable. */
export function chosenDayText(value: Date | string | number): string | undefined {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : localDayText(date);
}

/** The start of a contest as a local moment (midnight of its day), or undefined. */
const startOf = (c: Competition) => dayOf(c.started_date);

/**
 * Arrival orders: upcoming contests by start (soonest first, or latest first when descending), then
 * the ones whose start cannot be read, then the started ones; ties keep their place.
 */
function arrivalOrder(list: Competition[], descending: boolean, now: Date): Competition[] {
  const group = (c: Competition) => {
    const start = startOf(c);
    return start === undefined ? 1 : start > now.getTime() ? 0 : 2;
  };
  const keyed = list.map((item, index) => ({ item, index, g: group(item), s: startOf(item) ?? 0 }));
  keyed.sort((a, b) => a.g - b.g || (a.g === 0 ? (descending ? b.s - a.s : a.s - b.s) : 0) || a.index - b.index);
  return keyed.map((k) => k.item);
}

/** The competition filter model's result, and whether any filter or order took part in it. */
export function filterCompetitions(
  competitions: Competition[] | null | undefined,
  filters: CompetitionFilters,
  now = new Date(),
): { active: boolean; list: Competition[] } {
  if (!Array.isArray(competitions) || competitions.length === 0) return { active: false, list: [] };
  let active = false;
  let list = [...competitions];
  if (filters.date !== null && filters.date !== undefined) {
    const day = chosenDayText(filters.date);
    list = day === undefined ? [] : list.filter((c) => text(c.started_date).startsWith(day));
    active = true;
  }
  if (filters.location !== undefined && filters.location !== 'all') {
    list = list.filter((c) => c.city === filters.location);
    active = true;
  }
  if (filters.sortDate && SORTS.includes(filters.sortDate)) {
    active = true;
    if (filters.sortDate === 'arrival_asc') list = arrivalOrder(list, false, now);
    else if (filters.sortDate === 'arrival_desc') list = arrivalOrder(list, true, now);
    else list = orderBy(list, (c) => instant(c.published_at), filters.sortDate === 'publish_desc');
  }
  return { active, list };
}

/** The competition list's search: title, country, city and address. */
export const searchCompetitions = (competitions: Competition[], search: string) =>
  normalize(search) === '' ? competitions : competitions.filter((c) => matches([c.title, c.country, c.city, c.address], search));

// The card's open-or-closed rule lives beside the candidate screen's own.
export { isVoteOpen } from '../competitions/voteRules';
