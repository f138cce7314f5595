import type { DailySale, Service } from '../api';

export type ChartPoint = { value: number; label: string };

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

let shortDay: Intl.DateTimeFormat | undefined;

/** "2025-03-05" -> "05 mars", read as a calendar day whatever the device's zone; undefined when not a date. */
export function dayLabel(day: unknown): string | undefined {
  if (typeof day !== 'string') return undefined;
  const match = DAY_TEXT.exec(day.trim());
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, date));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== date) return undefined;
  shortDay ??= new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', timeZone: 'UTC' });
  return shortDay.format(at);
}

/** The bar chart's points, in the order received; a day that is not a date is left out. */
export function toChartPoints(sales: readonly DailySale[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const sale of sales) {
    const label = dayLabel(sale?.day);
    if (label === undefined) continue;
    const value = typeof sale.tickets === 'number' && Number.isFinite(sale.tickets) ? sale.tickets : 0;
    points.push({ value, label });
  }
  return points;
}

/** Pressing a service card chooses it, or goes back to every service when it is the chosen one. */
export const nextService = (current: Service | null, pressed: Service): Service | null => (current === pressed ? null : pressed);

export type ServiceCard = { service: Service; label: string; icon: { family: string; name: string } };

export const SERVICE_CARDS: readonly ServiceCard[] = [
  { service: 'events', label: 'évènement', icon: { family: 'material-icon', name: 'event-seat' } },
  { service: 'cinemas', label: 'Cinéma', icon: { family: 'material-design-icon', name: 'local-movies' } },
  { service: 'transports', label: 'transport', icon: { family: 'material-icon', name: 'emoji-transportation' } },
  { service: 'competitions', label: 'Compétition', icon: { family: 'font-awesome-5', name: 'crown' } },
];
