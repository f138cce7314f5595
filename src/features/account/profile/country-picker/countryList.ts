import type { CountryRecord } from '../../../../core/countries';
import { normalize } from '../../../../core/utils';

/** The countries whose name, code or calling code holds the query, accents and case aside. */
export function filterCountries(list: readonly CountryRecord[], query: string): CountryRecord[] {
  const key = normalize(query).replace(/^\+/, '');
  if (!key) return [...list];
  return list.filter(
    (country) =>
      normalize(country.name).includes(key) ||
      country.cca2.toLowerCase() === key ||
      country.callingCode.some((code) => code.startsWith(key)),
  );
}

/** The index letter of a country: its name's first letter without accent. */
export const letterOf = (country: CountryRecord): string => normalize(country.name).charAt(0).toUpperCase();

/** Each letter that starts a name, with the position of its first country in the list. */
export function letterIndex(list: readonly CountryRecord[]): { letter: string; index: number }[] {
  const seen = new Map<string, number>();
  list.forEach((country, index) => {
    const letter = letterOf(country);
    if (letter && !seen.has(letter)) seen.set(letter, index);
  });
  return [...seen].map(([letter, index]) => ({ letter, index }));
}

/** "+229", or "" without a calling code. */
export const callingCodeText = (country: CountryRecord): string => (country.callingCode[0] ? `+${country.callingCode[0]}` : '');
