/** A plain object (not null, not an array): what every answer and stored value is checked for first. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
