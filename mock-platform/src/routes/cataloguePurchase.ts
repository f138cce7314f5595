/*
 * Registers four purchase routes that turn a request into an order for createTransaction. Each
 * handler first resolves the account and the catalogue item, returning early when either is
 * missing or the item is archived. It then checks the body field by field, and the helpers write
 * their refusals into one shared errors object instead of stopping at the first. The order is
 * passed on together with those errors, so fallback values (price 0, quantity 1) keep the amount a
 * real number even when a choice was refused.
 */
import type { FastifyInstance } from 'fastify';
import { requireAccount, type MockContext } from '../context';
import { refuse, type FieldErrors } from '../envelope';
import { bodyOf } from '../util';
import { catalogueOf } from './catalogue';
import {
  DAYS,
  dayFromToday,
  findCandidate,
  findCinema,
  findEvent,
  findTransport,
  transportCalendars,
  type CatalogueCompetition,
  type PointGroup,
  type ShowDate,
} from './catalogueSeed';
import { createTransaction } from './purchase';

// Purchases of event tickets, cinema seats, coach seats and contest votes: the platform finds the
// chosen date, ticket, rate, day, time and stops among its own records and computes the amount from
// its own prices.

type KeyParams = { Params: { key: string } };

/**
 * Ids may arrive as numbers or as text, so 1007 and "1007" both match 1007 while "01007" does not.
 * The type test keeps out values such as [1007], which would also turn into the text "1007".
 */
const sameId = (a: unknown, b: number) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** Sales close after the date's last day of sales, or once the show's day has passed (local days). */
export function salesClosed(date: ShowDate, today = dayFromToday(0)): boolean {
  // Cutting to ten characters leaves "yyyy-MM-dd", where text order is calendar order. The
  // comparison is strict, so the last day of sales is still open. With ended_date set to
  // yesterday, a show dated today is already closed.
  if (date.ended_date && date.ended_date.slice(0, 10) < today) return true;
  return date.ddate.slice(0, 10) < today;
}

/**
 * Takes real numbers from 1 to 100; the text "2", 1.5, 0 and 101 all give undefined, which the
 * callers turn into an nb_places error.
 */
const wholeAtLeastOne = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100 ? value : undefined;

/**
 * An item without dates yields undefined and no error, so it can be ordered without choosing one.
 * A closed date is returned along with its error, which lets the caller go on to check tickets and
 * places against it.
 */
function checkDate(dates: ShowDate[], chosen: unknown, errors: FieldErrors): ShowDate | undefined {
  if (dates.length === 0) return undefined;
  const date = dates.find((d) => sameId(chosen, d.id));
  if (!date) errors.date_checked_id = ['Veuillez choisir une date.'];
  else if (salesClosed(date)) errors.date_checked_id = ['Les ventes sont terminées pour cette date.'];
  return date;
}

