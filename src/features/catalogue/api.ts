/*
 * Sends the catalogue, home and help requests and turns their untyped answers into typed records.
 * A list request goes out through the passed client, then pageOf or homeListOf hands the body to
 * readPage with the reader of its kind, and that reader rebuilds each raw record field by field.
 * Catalogue lists fall back to an empty page when the answer has no list, while home sections and
 * the questions give undefined so a caller can tell "no list" from "an empty list". No state is
 * kept between calls, and a failed request rejects to the caller.
 */
import { apiPath, dataOf, isId, readPage, text, type ApiClient, type Page } from '../../core/api';
import { isRecord } from '../../core/utils/isRecord';

// Requests of the public catalogue. Answers are read once here into tolerant records: lists that are
// not lists become empty ones, so cards and filter models never meet a wrong shape.

export type Category = { id?: number | string; slug?: string; trigger?: string };
export type EventTicket = {
  id?: number | string;
  title?: string;
  price?: number | string | null;
  advantages?: string | null;
  description?: string | null;
};
/**
 * Tickets are optional here because cinema dates are kept as they come; event dates go through
 * readDate, which always sets the list.
 */
export type ShowDate = {
  id?: number | string;
  ddate?: string;
  dtime?: string;
  ended_date?: string | null;
  places_available?: number | null;
  tickets?: EventTicket[];
};
type Place = { address?: string | null; city?: string | null; country?: string | null };

/**
 * The index signature lets server fields that are not declared here stay on the record, since the
 * reader spreads the raw object first.
 */
export type Event = Place & {
  id: number | string;
  slug?: string;
  title?: string;
  description?: string | null;
  image?: string | null;
  category?: Category | null;
  created_at?: string | null;
  published_at?: string | null;
  dates: (ShowDate & { tickets: EventTicket[] })[];
  [field: string]: unknown;
};

export type PersonalRate = { id?: number | string; trigger?: string; rate?: number | string | null; details?: string | null };
export type CinemaRate = { id?: number | string; personal_rate?: PersonalRate | null };

export type Cinema = Place & {
  id: number | string;
  slug?: string;
  title?: string;
  summary?: string | null;
  image?: string | null;
  category?: Category | null;
  created_at?: string | null;
  dates: ShowDate[];
  rates: CinemaRate[];
  [field: string]: unknown;
};

export type Company = {
  id?: number | string;
  name?: string | null;
  logo?: string | null;
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  country?: string | null;
};
export type PointGroup = { id?: number | string; city?: string; country?: string; points: string[] };

export type Transport = {
  id: number | string;
  slug?: string;
  trigger?: string;
  price?: number | string | null;
  phone?: string | null;
  created_at?: string | null;
  /**
   * An empty object, not undefined, when the answer has no company, so its fields can be read
   * without a check.
   */
  company: Company;
  boarding_points: PointGroup[];
  landing_points: PointGroup[];
  [field: string]: unknown;
};

export type Candidate = { id: number | string; firstname?: string; lastname?: string; vote?: number; [field: string]: unknown };

export type Competition = Place & {
  id: number | string;
  slug?: string;
  title?: string;
  poster?: string | null;
  started_date?: string | null;
  ended_date?: string | null;
  published_at?: string | null;
  candidates: Candidate[];
  [field: string]: unknown;
};

/** The filter record of the event and cinema lists. */
export type Filters = {
  /**
   * Prices are held as texts, so '' means "not set" while '0' is a real bound that filterQuery
   * still sends.
   */
  query: string;
  location: string;
  minPrice: string;
  maxPrice: string;
  date: string | null;
  sortDate: string | null;
  sortPrice: string | null;
  category: Category | null;
};

/**
 * One shared object that also serves as a starting value elsewhere: replace it with a new record
 * to change a filter, never write into it.
 */
export const EMPTY_FILTERS: Filters = {
  query: '',
  location: '',
  minPrice: '',
  maxPrice: '',
  date: null,
  sortDate: null,
  sortPrice: null,
  category: null,
};

/**
 * Shared by the catalogue lists and the home sections, so changing it alters the page size of
 * both.
 */
export const PAGE_LIMIT = 20;

