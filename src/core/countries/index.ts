import type { CountryRecord } from './records';

export { toCountryRecords, type CountryRecord } from './records';

let pending: Promise<CountryRecord[]> | undefined;

/**
 * Every country, French names in alphabetical order; the data is read on first use only. The list is
 * made from world-countries by scripts/build-countries.ts, keeping only the fields the app reads.
 */
export function loadCountries(): Promise<CountryRecord[]> {
  // Imported here rather than at the top: the web build fetches the list as a chunk of its own on first use.
  pending ??= import('./countries.json')
    .then((list) => (list as unknown as { default: CountryRecord[] }).default)
    .catch((error: unknown) => {
      // Let a later call try again.
      pending = undefined;
      throw error;
    });
  return pending;
}
