/*
 * Checks the two amount formatters and the rounding helper, which share one reader of numbers and
 * numeric texts. They differ on unreadable input: the formatters answer "", arrondir answers 0.
 * The French grouping character is taken from the running Intl data, so the expectations hold
 * whichever space it uses.
 */
import { arrondir, formatXOF, format_price } from './numbers';

// The grouping space is whatever this run's ICU uses for fr-FR.
const group = new Intl.NumberFormat('fr-FR').formatToParts(1000).find((part) => part.type === 'group')!.value;

describe('formatXOF', () => {
  it.each([
    [1500, `1${group}500`],
    [1234.5678, `1${group}234,568`],
    [1234567, `1${group}234${group}567`],
    [0, '0'],
    [999, '999'],
    [-2500, `-2${group}500`],
    ['1500.00', `1${group}500`],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [NaN, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatXOF(value as number)).toBe(expected);
  });

  it('groups with a space, never a dot or a comma', () => {
    expect(group.trim()).toBe('');
  });
});

describe('format_price', () => {
  // Fractions are cut, not rounded: 2500.75 gives 2.500. For -0.5 the whole part is 0, so the sign
  // goes too. A separator that is not a text, such as 7, falls back to the dot.
  it.each([
    [1234567, undefined, '1.234.567'],
    [999, undefined, '999'],
    [-2500, undefined, '-2.500'],
    [0, undefined, '0'],
    [-1500, undefined, '-1.500'],
    [1000, undefined, '1.000'],
    [100000, undefined, '100.000'],
    [1234567, ' ', '1 234 567'],
    [2500.75, undefined, '2.500'],
    [-0.5, undefined, '0'],
    ['25000', undefined, '25.000'],
    ['-1500.00', undefined, '-1.500'],
    ['abc', undefined, ''],
    [{}, undefined, ''],
    [1500, 7, '1.500'],
  ])('%p with %p gives %p', (amount, separator, expected) => {
    expect(format_price(amount as number, separator as string | undefined)).toBe(expected);
  });

  it('gives an absent amount back unchanged', () => {
    expect(format_price(undefined)).toBeUndefined();
    expect(format_price(null)).toBeNull();
  });
});

describe('arrondir', () => {
  // 66.666 to one decimal: 666.66 + 0.5 is 667.16, truncated to 667, then divided by 10 gives
  // 66.7.
  it.each([
    [66.666, 1, 66.7],
    [2.5, 0, 3],
    [33.333, 1, 33.3],
    [0.125, 2, 0.13],
    [1, 2, 1],
    [0, 1, 0],
    [2.4, undefined, 2],
    [null, 1, 0],
    ['abc', 1, 0],
    [Infinity, 1, 0],
  ])('%p to %p decimals gives %p', (value, decimals, expected) => {
    expect(arrondir(value as number, decimals as number)).toBe(expected);
  });
});
