import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { hideFailureToast } from './failureToast';
import { JSON_HEADERS } from './headers';

type Marked = InternalAxiosRequestConfig & { deniedReported?: boolean };

/**
 * JSON headers, the stored token read when each request leaves (it replaces any Authorization the
 * caller gave), no time-out, no retry. 403 is noted once per request; a sending request's success
 * hides an error toast still showing.
 */
export function createAxiosClient(getToken: () => string | undefined, baseURL: string): AxiosInstance {
  const api = create({ baseURL, headers: { ...JSON_HEADERS } });
  api.interceptors.request.use((config) => {
    const token = getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  api.interceptors.response.use(
    (response) => {
      // A sending request that succeeds ends the failure an error toast may still be telling of.
      if (!['get', 'head', 'options'].includes((response.config?.method ?? 'get').toLowerCase())) hideFailureToast();
      return response;
    },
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
