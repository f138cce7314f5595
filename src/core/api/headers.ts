import { getEnv, pickAddress } from '../config/env';

export const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
} as const;

/** For a form with files; the platform adds the boundary. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export const apiBaseUrl = (): string => pickAddress(getEnv(), 'API_URL');
