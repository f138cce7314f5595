/*
 * Tests the country lookup at two levels: findCountry on a small fixed list, where order and
 * regions are controlled, and getCountry on the real list, where loading matters too.
 */
import * as countries from '../countries';
import { findCountry, getCountry, type CountryRecord } from './country';

/**
 * Fills in callingCode and flag, which the search never reads.
 */
const record = (name: string, cca2: string, region: string): CountryRecord => ({
  name,
  cca2,
  region,
  callingCode: [],
  flag: '',
});

/**
 * Order matters: both Congo entries match "Congo", and the first one listed, CG, must win.
 */
const LIST = [
  record('Bénin', 'BJ', 'Africa'),
  record('Congo', 'CG', 'Africa'),
  record('Congo (Rép. dém.)', 'CD', 'Africa'),
  record('France', 'FR', 'Europe'),
  record('Porto-Novo Land', 'PN', 'Africa'),
];

describe('findCountry', () => {
  // The region narrows the list before the search, so France isn't found in Africa. A given name
  // decides alone: "France" with code BJ gives FR.
  it.each([
    ['a name, accents aside', undefined, 'benin', undefined, 'BJ'],
    ['the first of several matches', undefined, 'Congo', undefined, 'CG'],
    ['each word of the name', 'Africa', 'porto novo', undefined, 'PN'],
    ['a name outside the region', 'Africa', 'France', undefined, null],
    ['a name over every region', undefined, 'France', undefined, 'FR'],
    ['a code', 'Africa', undefined, 'CD', 'CD'],
    ['a lower-case code', undefined, undefined, 'fr', 'FR'],
    ['the name before the code', undefined, 'France', 'BJ', 'FR'],
    ['an unknown name', undefined, 'Atlantide', undefined, null],
    ['nothing to look for', undefined, '', '', null],
  ])('%s', (_label, region, name, code, expected) => {
    // Turns a missing match into null, so that it compares with the table.
    expect(findCountry(LIST, region, name, code)?.cca2 ?? null).toBe(expected);
  });
});

describe('getCountry', () => {
  afterEach(() => jest.restoreAllMocks());

  it('finds countries of the real list by French name or code', async () => {
    await expect(getCountry(undefined, 'Bénin')).resolves.toMatchObject({ cca2: 'BJ', callingCode: ['229'] });
    await expect(getCountry('Africa', undefined, 'SN')).resolves.toMatchObject({ name: 'Sénégal' });
    await expect(getCountry(undefined, 'Congo')).resolves.toMatchObject({ cca2: 'CG' });
    await expect(getCountry('Africa', undefined, 'FR')).resolves.toBeNull();
  });

  // A region alone doesn't identify a country, so the function returns before loading.
  it('gives null without loading the list when neither name nor code is given', async () => {
    const load = jest.spyOn(countries, 'loadCountries');
    await expect(getCountry('Africa')).resolves.toBeNull();
    await expect(getCountry(undefined, null, '')).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failed list load on to the caller', async () => {
    jest.spyOn(countries, 'loadCountries').mockRejectedValueOnce(new Error('no data'));
    // The code is needed here: without it, the early null would hide the failed load.
    await expect(getCountry('Africa', undefined, 'BJ')).rejects.toThrow('no data');
  });
});
