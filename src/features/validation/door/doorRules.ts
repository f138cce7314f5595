import { shortFrenchDate } from '../../../core/utils/dates';
import { normalize } from '../../../core/utils/text';
import type { PartnerItem } from '../../workspace/api';
import type { DoorTransport, TimingPoint } from '../api';
import { weekdayOf } from '../doorCheck';

// The decisions of the door screens: which items a search lists, how a showing is written, and the
// hours a coach line gives on a day.

const yearOf = (created: unknown) => (typeof created === 'string' ? created.slice(0, 4) : '');

/** Cinemas and events: title, category, country, city, address and year, searched without accents or case. */
export function filterItems(items: readonly PartnerItem[], search: string): readonly PartnerItem[] {
  const key = normalize(search);
  if (key === '') return items;
  return items.filter((item) =>
    normalize([item.title, item.category?.trigger ?? '', item.country, item.city, item.address, yearOf(item.created_at)].join(' ')).includes(key),
  );
}

/** Lines: the label and the company's name. */
export function filterTransports(items: readonly DoorTransport[], search: string): readonly DoorTransport[] {
  const key = normalize(search);
  if (key === '') return items;
  return items.filter((line) => normalize(`${line.trigger} ${line.company.name}`).includes(key));
}

export { yearOf };

/** A showing's day as the chips write it: "14 mars 2026". */
export function showDateLabel(ddate: unknown): string {
  if (typeof ddate !== 'string') return '';
  const [y, m, d] = ddate.slice(0, 10).split('-').map(Number);
  if (!y || !m || !d) return ddate;
  return shortFrenchDate(new Date(y, m - 1, d));
}

/** The first timetable entry that holds the day's weekday. */
export function timingOfDay(timings: readonly TimingPoint[], day: Date | null): TimingPoint | undefined {
  if (!day) return undefined;
  const weekday = weekdayOf(day);
  return timings.find((t) => t.days.includes(weekday));
}

/** A day as the date field writes it ("14/03/2026"), or the placeholder. */
export const dayLabel = (day: Date | null) => (day ? day.toLocaleDateString('fr-FR') : 'DD/MM/YYYY');

export type DoorPoint = { id?: number | string; country?: string; city?: string; point: string };

/** A stop pressed: another stop of the chosen stop's group clears the choice, any other stop becomes it. */
export function nextPoint(current: DoorPoint | null, pressed: DoorPoint): DoorPoint | null {
  if (current && current.id !== undefined && current.id === pressed.id) return null;
  return pressed;
}
