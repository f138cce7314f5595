import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type EnvKey =
  | 'APP_ENV'
  | 'API_URL'
  | 'ANDROID_API_URL'
  | 'API_BASE_URL'
  | 'ANDROID_API_BASE_URL'
  | 'SERVER_SOCKET_URL'
  | 'ANDROID_SERVER_SOCKET_URL'
  | 'WEBSITE_URL'
  | 'PAYOUT_MODE'
  | 'PAYMENT_HOSTS';

export type Env = Record<EnvKey, string> & { PRODUCTION: boolean };

const KEYS: EnvKey[] = [
  'APP_ENV',
  'API_URL',
  'ANDROID_API_URL',
  'API_BASE_URL',
  'ANDROID_API_BASE_URL',
  'SERVER_SOCKET_URL',
  'ANDROID_SERVER_SOCKET_URL',
  'WEBSITE_URL',
  'PAYOUT_MODE',
  'PAYMENT_HOSTS',
];

/** Reads the build-time settings; anything missing or not a text reads as "". */
export function readEnv(extra: unknown): Env {
  const source = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const env = {} as Env;
  for (const key of KEYS) {
    const value = source[key];
    env[key] = typeof value === 'string' ? value : '';
  }
  env.PRODUCTION = env.APP_ENV === 'production';
  return env;
}

let cached: Env | undefined;

export function getEnv(): Env {
  if (!cached) cached = readEnv(Constants.expoConfig?.extra);
  return cached;
}

type Paired = 'API_URL' | 'API_BASE_URL' | 'SERVER_SOCKET_URL';

/**
 * The one platform rule for paired keys: production reads the plain key everywhere,
 * other builds read the ANDROID_ key on Android and the plain key elsewhere.
 */
export function pickAddress(env: Env, key: Paired, os: string = Platform.OS): string {
  if (env.PRODUCTION || os !== 'android') return env[key];
  return env[`ANDROID_${key}` as EnvKey];
}
