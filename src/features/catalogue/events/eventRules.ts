import type { Event, EventTicket, ShowDate } from '../api';
import { isSalesClosed, priceNumber } from '../shared/detailRules';

export type EventChoice = { datePage: number; ticket: EventTicket | null; quantity: number; today: Date };

export type EventView = {
  date: (ShowDate & { tickets: EventTicket[] }) | undefined;
  noTickets: boolean;
  closed: boolean;
  showPlaces: boolean;
  showTickets: boolean;
  showQuantity: boolean;
  showBar: boolean;
  barLabel: string;
  amount: number;
  /** The seats sent: the chosen quantity only while the quantity can be chosen, else 1. */
  nbPlaces: number;
  /** False when the chosen ticket's price cannot be read: it is not for sale. */
  forSale: boolean;
};

/** Everything the event screen decides from the shown event and the choices. */
export function eventView(event: Pick<Event, 'dates'> | undefined, { datePage, ticket, quantity, today }: EventChoice): EventView {
  const dates = event?.dates ?? [];
  const date = dates.length > 0 ? dates[Math.min(Math.max(0, datePage), dates.length - 1)] : undefined;
  const noTickets = date !== undefined && (!Array.isArray(date.tickets) || date.tickets.length === 0);
  const closed = isSalesClosed(date, today);
  const places = date?.places_available;
  const counted = typeof places === 'number';
  const read = ticket ? priceNumber(ticket.price) : 0;
  const forSale = read !== undefined;
  const price = read ?? 0;
  const showQuantity = ticket !== null && price > 0;
  const nbPlaces = showQuantity ? quantity : 1;
  return {
    date,
    noTickets,
    closed,
    showPlaces: !closed && date !== undefined && counted,
    showTickets: !closed && date !== undefined && (!counted || (places as number) > 0),
    showQuantity,
    showBar: !closed && ((ticket !== null && forSale) || noTickets),
    barLabel: noTickets ? 'Réserver une place' : price === 0 ? 'Prendre mon PASS' : 'Acheter mon ticket',
    amount: nbPlaces * price,
    nbPlaces,
    forSale,
  };
}

/** The body keys of an event purchase. */
export function eventChoices(view: EventView, ticket: EventTicket | null): Record<string, unknown> {
  return {
    nb_places: view.nbPlaces,
    date_checked_id: view.date?.id,
    ticket_checked_id: ticket && !view.noTickets ? ticket.id : undefined,
  };
}

/** The pictures of past editions as stored paths, in their order; a row without one keeps its place. */
export function galleryOf(event: Record<string, unknown> | undefined): (string | undefined)[] {
  const rows = Array.isArray(event?.collections) ? (event.collections as ({ image?: string } | null | undefined)[]) : [];
  return rows.map((row) => row?.image);
}

/** The event's partners and sponsors; anything but a list is none. */
export function partnersOf(event: Record<string, unknown> | undefined): { logo?: unknown }[] {
  return Array.isArray(event?.partners) ? (event.partners as { logo?: unknown }[]) : [];
}