// ---------------------------------------------------------------- readers

const records = <T>(value: unknown, read: (raw: Record<string, unknown>) => T = (raw) => raw as T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

/**
 * The record with each of `keys` it holds turned into text: a title that comes as an object or a list
 * would otherwise reach a <Text> and blank the screen. Missing keys stay missing.
 */
function withTexts<T>(raw: Record<string, unknown>, keys: readonly string[]): T {
  // Works on a shallow copy, so the raw answer is left unchanged and fields outside `keys` pass
  // through untouched.
  const out: Record<string, unknown> = { ...raw };
  // The test is for presence, not for a value: a key that holds null is converted too, and only an
  // absent key is skipped.
  for (const key of keys) if (key in raw) out[key] = text(raw[key]);
  return out as T;
}

const PLACE_TEXTS = ['address', 'city', 'country'] as const;

const readCategory = (raw: Record<string, unknown>): Category => withTexts<Category>(raw, ['trigger']);
/**
 * Anything that is not a record, a bare text or number included, becomes null, so callers test for
 * one empty value only.
 */
const categoryOrNull = (value: unknown): Category | null => (isRecord(value) ? readCategory(value) : null);

const readTicket = (raw: Record<string, unknown>): EventTicket => withTexts<EventTicket>(raw, ['title', 'advantages', 'description']);

/**
 * Replaces whatever `tickets` held by a clean list: null, a text or a missing field gives [], and
 * entries that are not records are dropped.
 */
const readDate = (raw: Record<string, unknown>): ShowDate & { tickets: EventTicket[] } => ({
  ...raw,
  tickets: records(raw.tickets, readTicket),
});

export function readEvent(raw: unknown): Event | undefined {
  // A record without a usable id is refused as a whole, because screens key their rows by it.
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  // The order matters: the spread brings every raw field, then id, category and dates overwrite it
  // with their read versions. Moving the spread last would put the raw values back.
  return {
    ...withTexts<Record<string, unknown>>(raw, ['title', 'description', ...PLACE_TEXTS]),
    id: raw.id as Event['id'],
    category: categoryOrNull(raw.category),
    dates: records(raw.dates, readDate),
  };
}

/**
 * A rate without a personal rate stays in the list with null in its place, so the screen has to
 * handle a rate that has no price.
 */
const readRate = (raw: Record<string, unknown>): CinemaRate => ({
  ...raw,
  personal_rate: isRecord(raw.personal_rate) ? withTexts<PersonalRate>(raw.personal_rate, ['trigger', 'details']) : null,
});

/**
 * Same shape as readEvent, with the rates added. duration, filmmakers and actors are not declared
 * on Cinema and are reached through its index signature, yet they are turned into text here as
 * well. The dates are only filtered to records, so their tickets are not checked.
 */
export function readCinema(raw: unknown): Cinema | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  return {
    ...withTexts<Record<string, unknown>>(raw, ['title', 'summary', 'duration', 'filmmakers', 'actors', ...PLACE_TEXTS]),
    id: raw.id as Cinema['id'],
    category: categoryOrNull(raw.category),
    dates: records<ShowDate>(raw.dates),
    rates: records(raw.rates, readRate),
  };
}

/**
 * Points that are not texts are dropped one by one, so ['A', null, 3, 'B'] becomes ['A', 'B']; a
 * value that is not a list becomes [].
 */
const readGroup = (raw: Record<string, unknown>): PointGroup => ({
  ...withTexts<Record<string, unknown>>(raw, ['city', 'country']),
  points: Array.isArray(raw.points) ? raw.points.filter((p): p is string => typeof p === 'string') : [],
});

const COMPANY_TEXTS = ['name', 'phone', 'address1', 'address2', ...PLACE_TEXTS];

/**
 * Needs only an id to succeed: a missing company becomes {} and missing boarding or landing points
 * become empty lists.
 */
export function readTransport(raw: unknown): Transport | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  return {
    ...withTexts<Record<string, unknown>>(raw, ['trigger', 'phone']),
    id: raw.id as Transport['id'],
    company: isRecord(raw.company) ? withTexts<Company>(raw.company, COMPANY_TEXTS) : {},
    boarding_points: records(raw.boarding_points, readGroup),
    landing_points: records(raw.landing_points, readGroup),
  };
}

