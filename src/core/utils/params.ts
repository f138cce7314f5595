/**
 * The percent-decoded value of the first query pair named `key`, or null.
 * A malformed percent sequence met on the way throws the platform's URIError.
 */
export function getParam(url: string | null | undefined, key: string): string | null {
  if (typeof url !== 'string' || url === '' || typeof key !== 'string') return null;
  const start = url.indexOf('?');
  if (start < 0) return null;
  for (const pair of url.slice(start + 1).split('&')) {
    const [name, value] = pair.split('=');
    if (decodeURIComponent(name) === key) return value ? decodeURIComponent(value) : null;
  }
  return null;
}
