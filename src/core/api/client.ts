import type { AxiosInstance } from 'axios';
import { createAxiosClient } from './axiosClient';
import { apiBaseUrl } from './headers';

export { apiBaseUrl, JSON_HEADERS, MULTIPART_HEADERS } from './headers';

export type ApiClient = AxiosInstance;

/** One client per screen over axios (the browser fetches axios with the first request: client.web.ts). */
export function createApiClient(getToken: () => string | undefined, baseURL: string = apiBaseUrl()): ApiClient {
  return createAxiosClient(getToken, baseURL);
}
