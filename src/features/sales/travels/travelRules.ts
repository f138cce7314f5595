import { normalize } from '../../../core/utils';
import type { Company, Transport } from '../../workspace/transports/api';
import { localDayText } from '../../../core/utils/dates';
import type { Stop, Travel } from './api';

// Decisions of the travels screen: the day sent, the search, the hour groups and the texts of a row.

/** The day sent as `from_date`: the chosen date's calendar day on the device, never its UTC day. */
export const travelDay = (date: Date) => localDayText(date);

/** A departure's "HH:MM"; travels without a readable hour share one group. */
export const NO_HOUR = '--:--';
export function hourOf(hour: string): string {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(hour);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return NO_HOUR;
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

const pad2 = (value: number | string | null) => String(value ?? 0).padStart(2, '0');

/** "07 Tickets vendus": every loaded travel, whatever the search. */
export const soldLine = (count: number) => `${pad2(count)} Tickets vendus`;

/** Seats bought, two digits at least. */
export const seatsText = (places: Travel['nb_places']) => pad2(places);

export function filterTravels(travels: readonly Travel[], search: string): Travel[] {
  const wanted = normalize(search);
  if (wanted === '') return [...travels];
  return travels.filter((t) =>
    normalize([t.codemei, t.transaction_id, t.user_lastname, t.user_firstname, t.user_phone, t.user_email].join(' ')).includes(wanted),
  );
}

export type TravelRow = { travel: Travel; header: string | null };

/** The shown travels in the answer's order, with an hour header above the first of each run of one hour. */
export function travelRows(shown: readonly Travel[]): TravelRow[] {
  return shown.map((travel, i) => {
    const hour = hourOf(travel.hour);
    return { travel, header: i === 0 || hourOf(shown[i - 1].hour) !== hour ? hour : null };
  });
}

export const stopText = (stop: Stop | null) => (stop ? [stop.point, stop.city, stop.country].join(', ') : '');

/** "name – address1 (address2), city, country", each optional part left out when empty. */
export function companyLine(company: Company | null): string {
  if (!company) return '';
  return (
    `${company.name} – ${company.address1}` +
    (company.address2 ? ` (${company.address2})` : '') +
    (company.city ? `, ${company.city}` : '') +
    (company.country ? `, ${company.country}` : '')
  );
}

/** The lines as choices: labelled by their label, valued by their id. */
export const lineChoices = (lines: readonly Transport[]) => lines.map((line) => ({ label: line.trigger, value: line.id, line }));