export function cataloguePurchaseRoutes(api: FastifyInstance, ctx: MockContext) {
  api.post<KeyParams>('/events/:key/transactions', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const event = findEvent(catalogueOf(state), request.params.key);
    if (!event || event.archived_at) return refuse(reply, 404, 'Évènement introuvable.');
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const date = checkDate(event.dates, body.date_checked_id, errors);
    // Tickets are looked up inside the chosen date, so a ticket of another date is refused. With
    // no valid date, or a date without tickets (free entry), the list is empty and no ticket is
    // asked for.
    const tickets = date?.tickets ?? [];
    const ticket = tickets.find((t) => sameId(body.ticket_checked_id, t.id));
    if (tickets.length > 0 && !ticket) errors.ticket_checked_id = ['Veuillez choisir un billet.'];
    const places = wholeAtLeastOne(body.nb_places);
    // A null places_available means no limit, so the stock test is skipped. With 3 places left,
    // asking for 3 passes and asking for 4 is refused.
    if (places === undefined) errors.nb_places = ['Le nombre de places est invalide.'];
    else if (date && date.places_available !== null && places > date.places_available) {
      errors.nb_places = [date.places_available === 0 ? 'Plus de places disponibles.' : `Il ne reste que ${date.places_available} place(s).`];
    }
    // Free entry and a ticket with a null price both count as 0. Three tickets at 5000 give an
    // amount of 15000.
    const price = ticket?.price ?? 0;
    const nbPlaces = places ?? 1;
    return createTransaction(state, request, reply, account, {
      kind: 'events',
      item: { id: event.id, slug: event.slug, title: ticket ? `${event.title} · ${ticket.title}` : event.title },
      amount: price * nbPlaces,
      nb_places: nbPlaces,
      errors,
      details: { date_checked_id: date?.id ?? null, ticket_checked_id: ticket?.id ?? null },
      sale: { ticket_checked: ticket?.title ?? '', date_id: date?.id },
    });
  });

  api.post<KeyParams>('/cinemas/:key/transactions', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const cinema = findCinema(catalogueOf(state), request.params.key);
    if (!cinema || cinema.archived_at) return refuse(reply, 404, 'Film introuvable.');
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const date = checkDate(cinema.dates, body.date_checked_id, errors);
    // The buyer's choice is matched against the id of the nested personal rate, not the id of the
    // entry that wraps it. Entries whose rate is null are dropped, so a film with no usable rate
    // needs no choice and costs 0.
    const rates = cinema.rates.map((r) => r.personal_rate).filter((r) => r !== null);
    const rate = rates.find((r) => sameId(body.personal_cinema_rate_id, r.id));
    if (rates.length > 0 && !rate) errors.personal_cinema_rate_id = ['Veuillez choisir un tarif.'];
    // The strict test refuses a missing value and the text "1" as well as larger numbers.
    if (body.nb_places !== 1) errors.nb_places = ['Une place par achat.'];
    return createTransaction(state, request, reply, account, {
      kind: 'cinemas',
      item: { id: cinema.id, slug: cinema.slug, title: rate ? `${cinema.title} · ${rate.trigger}` : cinema.title },
      amount: rate?.rate ?? 0,
      nb_places: 1,
      errors,
      details: { date_checked_id: date?.id ?? null, personal_cinema_rate_id: rate?.id ?? null },
      sale: { rate_checked: rate?.trigger ?? null, cinema_date_id: date?.id },
    });
  });

  api.post<KeyParams>('/transports/:key/transactions', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const transport = findTransport(catalogueOf(state), request.params.key);
    if (!transport || transport.archived_at) return refuse(reply, 404, 'Ligne de transport introuvable.');
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    const calendars = transportCalendars(transport);
    // The day must be a name in DAYS before it is used as a key: calendars is a plain object, and
    // a word such as "constructor" would otherwise find an inherited property.
    const day = typeof body.day_checked === 'string' && (DAYS as readonly string[]).includes(body.day_checked) ? body.day_checked : undefined;
    const entry = day ? calendars[day] : undefined;
    // Without a departure that day there is no timetable to compare with, so the time fields are
    // not reported as well.
    if (!entry) errors.day_checked = ['Aucun départ ce jour-là.'];
    else {
      if (!sameId(body.timing_point_id, entry.id)) errors.timing_point_id = ['Horaire inconnu pour ce jour.'];
      if (typeof body.hour_checked !== 'string' || !entry.times.includes(body.hour_checked)) errors.hour_checked = ['Veuillez choisir une heure de départ.'];
    }
    const boarding = checkStop(transport.boarding_points, body, 'boarding', errors);
    const landing = checkStop(transport.landing_points, body, 'landing', errors);
    const places = wholeAtLeastOne(body.nb_places);
    if (places === undefined) errors.nb_places = ['Le nombre de sièges est invalide.'];
    else if (entry && places > entry.places_available) {
      errors.nb_places = [entry.places_available === 0 ? 'Plus de sièges disponibles.' : `Il ne reste que ${entry.places_available} siège(s).`];
    }
    const nbPlaces = places ?? 1;
    // A line with a null price gives an amount of 0. The sale is filled in once both day and hour
    // are known; the hour is cut to five characters, so "06:30" becomes "06:30:00".
    return createTransaction(state, request, reply, account, {
      kind: 'transports',
      item: { id: transport.id, slug: transport.slug, title: `${transport.company.name} · ${transport.trigger}` },
      amount: (transport.price ?? 0) * nbPlaces,
      nb_places: nbPlaces,
      errors,
      details: {
        day_checked: day ?? null,
        hour_checked: typeof body.hour_checked === 'string' ? body.hour_checked : null,
        timing_point_id: entry?.id ?? null,
        boarding: boarding ?? null,
        landing: landing ?? null,
      },
      sale: day && typeof body.hour_checked === 'string' ? { date: nextDay(day), day, hour: `${body.hour_checked.slice(0, 5)}:00` } : {},
    });
  });

  api.post<KeyParams>('/candidates/:key/transactions', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const found = findCandidate(catalogueOf(state), request.params.key);
    if (!found || found.competition.archived_at) return refuse(reply, 404, 'Candidat introuvable.');
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    // This must come before the count check: the ??= below keeps an existing message, so a closed
    // contest with a bad count reports the closure.
    if (votesClosed(found.competition)) errors.votes = ['Les votes sont clos pour ce concours.'];
    const votes = typeof body.votes === 'number' && Number.isInteger(body.votes) && body.votes >= 1 && body.votes <= 10000 ? body.votes : undefined;
    if (votes === undefined) errors.votes ??= ['Le nombre de votes est invalide.'];
    const count = votes ?? 1;
    // The quantity travels in votes while nb_places stays 1. At 200 per vote, 25 votes cost 5000.
    return createTransaction(state, request, reply, account, {
      kind: 'candidates',
      item: { id: found.candidate.id, slug: found.candidate.slug, title: `${found.competition.title} · ${found.candidate.lastname} ${found.candidate.firstname}` },
      amount: found.competition.rate_vote * count,
      nb_places: 1,
      votes: count,
      errors,
      details: { competition_id: found.competition.id },
      competition_id: found.competition.id,
    });
  });
}

