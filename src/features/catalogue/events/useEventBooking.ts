import { useMemo, useState } from 'react';
import type { Event, EventTicket } from '../api';
import { eventView } from './eventRules';

/** The event screen's choices (date page, ticket, quantity) and what they decide; a new event starts them over. */
export function useEventBooking(shown: Event | undefined, current: unknown, onTicket: () => void) {
  const [today] = useState(() => new Date());
  const [datePage, setDatePage] = useState(0);
  const [ticket, setTicket] = useState<EventTicket | null>(null);
  const [quantity, setQuantity] = useState(1);

  // A new event starts from its first date, with no ticket and one seat.
  const [held, setHeld] = useState<unknown>(current);
  if (held !== current) {
    setHeld(current);
    setDatePage(0);
    setTicket(null);
    setQuantity(1);
  }

  const view = useMemo(() => eventView(shown, { datePage, ticket, quantity, today }), [shown, datePage, ticket, quantity, today]);

  const choose = (next: EventTicket) => {
    setTicket(next);
    onTicket();
  };
  const onPage = (next: number) => {
    setDatePage(next);
    setTicket(null);
  };

  return { view, datePage, ticket, quantity, setQuantity, choose, onPage };
}
