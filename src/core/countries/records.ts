export type CountryRecord = {
  /** French common name. */
  name: string;
  /** ISO 3166-1 alpha-2 code. */
  cca2: string;
  /** International calling codes, without "+". */
  callingCode: string[];
  region: string;
  flag: string;
};

export type RawCountry = {
  name?: { common?: string };
  translations?: Record<string, { common?: string } | undefined>;
  cca2?: string;
  idd?: { root?: string; suffixes?: string[] };
  region?: string;
  flag?: string;
};

const callingCodes = (idd: RawCountry['idd']): string[] => {
  const root = (idd?.root ?? '').replace('+', '');
  if (!root) return [];
  const suffixes = idd?.suffixes ?? [];
  // Several suffixes are area or mobile prefixes under one shared code (+1 201..., +7 6/7).
  return suffixes.length === 1 ? [root + suffixes[0]] : [root];
};

// Where the data's French name is not the one French speakers use (it gives Åland's Finnish name).
const FRENCH_NAMES: Readonly<Record<string, string>> = { AX: 'Åland' };

export function toCountryRecords(raw: readonly RawCountry[]): CountryRecord[] {
  return raw
    .map((country) => ({
      name: FRENCH_NAMES[country.cca2 ?? ''] ?? country.translations?.fra?.common ?? country.name?.common ?? '',
      cca2: country.cca2 ?? '',
      callingCode: callingCodes(country.idd),
      region: country.region ?? '',
      flag: country.flag ?? '',
    }))
    .filter((country) => country.name !== '' && country.cca2 !== '')
    // Alphabetical, so a short name ("Congo", "Samoa") comes before the longer names holding it.
    .sort((a, b) => a.name.localeCompare(b.name, 'fr'));
}
