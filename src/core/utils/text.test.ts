/*
 * Checks the text helpers behind searching and display. Two foldings are covered: normalize strips
 * combining marks after NFD decomposition, while translate_character uses a fixed letter table, so
 * "Ł" survives the first and becomes "l" in the second. characters_exists builds on the table
 * version.
 */
import { capitalizeFirstLetter, characters_exists, format_address, normalize, translate_character } from './text';

describe('normalize', () => {
  it.each([
    ['  Éléonore  ', 'eleonore'],
    ['   ', ''],
    ['Côte d’Ivoire', 'cote d’ivoire'],
    ['ÇA VA', 'ca va'],
    // NFD leaves these letters whole.
    ['Łódź Œuvre', 'łodz œuvre'],
    [null, ''],
    [undefined, ''],
    [2025, '2025'],
    [{}, ''],
  ])('%p gives %p', (text, expected) => {
    expect(normalize(text as string)).toBe(expected);
  });

  // Every text includes "", so a query of spaces filters nothing out.
  it('an empty query key is found in every item key', () => {
    const items = ['Concert à Cotonou', 'Festival'];
    const query = normalize('  ');
    expect(items.filter((item) => normalize(item).includes(query))).toEqual(items);
    expect(items.filter((item) => normalize(item).includes(normalize('COTONOU')))).toEqual(['Concert à Cotonou']);
  });
});

describe('translate_character', () => {
  // One letter may fold to two, as "Ĳ" to "ij", or to none, as "£".
  it.each([
    ['Ĳssel', 'ijssel'],
    ['ÀÁÂÄÆÃÅĀ àáâäæãåā', 'aaaaaaaa aaaaaaaa'],
    ['ÇĆČ', 'ccc'],
    ['ÈÉÊËĒĖĘ', 'eeeeeee'],
    ['ÎÏÍĪĮÌ', 'iiiiii'],
    ['Łódź', 'lodz'],
    ['Ññń', 'nnn'],
    ['ÔÖÒÓŒØŌÕ', 'oooooooo'],
    ['ßŚŠ', 'sss'],
    ['ÛÜÙÚŪ', 'uuuuu'],
    ['Ÿÿ', 'yy'],
    ['ŽŹŻ', 'zzz'],
    ['12£', '12'],
    ['São Tomé-et-Príncipe', 'sao tome-et-principe'],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(translate_character(text)).toBe(expected);
  });

  // Neither letter is in the table, so the accents stay and just the final lower-casing applies.
  it('leaves an unlisted letter and only lower-cases it', () => {
    expect(translate_character('ŘÝ')).toBe('řý');
  });
});

describe('characters_exists', () => {
  // Words may match in any order, but a closing quote turns the query into one phrase: "ivoire
  // cote" is not a run of letters in "cote d'ivoire". A double space yields an empty piece, which
  // every text includes.
  it.each([
    ['porto novo', 'Porto-Novo', true],
    ['porto nova', 'Porto-Novo', false],
    ['COTE', "Côte d'Ivoire", true],
    ['ivoire cote', "Côte d'Ivoire", true],
    ['porto  novo', 'Porto-Novo', true],
    [' ', 'anything', true],
    ['', '', true],
    ['"cote d\'ivoire"', "Côte d'Ivoire", true],
    ['ivoire cote"', "Côte d'Ivoire", false],
    ['x', null, false],
    [null, 'Bénin', true],
  ])('%p in %p is %p', (query, text, expected) => {
    expect(characters_exists(query, text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['jui', 'Jui'],
    ['LUN', 'Lun'],
    ['éLÉONORE', 'Éléonore'],
    ['a', 'A'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [12, '12'],
    [{ fr: 'lun' }, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text as string)).toBe(expected);
  });
});

describe('format_address', () => {
  // The comma belongs to the street and the city, not to the gap between parts, so it stays when
  // nothing follows: 'Rue 12, '. The asterisks appear only when all three parts are empty.
  it.each([
    [['Rue 12', 'Cotonou', 'Bénin'], 'Rue 12, Cotonou, Bénin'],
    [['Rue 12'], 'Rue 12, '],
    [['', 'Cotonou', ''], 'Cotonou, '],
    [[null, null, 'Bénin'], 'Bénin'],
    [['Rue 12', undefined, 'Bénin'], 'Rue 12, Bénin'],
    [[], '********'],
    [['', '', ''], '********'],
    [[null, undefined, null], '********'],
  ])('%p gives %p', (parts, expected) => {
    const [address, city, country] = parts as (string | null | undefined)[];
    expect(format_address(address, city, country)).toBe(expected);
  });
});
