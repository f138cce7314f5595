import type { FastifyReply } from 'fastify';

// The platform's three answer shapes: success, refusal and paged list.

export type FieldErrors = Record<string, string[]>;

export function ok<T extends Record<string, unknown>>(data: T, message?: string) {
  return message === undefined ? { data } : { message, data };
}

export function refuse(reply: FastifyReply, status: number, message?: string, errors?: FieldErrors) {
  const body: { message?: string; errors?: FieldErrors } = {};
  if (message !== undefined) body.message = message;
  if (errors !== undefined && Object.keys(errors).length > 0) body.errors = errors;
  return reply.code(status).send(body);
}

export const GENERIC_INVALID = 'Les données fournies sont invalides.';

/** 422 with the field errors, or undefined when there are none. */
export function refuseFields(reply: FastifyReply, errors: FieldErrors, message = GENERIC_INVALID) {
  if (Object.keys(errors).length === 0) return undefined;
  return refuse(reply, 422, message, errors);
}

export type PageQuery = { page: number; limit: number };

export function readPageQuery(query: unknown, defaultLimit = 10, maxLimit = 100): PageQuery {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = wholeNumber(q.page, 1);
  const limit = Math.min(wholeNumber(q.limit, defaultLimit), maxLimit);
  return { page, limit };
}

function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * One page of `items` under `key`, beside the paging fields. Page addresses are absolute,
 * carry every query value of the request and differ only by `page`.
 */
export function paged<T>(
  key: string,
  items: T[],
  { page, limit }: PageQuery,
  pageAddress: (page: number) => string,
) {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / limit));
  const start = (page - 1) * limit;
  const slice = items.slice(start, start + limit);
  return {
    [key]: slice,
    total,
    current_page: page,
    per_page: limit,
    last_page: lastPage,
    next_page_url: page < lastPage ? pageAddress(page + 1) : null,
    prev_page_url: page > 1 ? pageAddress(Math.min(page - 1, lastPage)) : null,
    from: slice.length > 0 ? start + 1 : null,
    to: slice.length > 0 ? start + slice.length : null,
  };
}
