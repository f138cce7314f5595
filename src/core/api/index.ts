export { useApi } from './useApi';
export { createApiClient, apiBaseUrl, JSON_HEADERS, MULTIPART_HEADERS, type ApiClient } from './client';
export { apiPath, isSafeId } from './path';
export * from './envelopes';
export * from './refusals';
export { useLoad, type LoadState } from './useLoad';
export { usePagedList, appendUnique, backTo, type PagedListState, type PageLoader, type PagedMode } from './usePagedList';
export { usePagedScreen, type PagedScreenState } from './usePagedScreen';
export { readPage, pageNumber, pageOfAddress, type Page } from './paging';
