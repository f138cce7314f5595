import { text as asText } from '../api/readers';

/** The search key of a text: trimmed, accents removed, lower case. */
export function normalize(text: string | null | undefined): string {
  return asText(text)
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const FOLDS: [string, string][] = [
  ['ĳ', 'ij'],
  ['àáâäæãåā', 'a'],
  ['çćč', 'c'],
  ['èéêëēėę', 'e'],
  ['îïíīįì', 'i'],
  ['ł', 'l'],
  ['ñń', 'n'],
  ['ôöòóœøōõ', 'o'],
  ['śš', 's'],
  ['ûüùúū', 'u'],
  ['ÿ', 'y'],
  ['žźż', 'z'],
];

const FOLD_MAP: Map<string, string> = (() => {
  const map = new Map<string, string>();
  for (const [letters, to] of FOLDS) {
    for (const letter of letters) {
      map.set(letter, to);
      map.set(letter.toUpperCase(), to);
    }
  }
  // ß has no single capital; £ is dropped.
  map.set('ß', 's');
  map.set('£', '');
  return map;
})();

/** Folds the listed accented letters one for one, drops "£", then lower-cases. */
export function translate_character(text: string | null | undefined): string {
  let out = '';
  for (const char of asText(text)) out += FOLD_MAP.get(char) ?? char;
  return out.toLowerCase();
}

/**
 * Whether `query` occurs in `text`, accents and case aside. A query ending with a
 * double quote is one phrase; otherwise every space-separated word must occur.
 */
export function characters_exists(query: string | null | undefined, text: string | null | undefined): boolean {
  const folded = translate_character(query);
  const haystack = translate_character(text);
  if (folded.endsWith('"')) return haystack.includes(folded.replace(/"/g, ''));
  return folded.split(' ').every((piece) => haystack.includes(piece));
}

export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text === '') return text;
  // Anything else that is not a text would break the <Text> it is drawn in.
  if (typeof text !== 'string') return typeof text === 'number' ? String(text) : '';
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const PLACEHOLDER_ADDRESS = '********';

/** One line from address, city and country, each part left out when empty. */
export function format_address(address?: string | null, city?: string | null, country?: string | null): string {
  const parts = [asText(address), asText(city), asText(country)];
  if (parts.every((part) => part === '')) return PLACEHOLDER_ADDRESS;
  const [street, town, land] = parts;
  return `${street ? `${street}, ` : ''}${town ? `${town}, ` : ''}${land}`;
}
