/*
 * Checks the pure list rules without rendering anything: sums, search texts, candidate labels, and
 * the fallbacks of the item reader they rely on. Items are built through that reader, candidates
 * as plain objects.
 */
import type { ItemCandidate, PartnerItem } from '../api';
import { readPartnerItem } from '../api';
import { archiveSearchText, candidateLabel, filterCandidates, filterItems, itemSums, listSearchText } from './itemRules';

/**
 * The default id is required: the reader returns undefined without one, and the `!` would hide
 * that.
 */
const item = (fields: Record<string, unknown>): PartnerItem => readPartnerItem({ id: 1, ...fields })!;
/**
 * Skips the reader, so odd values such as the number '12' or the id 'x' reach `candidateLabel`
 * unconverted.
 */
const candidate = (fields: Record<string, unknown>): ItemCandidate => ({
  id: 3,
  firstname: 'Aïcha',
  lastname: 'Houénou',
  contestant_number: null,
  category: 'Miss',
  profile: null,
  vote: 0,
  ...fields,
});

describe('partner list rules', () => {
  it.each([
    ['numbers', [{ places: 2, price: 1000 }, { places: 3, price: 500 }], { places: 5, price: 1500 }],
    ['texts converted, not glued', [{ places: '2', price: '1000' }, { places: '3', price: 500 }], { places: 5, price: 1500 }],
    ['null, missing and non-numbers count 0', [null, {}, { places: 'beaucoup', price: true }, { places: 4, price: '' }], { places: 4, price: 0 }],
  ])('sums %s', (_case, sales, expected) => {
    // Adding the raw texts to the starting 0 would give '023' for seats '2' and '3'; the expected
    // 5 proves each is converted first.
    expect(itemSums(sales.map((s, i) => item({ id: i + 1, sales: s })))).toEqual(expected);
  });

  it('searches events by description and category, cinemas by place, archives by title and category', () => {
    const event = item({ title: 'Nuit du Jazz', description: 'Concert', category: { trigger: 'Musique' }, city: 'Cotonou' });
    const find = (search: string, textOf: (i: PartnerItem) => string) => filterItems([event], search, textOf).length;
    expect(find('  MUSIQUE ', (i) => listSearchText('events', i))).toBe(1);
    // Zero because the description is searched for events only.
    expect(find('concert', (i) => listSearchText('cinemas', i))).toBe(0);
    expect(find('cotonou', (i) => listSearchText('cinemas', i))).toBe(1);
    expect(find('musique', (i) => archiveSearchText('events', i))).toBe(1);
    expect(find('musique', (i) => archiveSearchText('competitions', i))).toBe(0);
    expect(find('cotonou', (i) => archiveSearchText('events', i))).toBe(0);
    // Here the accent and the trailing blank are in the search, not in the title, so both sides
    // must be normalized.
    expect(filterItems([item({ title: 'cinema' })], 'Cinéma ', (i) => i.title)).toHaveLength(1);
  });

  // A number of 0 or null falls back to the id, hence 04 for id 4; the id 'x' counts as 0 and
  // gives 00. Padding only fills up to two digits, so 123 is untouched.
  it.each([
    [{ category: 'Miss', contestant_number: 7 }, 'candidate nº07'],
    [{ category: 'MISS', contestant_number: '12' }, 'candidate nº12'],
    [{ category: 'Mister', contestant_number: 123 }, 'candidat nº123'],
    [{ category: null, contestant_number: 0, id: 4 }, 'candidat-e nº04'],
    [{ category: '', contestant_number: null, id: 'x' }, 'candidat-e nº00'],
  ])('labels %j as %s', (fields, label) => {
    expect(candidateLabel(candidate(fields))).toBe(label);
    expect(candidateLabel(candidate({ category: 'miss', contestant_number: 7 })).toUpperCase()).toBe('CANDIDATE Nº07');
  });

  it('finds a candidate by first name then last name, accents ignored, not the other way round', () => {
    const list = [candidate({}), candidate({ id: 4, firstname: 'Grâce', lastname: 'Koné' })];
    expect(filterCandidates(list, 'aicha houenou').map((c) => c.id)).toEqual([3]);
    // The search must be one unbroken piece of "aicha houenou", so swapped names find nothing.
    expect(filterCandidates(list, 'houenou aicha')).toEqual([]);
    expect(filterCandidates(list, '')).toHaveLength(2);
  });

  it('reads malformed items with fallbacks', () => {
    // `archived_at` must come out as null, because the cards compare it strictly with null to pick
    // their layout.
    const read = item({ title: 42, sales: 'x', candidates: 'none', category: 'Musique', archived_at: '' });
    expect(read).toMatchObject({ title: '', sales: null, candidates: [], category: null, archived_at: null });
    expect(readPartnerItem({ title: 'sans id' })).toBeUndefined();
  });
});
