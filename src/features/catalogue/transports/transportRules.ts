import { wholeAmount } from '../../purchase/purchaseBody';
import type { PointGroup, Transport } from '../api';
import type { CalendarEntry, TransportCalendar } from './api';

// What the coach line screen decides: the departure times that can still be taken, the route's two
// cities, when a booking is complete, and the purchase keys of the chosen seats.

/** Sunday first: a name's position is its weekday number. */
export const Days = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
export type Day = (typeof Days)[number];

/** A chosen stop: its group's id, country and city, and the stop's name. */
export type SelectedPoint = { id?: number | string; country?: string; city?: string; point: string };

export const todayName = (now: Date): Day => Days[now.getDay()];

/** "lundi" -> "Lundi" */
export const capitalised = (label: string) => (label ? label.charAt(0).toUpperCase() + label.slice(1) : label);

/** The whole number before the first ":" of "HH:MM"; NaN when there is none. */
const hourOf = (time: string) => parseInt(time.split(':')[0], 10);

/**
 * A departure is out of reach when its day is full (no seat count counts as full), when its day is
 * a Monday-to-Saturday earlier in the week than today (Sunday is never past, and on a Sunday no
 * day is), or, today, when its hour lies before the current hour; minutes are not compared.
 */
export function isTimeDisabled(day: string, time: string, clock: Date, placesAvailable: number | undefined): boolean {
  if (placesAvailable === undefined || !(placesAvailable >= 1)) return true;
  const d = Days.findIndex((name) => name === day.toLowerCase());
  const t = clock.getDay();
  if (d > 0 && d < t) return true;
  return d === t && hourOf(time) < clock.getHours();
}

export const entryOf = (calendars: TransportCalendar, day: string): CalendarEntry | undefined =>
  day !== '' && Object.prototype.hasOwnProperty.call(calendars, day) ? calendars[day] : undefined;

const cityOf = (group: PointGroup | undefined) => (typeof group?.city === 'string' ? group.city : '');

/** The first boarding city, and the first landing city that differs from it (else the first one). */
export function routeCities(transport: Pick<Transport, 'boarding_points' | 'landing_points'> | undefined) {
  const origin = cityOf(transport?.boarding_points[0]);
  const landing = transport?.landing_points ?? [];
  const other = landing.find((g) => cityOf(g) !== '' && cityOf(g) !== origin);
  return { origin, destination: cityOf(other ?? landing[0]) };
}

export type Booking = {
  day: string;
  entry: CalendarEntry | undefined;
  time: string;
  boarding: SelectedPoint | null;
  landing: SelectedPoint | null;
  seats: number;
};

export const isReady = (b: Booking) => b.entry !== undefined && b.time !== '' && b.boarding !== null && b.landing !== null;

/**
 * The seats times the line's price per seat; no price is a free booking, and a price that cannot be
 * read gives undefined: the seats are not for sale.
 */
export const seatAmount = (seats: number, price: unknown): number | undefined => {
  const each = wholeAmount(price);
  return each === undefined ? undefined : seats * each;
};

/** The transport keys of the purchase body, from the chosen day, time, stops and seats. */
export function transportChoices(b: Booking): Record<string, unknown> {
  return {
    nb_places: b.seats,
    boarding_point_id: b.boarding?.id,
    boarding_country_checked: b.boarding?.country,
    boarding_city_checked: b.boarding?.city,
    boarding_point_checked: b.boarding?.point,
    landing_point_id: b.landing?.id,
    landing_country_checked: b.landing?.country,
    landing_city_checked: b.landing?.city,
    landing_point_checked: b.landing?.point,
    timing_point_id: b.entry?.id,
    day_checked: b.day,
    hour_checked: b.time,
  };
}
