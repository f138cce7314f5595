/*
 * Loads the read-only answer of a line, a programme or an event and turns it into a typed record.
 * Each fetch function awaits its GET, takes the named field out of the body with `dataField` and
 * hands it to the matching reader. The readers accept `unknown` and share the small helpers below,
 * so a mistyped field costs that field and not the whole page. A reader gives undefined when the
 * value itself is not a record.
 */
import { apiPath, dataField, isId, stringOrNull as textOrNull, text, type ApiClient } from '../../../core/api';
import { isRecord } from '../../../core/utils/isRecord';

// The read-only answers of one of the partner's items (a line, a programme, an event), read here into
// tolerant records: a missing or mistyped field reads as empty, a list that is not one as empty.

export type TimingPoint = { days: string[]; times: string[] };
export type PointGroup = { city: string; country: string; points: string[] };

export type ReadTransport = {
  company: { name: string; logo: string | null };
  timings_points: TimingPoint[];
  boarding_points: PointGroup[];
  landing_points: PointGroup[];
};

/** A dated showing of a programme or an event; `tickets` is null when the answer has none (not an empty list). */
export type ReadShowDate = {
  ddate: string | null;
  dtime: string | null;
  ended_date: string | null;
  places_available: number | string | null;
  tickets: { title: string; price: number | string | null }[] | null;
};

export type ReadCinema = {
  category: string;
  image: string | null;
  duration: string;
  title: string;
  filmmakers: string | null;
  address: string;
  city: string;
  country: string;
  nb_places: string;
  actors: string;
  summary: string;
  dates: ReadShowDate[];
  rates: { trigger: string; rate: number | string | null }[];
};

export type ReadEvent = {
  category: string;
  image: string | null;
  title: string;
  address: string;
  city: string;
  country: string;
  description: string;
  /**
   * A picture without a readable path stays in the list as null; `partners` does the same for
   * logos.
   */
  collections: (string | null)[];
  partners: (string | null)[];
  dates: ReadShowDate[];
};

/**
 * Hands the value back unconverted, so a count sent as a string stays a string; whatever `isId`
 * refuses becomes null.
 */
const figure = (value: unknown): number | string | null => (isId(value) ? value : null);
/**
 * Entries that are not records are dropped, which lets the `map` calls below read fields directly.
 * Positions can therefore shift against the answer's own list.
 */
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * An entry that `text` turns into "" is dropped, so it leaves no blank day, hour or stop.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter((t) => t !== '') : []);
const categoryOf = (value: unknown) => (isRecord(value) ? text(value.trigger) : '');

const readGroup = (raw: Record<string, unknown>): PointGroup => ({ city: text(raw.city), country: text(raw.country), points: texts(raw.points) });

export function readTransportRecord(raw: unknown): ReadTransport | undefined {
  if (!isRecord(raw)) return undefined;
  // The empty record lets `company` be built even when the answer has none: the name then reads as
  // "" and the logo as null.
  const company = isRecord(raw.company) ? raw.company : {};
  return {
    company: { name: text(company.name), logo: textOrNull(company.logo) },
    timings_points: records(raw.timings_points).map((t) => ({ days: texts(t.days), times: texts(t.times) })),
    boarding_points: records(raw.boarding_points).map(readGroup),
    landing_points: records(raw.landing_points).map(readGroup),
  };
}

/**
 * `tickets` is tested with Array.isArray before `records` is called, because `records` alone would
 * turn a missing list into [] and lose the difference between "no ticket list" and "no tickets".
 */
function readShowDate(raw: Record<string, unknown>): ReadShowDate {
  return {
    ddate: textOrNull(raw.ddate),
    dtime: textOrNull(raw.dtime),
    ended_date: textOrNull(raw.ended_date),
    places_available: figure(raw.places_available),
    tickets: Array.isArray(raw.tickets) ? records(raw.tickets).map((t) => ({ title: text(t.title), price: figure(t.price) })) : null,
  };
}

export function readCinemaRecord(raw: unknown): ReadCinema | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    category: categoryOf(raw.category),
    image: textOrNull(raw.image),
    duration: text(raw.duration),
    title: text(raw.title),
    filmmakers: textOrNull(raw.filmmakers),
    address: text(raw.address),
    city: text(raw.city),
    country: text(raw.country),
    nb_places: text(raw.nb_places),
    actors: text(raw.actors),
    summary: text(raw.summary),
    dates: records(raw.dates).map(readShowDate),
    rates: records(raw.rates).map((r) => {
      // A rate without a readable `personal_rate` still gives a row, with trigger "" and rate
      // null, instead of being dropped.
      const rate = isRecord(r.personal_rate) ? r.personal_rate : {};
      return { trigger: text(rate.trigger), rate: figure(rate.rate) };
    }),
  };
}

export function readEventRecord(raw: unknown): ReadEvent | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    category: categoryOf(raw.category),
    image: textOrNull(raw.image),
    title: text(raw.title),
    address: text(raw.address),
    city: text(raw.city),
    country: text(raw.country),
    description: text(raw.description),
    collections: records(raw.collections).map((c) => textOrNull(c.image)),
    partners: records(raw.partners).map((p) => textOrNull(p.logo)),
    dates: records(raw.dates).map(readShowDate),
  };
}

/**
 * A failed request rejects through to the caller; undefined means that the request succeeded but
 * its `transport` field was not a record. The two other fetchers work the same way.
 */
export async function fetchTransportRead(api: ApiClient, id: number | string, signal?: AbortSignal) {
  return readTransportRecord(dataField((await api.get(apiPath`/transports/${id}/read`, { signal })).data, 'transport'));
}

export async function fetchCinemaRead(api: ApiClient, id: number | string, signal?: AbortSignal) {
  return readCinemaRecord(dataField((await api.get(apiPath`/cinemas/${id}/read`, { signal })).data, 'cinema'));
}

export async function fetchEventRead(api: ApiClient, id: number | string, signal?: AbortSignal) {
  return readEventRecord(dataField((await api.get(apiPath`/events/${id}/read`, { signal })).data, 'event'));
}
