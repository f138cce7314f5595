import type { CountryRecord } from './records';

export { toCountryRecords, type CountryRecord } from './records';

let pending: Promise<CountryRecord[]> | undefined;

/**
 * Every country, French names in alphabetical order; the data is read on first use only. The list is
 * made from world-countries by scripts/build-countries.ts, keeping only the fields the app reads.
 */
export function loadCountries(): Promise<CountryRecord[]> {
  pending ??= Promise.resolve()
    .then(() => {
      // Required here rather than at the top: the bundler then evaluates the list on first use.
      return require('./countries.json') as CountryRecord[];
    })
    .catch((error: unknown) => {
      // Let a later call try again.
      pending = undefined;
      throw error;
    });
  return pending;
}