/** The trip's day: the next date, today included, that falls on the chosen weekday. */
function nextDay(day: string, now = new Date()): string {
  const wanted = (DAYS as readonly string[]).indexOf(day);
  // DAYS and getDay both start at Sunday. Adding 7 avoids a negative remainder: on a Friday (5),
  // "mercredi" (3) gives (3 - 5 + 7) % 7 = 5 days ahead, and "vendredi" gives 0, today.
  const ahead = (wanted - now.getDay() + 7) % 7;
  return dayFromToday(ahead, now);
}

/** The chosen stop: a group of the line and one of its stop names, with the group's city and country. */
function checkStop(groups: PointGroup[], body: Record<string, unknown>, side: 'boarding' | 'landing', errors: FieldErrors) {
  const group = groups.find((g) => sameId(body[`${side}_point_id`], g.id));
  const point = body[`${side}_point_checked`];
  // An unknown group and a stop name that is not in the group are both reported under the id field
  // of that side.
  if (!group || typeof point !== 'string' || !group.points.includes(point)) {
    errors[`${side}_point_id`] = [side === 'boarding' ? "Veuillez choisir un point d'embarquement." : 'Veuillez choisir un point de débarquement.'];
    return undefined;
  }
  return { id: group.id, city: group.city, country: group.country, point };
}

/** Votes close after the end date, or, without one, once the start date has passed (local days). */
export function votesClosed(competition: Pick<CatalogueCompetition, 'started_date' | 'ended_date'>, today = dayFromToday(0)): boolean {
  // When an end date exists it decides alone, so a contest that has not started yet is open. The
  // end day itself still accepts votes, and a contest with neither date stays open.
  if (competition.ended_date) return competition.ended_date.slice(0, 10) < today;
  if (competition.started_date) return competition.started_date.slice(0, 10) < today;
  return false;
}
