/*
 * Checks filtering and letter indexing on five countries in alphabetical order, small enough to
 * work out each expected code and position by hand.
 */
import type { CountryRecord } from '../../../../core/countries';
import { filterCountries, letterIndex } from './countryList';

const c = (name: string, cca2: string, callingCode: string[]): CountryRecord => ({ name, cca2, callingCode, region: 'Africa', flag: '' });
const list = [c('Bénin', 'BJ', ['229']), c('Burkina Faso', 'BF', ['226']), c('Côte d’Ivoire', 'CI', ['225']), c('Égypte', 'EG', ['20']), c('Éthiopie', 'ET', ['251'])];

describe('country list of the picker', () => {
  it.each([
    ['', ['BJ', 'BF', 'CI', 'EG', 'ET']],
    ['benin', ['BJ']],
    ['  ÉGY ', ['EG']],
    ['ci', ['CI']],
    ['+22', ['BJ', 'BF', 'CI']],
    ['25', ['ET']],
    ['zz', []],
  ])('filters %p', (query, codes) => {
    // '+22' loses its plus and matches 229, 226 and 225 by prefix; '25' finds only 251, because
    // 225 merely ends with it.
    expect(filterCountries(list, query).map((x) => x.cca2)).toEqual(codes);
  });

  it('indexes each first letter, accents aside', () => {
    expect(letterIndex(list)).toEqual([
      { letter: 'B', index: 0 },
      { letter: 'C', index: 2 },
      { letter: 'E', index: 3 },
    ]);
  });
});
