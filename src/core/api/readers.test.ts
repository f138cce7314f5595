/*
 * Pins what the answer readers give for good and odd input. One table feeds each value to the four
 * text readers, so their differences over numbers and missing text show side by side; the second
 * test covers ids, the data field and lists.
 */
import { dataField, isId, listOf, stringOnly, stringOrNull, text, textOrNull } from './readers';

describe('answer readers', () => {
  it.each([
    ['x', 'x', 'x', 'x', 'x'],
    [12, '12', '12', '', null],
    [Number.NaN, '', null, '', null],
    ['', '', null, '', null],
    [{ fr: 'x' }, '', null, '', null],
    [['x'], '', null, '', null],
    [null, '', null, '', null],
    [true, '', null, '', null],
  ])('text of %p is %p, or %p when none; as a string only %p, or %p', (value, drawn, orNull, asString, stringOrNone) => {
    expect(text(value)).toBe(drawn);
    expect(textOrNull(value)).toBe(orNull);
    expect(stringOnly(value)).toBe(asString);
    expect(stringOrNull(value)).toBe(stringOrNone);
  });

  it('reads ids, a data field and lists item by item', () => {
    expect([1, '7', '', Number.POSITIVE_INFINITY, null, {}].map(isId)).toEqual([true, true, false, false, false, false]);
    expect(dataField({ data: { user: 1 } }, 'user')).toBe(1);
    expect(dataField({ data: [1] }, 'user')).toBeUndefined();
    expect(listOf([1, 'a', 2], (v) => (typeof v === 'number' ? v : undefined))).toEqual([1, 2]);
    // An object with numeric keys is no array, so the read gives undefined rather than an empty
    // list.
    expect(listOf({ 0: 1 }, () => 1)).toBeUndefined();
  });
});
