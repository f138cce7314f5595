/*
 * Checks the length and alphabet of the generated text, first with real draws, then with fixed
 * ones that show the padding and the cut.
 */
import { customGenerationFunction } from './random';

describe('customGenerationFunction', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives 14 base-36 characters that differ between calls', () => {
    const first = customGenerationFunction();
    const second = customGenerationFunction();
    expect(first).toMatch(/^[0-9a-z]{14}$/);
    expect(second).toMatch(/^[0-9a-z]{14}$/);
    expect(first).not.toBe(second);
  });

  // 0.5 is "0.i" in base 36, since i stands for 18 of 36. A draw of 0 prints as "0" without a
  // point, so all 14 characters come from padding.
  it.each([
    [0.5, 'i0000000000000'],
    [0.25, '90000000000000'],
    [0.8815391838498426, 'vqh3bfw9gu0000'],
    [0, '00000000000000'],
  ])('fills a short draw %p with "0" up to 14 characters', (drawn, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(drawn);
    expect(customGenerationFunction()).toBe(expected);
  });

  it('keeps the first 14 digits of a long draw', () => {
    // 1e-8 is "0.00000lrn3kef7s5d" in base 36.
    jest.spyOn(Math, 'random').mockReturnValue(1e-8);
    expect(customGenerationFunction()).toBe('00000lrn3kef7s');
  });
});
