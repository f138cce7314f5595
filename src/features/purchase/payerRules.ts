/*
 * Pure helpers for a payer form: its starting values, the country and network lists narrowed by a
 * search, and a few display texts. Both filters pass the query and the row text through the same
 * normalize, so the two sides are compared in one form. Nothing here keeps state, and the filters
 * hand back new arrays, so the lists passed in stay as they were.
 */
import { normalize } from '../../core/utils/text';
import { formatXOF } from '../../core/utils/numbers';
import type { Country, PaymentMode, PayerValues } from './types';
import { stringOnly as text } from '../../core/api';

export const DEFAULT_COUNTRY = { countryName: 'Bénin', countryCode: 'BJ', callingCode: '229' } as const;

/** The payer's starting values, from the signed-in user read once. */
export function initialPayer(user: { first_name?: unknown; last_name?: unknown; email?: unknown } | null | undefined): PayerValues {
  return {
    firstname: text(user?.first_name),
    lastname: text(user?.last_name),
    email: text(user?.email),
    ...DEFAULT_COUNTRY,
    network: '',
    network_id: null,
    phone: '',
  };
}

export function filterCountries(list: readonly Country[], search: string): Country[] {
  const key = normalize(search);
  // A query that normalizes to nothing lists every country, as a copy.
  if (key === '') return [...list];
  return list.filter((c) => normalize(`${c.country} ${c.calling_code} ${c.country_code}`).includes(key));
}

/** The networks of the chosen country (a number and its text are the same id), then the search. */
export function filterNetworks(list: readonly PaymentMode[], countryId: number | string | null, search: string): PaymentMode[] {
  // With countryId 3, rows whose country_id is 3 or "3" stay. A row with a null country_id shows
  // only while no country is chosen.
  let shown = countryId === null ? [...list] : list.filter((m) => m.country_id !== null && String(m.country_id) === String(countryId));
  const key = normalize(search);
  if (key !== '') shown = shown.filter((m) => normalize(`${m.mobile_service} ${m.mode}`).includes(key));
  return shown;
}

export { flagOf } from '../../core/utils/flag';

export const countryLine = (name: string, callingCode: string) => `${name} (+${callingCode})`;

export const payButtonText = (amount: number) => `Payer ${formatXOF(amount)} XOF`;

export const OFFLINE_TOAST = {
  type: 'info',
  position: 'top',
  text1: 'Connexion internet off',
  text2: "Vous n'êtes pas connecté à internet, veuillez vérifier votre connexion internet et reéssayer!",
} as const;
