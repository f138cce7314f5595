import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { JSON_HEADERS } from './headers';

type Marked = InternalAxiosRequestConfig & { deniedReported?: boolean };

/**
 * JSON headers, the stored token read when each request leaves (it replaces any Authorization the
 * caller gave), no time-out, no retry. 403 is noted once per request.
 */
export function createAxiosClient(getToken: () => string | undefined, baseURL: string): AxiosInstance {
  const api = create({ baseURL, headers: { ...JSON_HEADERS } });
  api.interceptors.request.use((config) => {
    const token = getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  api.interceptors.response.use(
    (response) => response,
    (error) => {
      const config = error?.config as Marked | undefined;
      if (error?.response?.status === 403 && !config?.deniedReported) {
        if (config) config.deniedReported = true;
        console.error('Accès refusé (403)');
      }
      return Promise.reject(error);
    },
  );
  return api;
}
