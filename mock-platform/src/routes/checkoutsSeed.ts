import { shortId, dateTime } from '../util';
import {
  DAYS,
  dayFromToday,
  slugify,
  type CatalogueCinema,
  type CatalogueCompetition,
  type CatalogueEvent,
  type CatalogueState,
  type CatalogueTransport,
} from './catalogueSeed';

// Per-ticket sales ("checkouts") of the partner's seeded items. Counts, buyers and statuses are
// worked out from the item's rank and the sale's rank so every tenant gets the same shapes: one
// item of each kind with more than one page of sales, prices and places sometimes sent as text
// (as a database sum often comes back), a few sales without a buyer, an e-mail or a price, and
// statuses in every spelling the app must read.

export type SaleKind = 'events' | 'cinemas' | 'transports' | 'competitions';
export const SALE_KINDS: SaleKind[] = ['events', 'cinemas', 'transports', 'competitions'];

/** A loose number: what the platform sometimes sends as text, or not at all. */
export type Loose = number | string | null;

export type Checkout = {
  id: number;
  kind: SaleKind;
  item_id: number;
  /** The ticket code the door QR code carries. */
  codemei: string;
  transaction_id: string;
  transaction_status: string;
  user_lastname: string | null;
  user_firstname: string | null;
  user_phone: string | null;
  user_email: string | null;
  total_price: Loose;
  /** places bought (transports, cinemas, events) */
  nb_places?: Loose;
  /** votes bought (competitions) */
  vote?: Loose;
  candidate_id?: number;
  /** cinemas: the chosen rate's label */
  rate_checked?: string | null;
  /** events: the chosen ticket type's label, may be empty */
  ticket_checked?: string | null;
  /** cinemas: the ShowDate id */
  cinema_date_id?: number;
  /** events: the ShowDate id */
  date_id?: number;
  /** transports: the trip's day "yyyy-MM-dd", its weekday and its departure "HH:MM:SS" */
  date?: string;
  day?: string;
  hour?: string;
  /** cinemas, events: passages left */
  limit_entries?: number;
  validated_at: string | null;
  created_at: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

const FIRST = ['Sèdjro', 'Aïcha', 'Koffi', 'Mariam', 'Rodrigue', 'Fifamè', 'Ibrahim', 'Grâce', 'Éric', 'Nadège', 'Yao', 'Bénédicte'];
const LAST = ['Houénou', 'Agossou', 'Koné', 'Dossou-Yovo', 'Zinsou', 'Mensah', 'Adjovi', 'Gbénou', 'Sossa', 'Quenum', 'Akpovi', 'Tchibozo'];

/** Sales per item: one of each kind has more than two pages of 10 (the event on two dates). */
const countFor: Record<SaleKind, (nth: number) => number> = {
  events: (nth) => (nth === 1 ? 37 : nth === 0 ? 4 : (nth * 5) % 9),
  cinemas: (nth) => (nth === 0 ? 24 : (nth * 4) % 7),
  transports: (nth) => (nth === 0 ? 23 : (nth * 3) % 6),
  competitions: (nth) => (nth === 0 ? 22 : (nth * 2) % 5),
};

function statusOf(k: number): string {
  if (k % 10 === 6) return 'pending';
  if (k % 10 === 8) return 'failed';
  if (k % 7 === 2) return 'SUCCESS';
  if (k % 5 === 1) return 'successful';
  return 'approved';
}

const momentAgo = (hours: number, now: Date) => dateTime(new Date(now.getTime() - hours * 3600_000));

/** The shared part of a sale: ids, codes, buyer and status. */
function base(kind: SaleKind, itemId: number, k: number, id: number, now: Date) {
  const first = FIRST[(k + itemId) % FIRST.length];
  const last = LAST[(k * 5 + itemId) % LAST.length];
  const noBuyer = k % 17 === 7;
  return {
    id,
    kind,
    item_id: itemId,
    codemei: shortId().slice(0, 10).toUpperCase(),
    transaction_id: `MZV-${shortId().toUpperCase()}`,
    transaction_status: statusOf(k),
    user_lastname: noBuyer ? null : last,
    user_firstname: noBuyer ? null : first,
    user_phone: noBuyer || k % 9 === 8 ? null : `+229 01 ${90 + (k % 10)} ${pad((k * 7) % 100)} ${pad((k * 13) % 100)} ${pad((itemId * 3) % 100)}`,
    user_email: noBuyer || k % 9 === 4 ? null : `${slugify(first)}.${slugify(last)}${k}@exemple.bj`,
    validated_at: null as string | null,
    created_at: momentAgo(1 + k * 5 + (itemId % 7), now),
  };
}

/** A price as the platform may send it: mostly a number, sometimes text, sometimes nothing. */
const loosePrice = (amount: number, k: number): Loose => (k % 12 === 10 ? null : k % 11 === 3 ? String(amount) : amount);
const loosePlaces = (places: number, k: number): Loose => (k % 13 === 5 ? String(places) : places);

/** Passages left, and used-up tickets marked as validated. */
function entries(k: number, now: Date) {
  if (k % 6 === 5) return { limit_entries: 0, validated_at: momentAgo(2 + k, now) };
  return { limit_entries: 1 + (k % 3), validated_at: null };
}

function eventSales(event: CatalogueEvent, nth: number, next: () => number, now: Date): Checkout[] {
  return Array.from({ length: countFor.events(nth) }, (_, k) => {
    const date = event.dates[k % Math.max(1, event.dates.length)];
    const ticket = date?.tickets[k % Math.max(1, date.tickets.length)];
    const places = 1 + (k % 4);
    return {
      ...base('events', event.id, k, next(), now),
      ...entries(k, now),
      nb_places: loosePlaces(places, k),
      total_price: loosePrice((ticket?.price ?? 0) * places, k),
      ticket_checked: k % 8 === 6 ? '' : (ticket?.title ?? ''),
      date_id: date?.id,
    };
  });
}

function cinemaSales(cinema: CatalogueCinema, nth: number, next: () => number, now: Date): Checkout[] {
  return Array.from({ length: countFor.cinemas(nth) }, (_, k) => {
    const date = cinema.dates[k % Math.max(1, cinema.dates.length)];
    const rate = cinema.rates[k % Math.max(1, cinema.rates.length)]?.personal_rate ?? null;
    return {
      ...base('cinemas', cinema.id, k, next(), now),
      ...entries(k, now),
      nb_places: 1,
      total_price: loosePrice(rate?.rate ?? 0, k),
      rate_checked: rate?.trigger ?? null,
      cinema_date_id: date?.id,
    };
  });
}

function transportSales(transport: CatalogueTransport, nth: number, next: () => number, now: Date): Checkout[] {
  return Array.from({ length: countFor.transports(nth) }, (_, k) => {
    const date = dayFromToday((k % 10) - 5, now);
    const [y, m, d] = date.split('-').map(Number);
    const day = DAYS[new Date(y, m - 1, d).getDay()];
    const timing = transport.timings_points.find((t) => t.days.includes(day));
    const time = timing?.times[k % timing.times.length] ?? '08:00';
    const places = 1 + (k % 3);
    return {
      ...base('transports', transport.id, k, next(), now),
      nb_places: loosePlaces(places, k),
      total_price: loosePrice((transport.price ?? 0) * places, k),
      date,
      day,
      hour: `${time}:00`,
      validated_at: k % 6 === 5 ? momentAgo(3 + k, now) : null,
    };
  });
}

function competitionSales(competition: CatalogueCompetition, nth: number, next: () => number, now: Date): Checkout[] {
  if (competition.candidates.length === 0) return [];
  return Array.from({ length: countFor.competitions(nth) }, (_, k) => {
    const candidate = competition.candidates[k % competition.candidates.length];
    const votes = 1 + ((k * 7) % 50);
    return {
      ...base('competitions', competition.id, k, next(), now),
      vote: k % 13 === 5 ? String(votes) : votes,
      candidate_id: candidate.id,
      total_price: loosePrice(votes * competition.rate_vote, k),
    };
  });
}

/** Every seeded sale of a catalogue, with ids from 1. */
export function seedCheckouts(catalogue: CatalogueState, now = new Date()): { checkouts: Checkout[]; nextId: number } {
  let id = 1;
  const next = () => id++;
  const checkouts: Checkout[] = [
    ...catalogue.events.flatMap((e, nth) => eventSales(e, nth, next, now)),
    ...catalogue.cinemas.flatMap((c, nth) => cinemaSales(c, nth, next, now)),
    ...catalogue.transports.flatMap((t, nth) => transportSales(t, nth, next, now)),
    ...catalogue.competitions.flatMap((c, nth) => competitionSales(c, nth, next, now)),
  ];
  return { checkouts, nextId: id };
}
