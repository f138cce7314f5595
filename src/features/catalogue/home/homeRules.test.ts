/*
 * Checks the pure decisions of the home tab with tables of inputs and results, without rendering
 * anything. Several cases compare by identity, because shownList and emptyKindOf hand back
 * existing objects and not copies.
 */
import { EMPTY_KINDS, emptyKindOf, orDefault, sectionPhase, shownList, tickLoads } from './homeRules';

describe('home rules', () => {
  it.each([
    [[{ id: 1 }], true, 'cards'],
    [[{ id: 1 }], false, 'cards'],
    [[], true, 'skeletons'],
    [[], false, 'empty'],
    [null, false, 'empty'],
    [undefined, true, 'skeletons'],
  ])('a section holding %j while loading=%s draws %s', (list, loading, phase) => {
    // The cast lets the null and undefined rows through; both count as an empty list, so loading
    // alone decides their phase.
    expect(sectionPhase(list as unknown[], loading)).toBe(phase);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('a tick with loading=%s refreshing=%s loads: %s', (loading, refreshing, loads) => {
    expect(tickLoads(loading, refreshing)).toBe(loads);
  });

  it.each([['events'], ['cinemas'], ['transports']])('the %s empty state has its own kind', (type) => {
    expect(emptyKindOf(type)).toBe(EMPTY_KINDS[type as 'events']);
  });

  // 'toString' is inherited by every plain object: a bare lookup would find a function, and only
  // the own-property check leads to the generic kind.
  it.each([['competitions'], [''], [undefined], [42], ['toString']])('an unknown type %j is the generic kind', (type) => {
    expect(emptyKindOf(type)).toEqual({ title: 'Rien à afficher', subtitle: "Nous n'avons trouvé aucune donnée ici.", iconType: 'material-icon', iconName: 'search-off', color: '#6B7280' });
  });

  it('the own refresh shows until the home hands a new list', () => {
    const data = [{ id: 1 }];
    const own = { over: data, list: [{ id: 2 }] };
    expect(shownList(data, own)).toBe(own.list);
    // The new array is not the one the answer was stored over, so the own list is dropped.
    expect(shownList([{ id: 3 }], own)).toEqual([{ id: 3 }]);
    expect(shownList(data, undefined)).toBe(data);
  });

  it('a missing, empty or non-text banner text takes its default', () => {
    expect(orDefault('', 'Mirzovel Expérience')).toBe('Mirzovel Expérience');
    expect(orDefault(undefined, 'x')).toBe('x');
    expect(orDefault(3, 'x')).toBe('x');
    expect(orDefault('Concours', 'x')).toBe('Concours');
  });
});
