import { getEnv, pickAddress, type Env } from '../../core/config/env';

/** The hosts of the allow-list, lower case; "feexpay.me" also admits its sub-domains. */
export const paymentHosts = (env: Env): string[] =>
  env.PAYMENT_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether the payment web view may open an address: https on a host of the allow-list, or, outside
 * production, the mock platform's own origin. Anything else (another scheme, host or a malformed
 * text) stays unopened.
 */
export function isAllowedPaymentAddress(address: unknown, env: Env = getEnv(), os?: string): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') {
    const host = url.hostname.toLowerCase();
    if (paymentHosts(env).some((allowed) => host === allowed || host.endsWith(`.${allowed}`))) return true;
  }
  if (env.PRODUCTION) return false;
  const mock = originOf(pickAddress(env, 'API_BASE_URL', os));
  return mock !== undefined && mock !== 'null' && url.origin === mock;
}
