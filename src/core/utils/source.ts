import { getEnv, pickAddress } from '../config/env';

// Read once: the build-time settings do not change during a run.
const FILE_BASE = pickAddress(getEnv(), 'API_BASE_URL');

/** An address that loads no picture, for a file without a path. */
export const EMPTY_SOURCE = 'http://';

export function buildSource(base: string, path: unknown, fallback?: string): string {
  const text = typeof path === 'number' ? String(path) : typeof path === 'string' ? path : '';
  if (text === '') return typeof fallback === 'string' && fallback !== '' ? fallback : EMPTY_SOURCE;
  // Only the lower-case prefix counts: stored paths never start with "HTTP".
  if (text.startsWith('http')) return text;
  return `${base}/storage${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The address of a stored file, or the path itself when it is already an address. */
export function getSource(path: string | null | undefined, fallback?: string): string {
  return buildSource(FILE_BASE, path, fallback);
}
