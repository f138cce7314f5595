import type { FastifyInstance } from 'fastify';
import { requireAccount, type MockContext } from '../context';
import { refuse, type FieldErrors } from '../envelope';
import { bodyOf } from '../util';
import { catalogueOf } from './catalogue';
import { dayFromToday, findCinema, findEvent, type ShowDate } from './catalogueSeed';
import { createTransaction } from './purchase';

// Purchases of event tickets and cinema seats: the platform finds the chosen date, ticket or rate
// among its own records and computes the amount from its own prices.

type KeyParams = { Params: { key: string } };

const sameId = (a: unknown, b: number) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** Sales close after the date's last day of sales, or once the show's day has passed (local days). */
export function salesClosed(date: ShowDate, today = dayFromToday(0)): boolean {
  if (date.ended_date && date.ended_date.slice(0, 10) < today) return true;
  return date.ddate.slice(0, 10) < today;
}

const wholeAtLeastOne = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100 ? value : undefined;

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
    const tickets = date?.tickets ?? [];
    const ticket = tickets.find((t) => sameId(body.ticket_checked_id, t.id));
    if (tickets.length > 0 && !ticket) errors.ticket_checked_id = ['Veuillez choisir un billet.'];
    const places = wholeAtLeastOne(body.nb_places);
    if (places === undefined) errors.nb_places = ['Le nombre de places est invalide.'];
    else if (date && date.places_available !== null && places > date.places_available) {
      errors.nb_places = [date.places_available === 0 ? 'Plus de places disponibles.' : `Il ne reste que ${date.places_available} place(s).`];
    }
    const price = ticket?.price ?? 0;
    const nbPlaces = places ?? 1;
    return createTransaction(state, request, reply, account, {
      kind: 'events',
      item: { id: event.id, slug: event.slug, title: ticket ? `${event.title} · ${ticket.title}` : event.title },
      amount: price * nbPlaces,
      nb_places: nbPlaces,
      errors,
      details: { date_checked_id: date?.id ?? null, ticket_checked_id: ticket?.id ?? null },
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
    const rates = cinema.rates.map((r) => r.personal_rate).filter((r) => r !== null);
    const rate = rates.find((r) => sameId(body.personal_cinema_rate_id, r.id));
    if (rates.length > 0 && !rate) errors.personal_cinema_rate_id = ['Veuillez choisir un tarif.'];
    if (body.nb_places !== 1) errors.nb_places = ['Une place par achat.'];
    return createTransaction(state, request, reply, account, {
      kind: 'cinemas',
      item: { id: cinema.id, slug: cinema.slug, title: rate ? `${cinema.title} · ${rate.trigger}` : cinema.title },
      amount: rate?.rate ?? 0,
      nb_places: 1,
      errors,
      details: { date_checked_id: date?.id ?? null, personal_cinema_rate_id: rate?.id ?? null },
    });
  });
}
