/*
 * Checks how raw settings become an Env and which address of a pair each platform reads. The
 * values in `extra` all differ, so a result shows exactly which key it came from.
 */
import { pickAddress, readEnv } from './env';

const extra = {
  APP_ENV: 'development',
  API_URL: 'https://api.example',
  ANDROID_API_URL: 'http://10.0.2.2/api',
  API_BASE_URL: 'https://files.example',
  ANDROID_API_BASE_URL: 'http://10.0.2.2',
  SERVER_SOCKET_URL: 'https://ws.example',
  ANDROID_SERVER_SOCKET_URL: 'http://10.0.2.2:3000',
  WEBSITE_URL: 'https://site.example',
};

describe('getEnv platform rule', () => {
  // The comparison with "production" is exact: "Production" counts as a development build, so
  // Android reads its own addresses.
  it.each([
    ['production', 'android', 'https://api.example', 'https://ws.example'],
    ['production', 'ios', 'https://api.example', 'https://ws.example'],
    ['development', 'android', 'http://10.0.2.2/api', 'http://10.0.2.2:3000'],
    ['development', 'ios', 'https://api.example', 'https://ws.example'],
    ['Production', 'android', 'http://10.0.2.2/api', 'http://10.0.2.2:3000'],
  ])('APP_ENV %s on %s', (appEnv, os, api, socket) => {
    const env = readEnv({ ...extra, APP_ENV: appEnv });
    expect(env.PRODUCTION).toBe(appEnv === 'production');
    expect(pickAddress(env, 'API_URL', os)).toBe(api);
    expect(pickAddress(env, 'SERVER_SOCKET_URL', os)).toBe(socket);
  });

  it('tolerates missing or wrongly typed settings', () => {
    // A number is not converted to text but reads as "", and without APP_ENV the build is not
    // production.
    const env = readEnv({ API_URL: 42 });
    expect(env.API_URL).toBe('');
    expect(env.PRODUCTION).toBe(false);
    expect(readEnv(undefined).WEBSITE_URL).toBe('');
  });
});
