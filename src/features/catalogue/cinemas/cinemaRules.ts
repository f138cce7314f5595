import type { Cinema, PersonalRate, ShowDate } from '../api';
import { frenchHour } from '../../../core/utils/dates';
import { isSalesClosed, priceNumber } from '../shared/detailRules';

export type CinemaView = {
  date: ShowDate | undefined;
  closed: boolean;
  amount: number;
  /** False when the chosen rate's price cannot be read: it is not for sale. */
  forSale: boolean;
  placesText: string;
  timeText: string;
  hasRates: boolean;
};

/** What the cinema screen decides from the programme, the chosen showing and the chosen rate. */
export function cinemaView(cinema: Pick<Cinema, 'dates' | 'rates'> | undefined, dateIndex: number, rate: PersonalRate | null, today: Date): CinemaView {
  const dates = cinema?.dates ?? [];
  const date = dates.length > 0 ? dates[Math.min(Math.max(0, dateIndex), dates.length - 1)] : undefined;
  const places = date?.places_available;
  return {
    date,
    closed: isSalesClosed(date, today),
    amount: rate ? (priceNumber(rate.rate) ?? 0) : 0,
    forSale: !rate || priceNumber(rate.rate) !== undefined,
    placesText: `${typeof places === 'number' && places > 0 ? places : '+'} places`,
    timeText: date?.dtime ? frenchHour(date.dtime) : '',
    hasRates: (cinema?.rates ?? []).length > 0,
  };
}

/** Actors stored one per line, shown on one line. */
export const actorsLine = (actors: unknown) => (typeof actors === 'string' ? actors.split(/\r?\n/).join(' • ') : '');

export function cinemaChoices(view: CinemaView, rate: PersonalRate | null): Record<string, unknown> {
  return { nb_places: 1, date_checked_id: view.date?.id, personal_cinema_rate_id: rate ? rate.id : undefined };
}
