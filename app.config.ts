import type { ExpoConfig } from 'expo/config';

// Build-time settings: read from the build environment once, frozen into `extra`.
// Defaults point at the local mock platform so a plain build runs against it.
const MOCK_PORT = process.env.MOCK_PORT ?? '4010';
const LOOPBACK = `http://127.0.0.1:${MOCK_PORT}`;
// The Android emulator reaches the host's loopback through 10.0.2.2.
const ANDROID_LOOPBACK = `http://10.0.2.2:${MOCK_PORT}`;

const env = (key: string, fallback: string): string => {
  const value = process.env[key];
  return value === undefined || value === '' ? fallback : value;
};

const config: ExpoConfig = {
  name: 'Mirzovel',
  slug: 'mirzovel',
  scheme: 'myapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.mirzovel.app' },
  ios: { bundleIdentifier: 'com.mirzovel.app', supportsTablet: false },
  web: { bundler: 'metro' },
  extra: {
    APP_ENV: env('APP_ENV', 'development'),
    API_URL: env('API_URL', `${LOOPBACK}/api`),
    ANDROID_API_URL: env('ANDROID_API_URL', `${ANDROID_LOOPBACK}/api`),
    API_BASE_URL: env('API_BASE_URL', LOOPBACK),
    ANDROID_API_BASE_URL: env('ANDROID_API_BASE_URL', ANDROID_LOOPBACK),
    SERVER_SOCKET_URL: env('SERVER_SOCKET_URL', LOOPBACK),
    ANDROID_SERVER_SOCKET_URL: env('ANDROID_SERVER_SOCKET_URL', ANDROID_LOOPBACK),
    WEBSITE_URL: env('WEBSITE_URL', LOOPBACK),
    // The aggregator's payout mode: the sandbox unless a build names another.
    PAYOUT_MODE: env('PAYOUT_MODE', 'SANDBOX'),
    // Hosts of the aggregator's payment page, comma-separated; the payment web view opens nothing else
    // (outside production it also opens the mock platform's own page).
    PAYMENT_HOSTS: env('PAYMENT_HOSTS', 'feexpay.me'),
  },
};

export default config;
