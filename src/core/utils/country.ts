import { loadCountries, type CountryRecord } from '../countries';
import { characters_exists } from './text';

export type { CountryRecord };

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first country of `list` matching the name (by words, accents aside), else the code. */
export function findCountry(
  list: readonly CountryRecord[],
  region: string | null | undefined,
  name: string | null | undefined,
  code: string | null | undefined,
): CountryRecord | null {
  const pool = given(region) ? list.filter((country) => country.region === region) : list;
  const match = given(name)
    ? pool.find((country) => characters_exists(name, country.name))
    : given(code)
      ? pool.find((country) => country.cca2 === code.toUpperCase())
      : undefined;
  return match ?? null;
}

/** Looks a country up by name or by two-letter code; a failed list load reaches the caller. */
export async function getCountry(
  region?: string | null,
  name?: string | null,
  code?: string | null,
): Promise<CountryRecord | null> {
  if (!given(name) && !given(code)) return null;
  return findCountry(await loadCountries(), region, name, code);
}