export function readCompetition(raw: unknown): Competition | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
  // Candidates are only filtered to records: neither their id nor their names are checked, so the
  // Candidate type is a cast there, not a guarantee.
  return { ...withTexts<Record<string, unknown>>(raw, ['title', ...PLACE_TEXTS]), id: raw.id as Competition['id'], candidates: records<Candidate>(raw.candidates) };
}

/** A page of the answer; an answer without a list under `key` counts as an empty last page. */
function pageOf<T>(body: unknown, key: string, read: (raw: unknown) => T | undefined): Page<T> {
  // The fallback has no nextPage, which is how "last page" is expressed, and it hides a malformed
  // answer from the caller: the list simply looks empty.
  return (
    readPage(body, key, read) ?? { items: [], total: 0, currentPage: 1, nextPage: undefined, prevPage: undefined, from: null, to: null }
  );
}

// ---------------------------------------------------------------- requests

/** The list query of a filter record: each value only when set, then the page and the limit. */
export function filterQuery(filters: Filters, page: number): Record<string, string | number> {
  // For example, query 'jazz', minPrice '0' and a category of id 4 on page 2 give { search:
  // 'jazz', min_price: '0', category: 4, page: 2, limit: 20 }; the unset fields leave no key at
  // all.
  const query: Record<string, string | number> = {};
  if (filters.query) query.search = filters.query;
  if (filters.location) query.location = filters.location;
  if (filters.minPrice) query.min_price = filters.minPrice;
  if (filters.maxPrice) query.max_price = filters.maxPrice;
  if (filters.date) query.date = filters.date;
  if (filters.sortDate) query.sort_date = filters.sortDate;
  if (filters.sortPrice) query.sort_price = filters.sortPrice;
  const categoryId = filters.category?.id;
  // Compared value by value rather than by truthiness, so a numeric id of 0 is still sent. A
  // chosen category without an id adds nothing.
  if (categoryId !== undefined && categoryId !== null && categoryId !== '') query.category = categoryId;
  query.page = page;
  query.limit = PAGE_LIMIT;
  return query;
}

/** What one list load asks: a filtered page, or the header search alone. */
export type ListRequest = { page: number; filters: Filters } | { search: string };

/**
 * The presence of the `search` key tells the two requests apart, even when its text is empty. A
 * header search sends neither page nor limit nor any filter.
 */
const listParams = (request: ListRequest) =>
  'search' in request ? { search: request.search } : filterQuery(request.filters, request.page);

/**
 * The second argument of pageOf must be the name of the list in the answer, here the same word as
 * the path.
 */
export async function getEvents(api: ApiClient, request: ListRequest, signal?: AbortSignal): Promise<Page<Event>> {
  const reply = await api.get('/events', { params: listParams(request), signal });
  return pageOf(reply.data, 'events', readEvent);
}

export async function getCinemas(api: ApiClient, request: ListRequest, signal?: AbortSignal): Promise<Page<Cinema>> {
  const reply = await api.get('/cinemas', { params: listParams(request), signal });
  return pageOf(reply.data, 'cinemas', readCinema);
}

/**
 * An answer without data is read as {}, and records then turns the missing list into [], so only a
 * failed request rejects. Categories without an id are kept.
 */
async function getCategories(api: ApiClient, path: string, signal?: AbortSignal): Promise<Category[]> {
  const reply = await api.get(path, { signal });
  const data = dataOf(reply.data) ?? {};
  return records(data.categories, readCategory);
}

export const getEventCategories = (api: ApiClient, signal?: AbortSignal) => getCategories(api, apiPath`/events/categories`, signal);
export const getCinemaCategories = (api: ApiClient, signal?: AbortSignal) => getCategories(api, apiPath`/cinemas/categories`, signal);

export async function getTransports(api: ApiClient, page: number, signal?: AbortSignal): Promise<Page<Transport>> {
  const reply = await api.get('/transports', { params: { page, limit: PAGE_LIMIT }, signal });
  return pageOf(reply.data, 'transports', readTransport);
}

