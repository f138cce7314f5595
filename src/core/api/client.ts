import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { getEnv, pickAddress } from '../config/env';
import { hideFailureToast } from './failureToast';

export type ApiClient = AxiosInstance;

export const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
} as const;

/** For a form with files; the platform adds the boundary. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

export const apiBaseUrl = (): string => pickAddress(getEnv(), 'API_URL');

type Marked = InternalAxiosRequestConfig & { deniedReported?: boolean };

/**
 * One client per screen: JSON headers, the stored token read when each request leaves (it replaces
 * any Authorization the caller gave), no time-out, no retry. 403 is noted once per request; a sending
 * request's success hides an error toast still showing.
 */
export function createApiClient(getToken: () => string | undefined, baseURL: string = apiBaseUrl()): ApiClient {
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
