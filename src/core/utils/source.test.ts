/*
 * Checks how a stored path becomes an address. Most cases go through buildSource with a fixed
 * base, which keeps them independent of the settings; the last test covers getSource, which
 * supplies the configured base itself.
 */
import { getEnv, pickAddress } from '../config/env';
import { buildSource, getSource } from './source';

const BASE = 'https://files.example';

describe('buildSource', () => {
  // The fallback replaces an empty or unusable path only, and an empty fallback counts as none.
  // The "http" prefix test is case-sensitive, so a capitalised address is handled as a path under
  // /storage.
  it.each([
    ['an empty path', '', undefined, 'http://'],
    ['an absent path', undefined, undefined, 'http://'],
    ['a null path', null, undefined, 'http://'],
    ['an empty path with a fallback', '', 'https://cdn.example/none.png', 'https://cdn.example/none.png'],
    ['an empty fallback', '', '', 'http://'],
    ['a path without a leading slash', 'events/a.png', undefined, `${BASE}/storage/events/a.png`],
    ['a path with a leading slash', '/events/a.png', undefined, `${BASE}/storage/events/a.png`],
    ['a path and an unused fallback', 'a.png', 'x.png', `${BASE}/storage/a.png`],
    ['an http address', 'http://img.example/a.png', undefined, 'http://img.example/a.png'],
    ['an https address', 'https://img.example/a.png', undefined, 'https://img.example/a.png'],
    ['a capitalised HTTP prefix', 'HTTP://img.example/a.png', undefined, `${BASE}/storage/HTTP://img.example/a.png`],
    ['a wrongly typed path', { uri: 'a.png' }, undefined, 'http://'],
  ])('%s', (_label, path, fallback, expected) => {
    expect(buildSource(BASE, path, fallback)).toBe(expected);
  });
});

it('getSource builds on the configured file base', () => {
  // This repeats the lookup source.ts makes when it loads, so the expectation follows the
  // configured base instead of fixing one.
  const base = pickAddress(getEnv(), 'API_BASE_URL');
  expect(base).not.toBe('');
  expect(getSource('events/a.png')).toBe(`${base}/storage/events/a.png`);
  expect(getSource(undefined, 'fallback.png')).toBe('fallback.png');
});