export async function getCompetitions(api: ApiClient, page: number, signal?: AbortSignal): Promise<Page<Competition>> {
  // The order is fixed here, as this list takes no filter record.
  const reply = await api.get('/competitions', { params: { page, limit: PAGE_LIMIT, sort_date: 'arrival_asc' }, signal });
  return pageOf(reply.data, 'competitions', readCompetition);
}

// ---------------------------------------------------------------- home

export type HomeKind = 'events' | 'cinemas' | 'transports' | 'competitions';

/** The query of each home section: events and cinemas also send empty `search` and `country` values. */
export const HOME_QUERIES: Record<HomeKind, Record<string, string | number>> = {
  events: { page: 1, limit: PAGE_LIMIT, sort_date: 'arrival_asc', search: '', country: '' },
  cinemas: { page: 1, limit: PAGE_LIMIT, sort_date: 'arrival_asc', search: '', country: '' },
  transports: { page: 1, limit: PAGE_LIMIT },
  competitions: { sort_date: 'arrival_asc' },
};

export type HomeRecord = { events: Event; cinemas: Cinema; transports: Transport; competitions: Competition };

/**
 * The mapped type ties each kind to the reader of its own record, so a new HomeKind does not
 * compile until it has an entry here, in HomeRecord and in HOME_QUERIES.
 */
const HOME_READERS: { [K in HomeKind]: (raw: unknown) => HomeRecord[K] | undefined } = {
  events: readEvent,
  cinemas: readCinema,
  transports: readTransport,
  competitions: readCompetition,
};

/** A fresh copy of the answer's list; undefined when the answer holds none (what is shown stays). */
function homeListOf<K extends HomeKind>(body: unknown, kind: K): HomeRecord[K][] | undefined {
  // The kind doubles as the key of the list in the answer. Unlike pageOf, nothing is substituted
  // when readPage finds no list.
  return readPage(body, kind, HOME_READERS[kind])?.items;
}

/** One home section's list, with the home's query. */
export async function getHomeList<K extends HomeKind>(api: ApiClient, kind: K, signal?: AbortSignal): Promise<HomeRecord[K][] | undefined> {
  // The kind is also the path, so a HomeKind must match both the route and the list's key. The
  // query is copied so that the shared HOME_QUERIES entry is not handed to the client.
  const reply = await api.get(`/${kind}`, { params: { ...HOME_QUERIES[kind] }, signal });
  return homeListOf(reply.data, kind);
}

/** A section's own refresh: page 1 of its kind and nothing else. */
export async function getSectionList<K extends HomeKind>(api: ApiClient, kind: K, signal?: AbortSignal): Promise<HomeRecord[K][] | undefined> {
  // Sends no sort_date, unlike getHomeList for events, cinemas and competitions, so the same
  // section may come back in another order after its own refresh.
  const reply = await api.get(`/${kind}`, { params: { page: 1, limit: PAGE_LIMIT }, signal });
  return homeListOf(reply.data, kind);
}

// ---------------------------------------------------------------- help

export type Faq = { asking: string; response: string };

/** The published questions in the server's order; undefined when the answer holds no list. */
export async function getFaqs(api: ApiClient, signal?: AbortSignal): Promise<Faq[] | undefined> {
  const reply = await api.get('/faqs', { signal });
  const data = dataOf(reply.data);
  // Undefined is kept apart from []: an empty list means that the server has no questions,
  // undefined that the answer could not be read.
  if (!data || !Array.isArray(data.faqs)) return undefined;
  // Entries that are not records go first, since reading their fields would fail on null. After
  // the conversion, an entry is dropped only when both texts are empty; a question without an
  // answer stays.
  return data.faqs
    .filter(isRecord)
    .map((raw) => ({ asking: text(raw.asking), response: text(raw.response) }))
    .filter((faq) => faq.asking !== '' || faq.response !== '');
}

export type ContactMessage = { fullname: string; email: string; phone: string; subject: string; message: string };

/** Sends the contact form; a refusal rejects with the server's message and field errors. */
export async function sendContact(api: ApiClient, message: ContactMessage): Promise<void> {
  // The answer's body is ignored: resolving at all is the sign of success.
  await api.post('/contact', { ...message });
}
