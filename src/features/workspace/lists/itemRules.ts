import type { Choice } from '../../../core/constants';
import { normalize } from '../../../core/utils';
import { readAmount, type ArchiveMoment, type ItemBase, type ItemCandidate, type PartnerItem } from '../api';

// Decisions of the partner's lists, archives and candidates view: what a search finds, the sums over
// the items shown, the labels and dates written on the cards.

const joined = (fields: (string | null | undefined)[]) => fields.map((f) => f ?? '').join(' ');

/** The text a list search looks into, per kind. */
export function listSearchText(base: ItemBase, item: PartnerItem): string {
  if (base === 'events') return joined([item.title, item.description, item.category?.trigger, item.country, item.city, item.address]);
  return joined([item.title, item.country, item.city, item.address]);
}

/** The text an archive search looks into: the title, and for cinemas and events the category label. */
export function archiveSearchText(base: ItemBase, item: PartnerItem): string {
  return base === 'competitions' ? item.title : joined([item.title, item.category?.trigger]);
}

/** The items whose text holds the search, case, accents and surrounding blanks ignored. */
export function filterItems<T>(items: readonly T[], search: string, textOf: (item: T) => string): T[] {
  const wanted = normalize(search);
  if (wanted === '') return [...items];
  return items.filter((item) => normalize(textOf(item)).includes(wanted));
}

/** One sales figure of an item as a number: text is converted, anything else counts 0. */
export const salesFigure = (item: PartnerItem, key: 'places' | 'votes' | 'price'): number => readAmount(item.sales?.[key]);

/** The seats and payments sums over the items shown. */
export function itemSums(items: readonly PartnerItem[]): { places: number; price: number } {
  return items.reduce(
    (sum, item) => ({ places: sum.places + salesFigure(item, 'places'), price: sum.price + salesFigure(item, 'price') }),
    { places: 0, price: 0 },
  );
}


export const ARCHIVE_PERIODS: readonly (Choice & { value: ArchiveMoment })[] = [
  { label: "Aujourd'hui", value: 'today' },
  { label: 'Il y a 24 heures', value: 'last24hours' },
  { label: 'Il y a 1 semaine', value: 'lastWeek' },
  { label: 'Il y a 1 mois', value: 'lastMonth' },
  { label: '1 mois et +', value: 'olderThanMonth' },
  { label: 'Tout', value: '' },
];

const capitalWords = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** "yyyy-MM-dd HH:mm:ss" (or an ISO text) as a local date; undefined when unreadable. */
function readStamp(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "Lun. 05 Févr. 2024": the French short date, each word with a capital; "" when unreadable. */
export function archiveDate(value: string | null | undefined): string {
  const date = readStamp(value);
  if (!date) return '';
  return capitalWords(date.toLocaleDateString('fr-FR', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' }));
}

/** The same with the hour and minute (a competition's start and end). */
export function contestDate(value: string | null | undefined): string {
  const date = readStamp(value);
  if (!date) return '';
  return capitalWords(
    date.toLocaleString('fr-FR', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' }),
  );
}

/** "candidate nº07": the label of a candidate (shown in capitals). */
export function candidateLabel(candidate: ItemCandidate): string {
  const category = candidate.category ?? '';
  const suffix = category === '' ? '-e' : category.toLowerCase() === 'miss' ? 'e' : '';
  const own = readAmount(candidate.contestant_number);
  const number = own !== 0 ? own : readAmount(candidate.id);
  return `candidat${suffix} nº${String(number).padStart(2, '0')}`;
}

/** Candidates whose "firstname lastname" holds the search. */
export const filterCandidates = (candidates: readonly ItemCandidate[], search: string) =>
  filterItems(candidates, search, (c) => `${c.firstname} ${c.lastname}`);
