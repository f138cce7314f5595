/*
 * Checks the query reader, which cuts the address at the first "?", splits the rest on "&" and
 * stops at the first pair whose decoded name equals the key. Absent keys and empty values both
 * give null, so callers cannot tell them apart.
 */
import { getParam } from './params';

describe('getParam', () => {
  // Each pair is split on every "=" and just the first two pieces are used, so "t=a=b" gives "a".
  // A fragment is not cut off, hence "4#top", and "+" stays because decodeURIComponent decodes
  // percent sequences alone.
  it.each([
    ['an empty address', '', 'page', null],
    ['an absent address', undefined, 'page', null],
    ['an address without query', 'https://api.example/events', 'page', null],
    ['a page value', 'https://api.example/events?page=3', 'page', '3'],
    ['a page among other pairs', 'https://api.example/events?limit=10&page=2&q=x', 'page', '2'],
    ['an empty page value', 'https://api.example/events?page=', 'page', null],
    ['a page name without "="', 'https://api.example/events?page&x=1', 'page', null],
    ['two page pairs', 'https://api.example/events?page=2&page=5', 'page', '2'],
    ['a fragment after the value', 'https://api.example/events?page=4#top', 'page', '4#top'],
    ['a missing key', 'https://api.example/events?limit=10', 'page', null],
    ['a percent-encoded value', 'https://x.example/?q=Porto%20Novo', 'q', 'Porto Novo'],
    ['a "+" kept as is', 'https://x.example/?q=a+b', 'q', 'a+b'],
    ['a percent-encoded name', 'https://x.example/?na%6De=v', 'name', 'v'],
    ['text after a second "="', 'https://x.example/?t=a=b', 't', 'a'],
    ['a prefix of the key', 'https://x.example/?pages=9', 'page', null],
  ])('%s', (_label, url, key, expected) => {
    expect(getParam(url, key)).toBe(expected);
  });

  // Decoding happens pair by pair during the search, so whether a broken sequence throws depends
  // on its position relative to the match.
  it('lets a malformed percent sequence reach the caller', () => {
    expect(() => getParam('https://x.example/?page=%E0%A4%A', 'page')).toThrow(URIError);
    // The name of an earlier pair is decoded too.
    expect(() => getParam('https://x.example/?%zz=1&page=2', 'page')).toThrow(URIError);
    // A later pair is never read.
    expect(getParam('https://x.example/?page=2&q=%zz', 'page')).toBe('2');
  });

  it('tolerates wrongly typed input', () => {
    expect(getParam(42 as unknown as string, 'page')).toBeNull();
    expect(getParam('https://x.example/?page=1', null as unknown as string)).toBeNull();
  });
});
