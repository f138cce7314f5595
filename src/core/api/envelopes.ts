import { isRecord } from '../utils/isRecord';

/** Success body: an optional French message and the payload keyed by record name. */
export type ApiReply<T = Record<string, unknown>> = { message?: string; data: T };

/** Field name to that field's messages. */
export type FieldErrors = Record<string, string[]>;

/** Error body; the door checks carry a plain list of texts under `errors`. */
export type ApiError = { message?: string; errors?: FieldErrors | string[] };

export type PagedList<K extends string, T> = { [key in K]: T[] } & {
  total: number;
  current_page: number;
  next_page_url: string | null;
  prev_page_url: string | null;
  from: number | null;
  to: number | null;
};

/** What a rejected request carries, read defensively from whatever was thrown. */
export type RequestFailure = { status?: number; code?: string; body?: ApiError };

export function readFailure(error: unknown): RequestFailure {
  if (!isRecord(error)) return {};
  const response = isRecord(error.response) ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : typeof error.status === 'number' ? error.status : undefined;
  const body = response && isRecord(response.data) ? (response.data as ApiError) : undefined;
  return { status, code: typeof error.code === 'string' ? error.code : undefined, body };
}

/** No answer came at all (no connection, unreachable server); a cancelled request is not one. */
export function isNetworkFailure(error: unknown): boolean {
  const { status, code } = readFailure(error);
  return status === undefined && (code === 'ERR_NETWORK' || code === 'ECONNABORTED' || code === 'ETIMEDOUT');
}

export const isCanceled = (error: unknown): boolean => readFailure(error).code === 'ERR_CANCELED';

/** The body's message when it is a non-empty text. */
export function errorMessage(error: unknown): string | undefined {
  const message = readFailure(error).body?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : typeof value === 'string' ? [value] : [];

/** The body's field errors; a malformed entry reads as no messages. */
export function fieldErrors(error: unknown): FieldErrors | undefined {
  const errors = readFailure(error).body?.errors;
  if (!isRecord(errors)) return undefined;
  const out: FieldErrors = {};
  for (const [field, messages] of Object.entries(errors)) out[field] = texts(messages);
  return out;
}

/** The body's errors as a plain list of texts (the door checks). */
export function errorTexts(error: unknown): string[] {
  const errors = readFailure(error).body?.errors;
  if (Array.isArray(errors)) return texts(errors);
  if (isRecord(errors)) return Object.values(errors).flatMap(texts);
  return [];
}
