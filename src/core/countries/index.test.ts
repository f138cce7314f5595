/*
 * Checks the conversion of raw country data on small hand-written entries, then the lazy loading
 * of the shipped JSON list. The loading part compares that list with a fresh conversion of
 * world-countries, and swaps in a mocked JSON to watch when the data is read. Because
 * loadCountries keeps its promise in a module variable, the test that counts reads needs its own
 * copy of the module.
 */
import { toCountryRecords } from './index';

describe('toCountryRecords', () => {
  it('keeps French names, codes, calling codes without "+" and regions, by name', () => {
    // One suffix is joined to the root ("+2" and "28" give "228"), while Kazakhstan's two suffixes
    // leave just "7". Kazakhstan also has no French name, so its common name is used, and the
    // entry with neither name nor code is dropped.
    const records = toCountryRecords([
      {
        name: { common: 'Togo' },
        translations: { fra: { common: 'Togo' } },
        cca2: 'TG',
        idd: { root: '+2', suffixes: ['28'] },
        region: 'Africa',
        flag: '🇹🇬',
      },
      {
        name: { common: 'Benin' },
        translations: { fra: { common: 'Bénin' } },
        cca2: 'BJ',
        idd: { root: '+2', suffixes: ['29'] },
        region: 'Africa',
      },
      { name: { common: 'Kazakhstan' }, cca2: 'KZ', idd: { root: '+7', suffixes: ['6', '7'] }, region: 'Asia' },
      { translations: { fra: { common: 'Antarctique' } }, cca2: 'AQ', idd: { root: '', suffixes: [] } },
      { translations: { fra: { common: 'Nulle part' } }, cca2: 'NP', idd: { root: '+9' } },
      { translations: {}, idd: {} },
      { name: { common: 'Åland Islands' }, translations: { fra: { common: 'Ahvenanmaa' } }, cca2: 'AX', idd: { root: '+3', suffixes: ['5818'] } },
    ]);
    // French collation files "Åland" under A, before "Antarctique"; plain code-unit order would
    // put it last.
    expect(records).toEqual([
      { name: 'Åland', cca2: 'AX', callingCode: ['35818'], region: '', flag: '' },
      { name: 'Antarctique', cca2: 'AQ', callingCode: [], region: '', flag: '' },
      { name: 'Bénin', cca2: 'BJ', callingCode: ['229'], region: 'Africa', flag: '' },
      { name: 'Kazakhstan', cca2: 'KZ', callingCode: ['7'], region: 'Asia', flag: '' },
      { name: 'Nulle part', cca2: 'NP', callingCode: ['9'], region: '', flag: '' },
      { name: 'Togo', cca2: 'TG', callingCode: ['228'], region: 'Africa', flag: '🇹🇬' },
    ]);
  });
});

describe('loadCountries', () => {
  // A doMock registration outlasts its test, so the one-country list could otherwise reach the
  // real-data test.
  afterEach(() => jest.dontMock('./countries.json'));

  it('ships exactly what the world-countries data gives', () => {
    expect(require('./countries.json')).toEqual(toCountryRecords(require('world-countries')));
  });

  it('reads the data only when first asked, then once', async () => {
    const read = jest.fn(() => [{ name: 'Bénin', cca2: 'BJ', callingCode: ['229'], region: 'Africa', flag: '' }]);
    let load!: typeof import('./index').loadCountries;
    // The isolated registry gives ./index fresh state, with no promise held from another test.
    jest.isolateModules(() => {
      jest.doMock('./countries.json', () => read());
      load = require('./index').loadCountries;
    });
    expect(read).not.toHaveBeenCalled();
    const first = await load();
    const second = await load();
    expect(first.map((country) => country.cca2)).toEqual(['BJ']);
    // Same array, not just equal content: both calls return the one held promise.
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads the real list with French names', async () => {
    const { loadCountries } = require('./index') as typeof import('./index');
    const list = await loadCountries();
    expect(list.length).toBeGreaterThan(200);
    expect(list.find((country) => country.cca2 === 'US')?.callingCode).toEqual(['1']);
    expect(list.find((country) => country.cca2 === 'BJ')).toMatchObject({
      name: 'Bénin',
      callingCode: ['229'],
      region: 'Africa',
    });
  });
});
