import type { AxiosInstance } from 'axios';
import { apiBaseUrl } from './headers';

export { apiBaseUrl, JSON_HEADERS, MULTIPART_HEADERS } from './headers';

export type ApiClient = AxiosInstance;

// What screens call; each waits for the real client, made on the first request.
const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'] as const;

/**
 * The browser's client: the same axios client, but axios itself is fetched with the first request
 * rather than with the first screen. Screens use only its request methods.
 */
export function createApiClient(getToken: () => string | undefined, baseURL: string = apiBaseUrl()): ApiClient {
  let made: Promise<AxiosInstance> | undefined;
  const real = () => {
    made ??= import('./axiosClient').then((module) => module.createAxiosClient(getToken, baseURL));
    // A chunk that failed (offline) is asked for again by the next request.
    made.catch(() => (made = undefined));
    return made;
  };
  const client: Record<string, unknown> = {};
  for (const method of METHODS) {
    client[method] = (...args: unknown[]) =>
      real().then((api) => (api[method] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return client as unknown as ApiClient;
}
