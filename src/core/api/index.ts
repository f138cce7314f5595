export { useApi } from './useApi';
export { createApiClient, apiBaseUrl, JSON_HEADERS, MULTIPART_HEADERS, type ApiClient } from './client';
export { apiPath, isSafeId } from './path';
export * from './envelopes';
export * from './refusals';
