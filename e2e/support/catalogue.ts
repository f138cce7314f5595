import type { APIRequestContext } from '@playwright/test';

export type Ticket = { id: number; price: number };
export type ShowDate = { id: number; ddate: string; ended_date: string | null; places_available: number | null; tickets: Ticket[] };
export type EventRecord = { id: number; slug: string; title: string; dates: ShowDate[] };

/** Today as the seed writes its days, "yyyy-MM-dd" in the runner's zone. */
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A seeded event with a paid ticket on a date still on sale with room for `seats`; with `firstDate`,
 * only an event whose first date (the one its screen opens on) is such a date.
 */
export async function paidEvent(api: APIRequestContext, { seats = 1, firstDate = false }: { seats?: number; firstDate?: boolean } = {}) {
  const { events } = (await (await api.get('/api/events', { params: { limit: 100 } })).json()).data as { events: EventRecord[] };
  for (const event of events) {
    for (const date of firstDate ? event.dates.slice(0, 1) : event.dates) {
      const open = date.ddate >= today() && (!date.ended_date || date.ended_date >= today());
      const ticket = date.tickets.find((t) => t.price > 0);
      if (open && ticket && (date.places_available === null || date.places_available >= seats)) return { event, date, ticket };
    }
  }
  throw new Error('no open paid event in the seed');
}
