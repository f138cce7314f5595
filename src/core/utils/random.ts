const LENGTH = 14;

/**
 * 14 base-36 characters for a throw-away route parameter; not a secret,
 * so the ordinary pseudo-random source will do.
 */
export function customGenerationFunction(): string {
  const drawn = Math.random().toString(36);
  const digits = drawn.startsWith('0.') ? drawn.slice(2) : '';
  return digits.padEnd(LENGTH, '0').slice(0, LENGTH);
}
