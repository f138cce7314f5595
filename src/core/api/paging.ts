import { isRecord } from '../utils/isRecord';
import { getParam } from '../utils/params';
import { stringOrNull } from './readers';

/** A whole page number from 1, or undefined. */
export function pageNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The `page` of a page address; undefined when the address has none or an unreadable one. */
export function pageOfAddress(address: unknown): number | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return pageNumber(getParam(address, 'page'));
  } catch {
    return undefined;
  }
}

export type Page<T> = {
  items: T[];
  total: number;
  currentPage: number;
  /** The next page's number, or undefined at the end. */
  nextPage: number | undefined;
  prevPage: number | undefined;
  from: number | null;
  to: number | null;
  /** The page addresses as the server wrote them (null when there is none). */
  nextUrl?: string | null;
  prevUrl?: string | null;
  /** The last page, from `last_page` or from `total` and `per_page`; undefined when unknown. */
  lastPage?: number;
};

/**
 * Reads the paged-list envelope under `data` (or a data object itself): the items under `key`, the
 * total and the neighbouring pages. Undefined when the answer is not a paged list.
 */
export function readPage<T>(
  body: unknown,
  key: string,
  readItem: (raw: unknown) => T | undefined = (raw) => (isRecord(raw) ? (raw as T) : undefined),
): Page<T> | undefined {
  const data = isRecord(body) && isRecord(body.data) ? body.data : isRecord(body) ? body : undefined;
  if (!data || !Array.isArray(data[key])) return undefined;
  const items = (data[key] as unknown[]).map(readItem).filter((item): item is T => item !== undefined);
  const currentPage = pageNumber(data.current_page) ?? 1;
  const total = typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : items.length;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const perPage = pageNumber(data.per_page);
  const lastPage = pageNumber(data.last_page) ?? (perPage ? Math.max(1, Math.ceil(total / perPage)) : undefined);
  return {
    items,
    total,
    currentPage,
    nextPage: pageOfAddress(data.next_page_url),
    prevPage: pageOfAddress(data.prev_page_url),
    from: num(data.from),
    to: num(data.to),
    nextUrl: stringOrNull(data.next_page_url),
    prevUrl: stringOrNull(data.prev_page_url),
    lastPage,
  };
}
