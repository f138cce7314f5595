/*
 * Checks the dropdown's pure rules: building rows, finding the chosen item and picking the opening
 * row.
 */
import { chosenItemIndex, openingRow, selectRows, type SelectItem } from './selectRules';

describe('the dropdown rows', () => {
  it('draws one row per record, keeping each one its place in the data and a text label', () => {
    // The null entry gives no row but still uses up position 1, so the keys run 0, 2, 3.
    const items = [{ label: 'Moov', value: 'moov' }, null, { label: 2026, value: 2026 }, { label: null, value: 'x' }] as unknown as SelectItem[];
    expect(selectRows(items, 'net')).toEqual([
      { key: '0', label: 'Moov', search: 'Moov', testID: 'net.item.0', index: 0 },
      { key: '2', label: '2026', search: '2026', testID: 'net.item.2', index: 2 },
      { key: '3', label: '', search: '', testID: 'net.item.3', index: 3 },
    ]);
  });

  it.each<[unknown, number]>([
    ['10', 1],
    [10, 1],
    ['moov', 0],
    ['absent', -1],
    [undefined, -1],
  ])('the value %p is the item at %i', (value, index) => {
    // The text '10' finds the number 10 because values of different scalar types are compared as
    // text.
    const items = [{ label: 'Moov', value: 'moov' }, { label: '10', value: 10 }];
    expect(chosenItemIndex(items, value)).toBe(index);
  });

  // With rows 40 high and a list 200 high, row 4 starts at 160 and needs no scroll, while row 5
  // starts at 200, just out of sight.
  it.each<[number, number | undefined]>([
    [-1, undefined],
    [0, undefined],
    [4, undefined],
    [5, 5],
    [30, 30],
  ])('a chosen row %i opens the list at %p', (row, start) => expect(openingRow(row)).toBe(start));
});
