/**
 * Builds a REST path, encoding every interpolated segment, so an id from a link, a push message
 * or a scanned code can never add segments or a query: apiPath`/events/${slug}/transactions`.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: unknown[]): string {
  let out = strings[0];
  segments.forEach((segment, i) => {
    const text = segment === undefined || segment === null ? '' : String(segment);
    // Encoding leaves "." and ".." as they are, and address resolvers would climb with them.
    if (text === '.' || text === '..') throw new TypeError(`Segment de chemin refusé : "${text}"`);
    out += encodeURIComponent(text) + strings[i + 1];
  });
  return out;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** An id or slug that came from outside (a link, push data): letters, digits, "-" and "_", at most 100. */
export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
