import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from './context';
import type { PartSummary, RecordedRequest } from './state';
import { dateTime } from './util';

// What the mock received under /api, kept in memory for the tests (GET /__test/requests).
// Nothing is written to the console.

const MAX_RECORDED = 2000;
// A body is kept only when small and shallow: a hostile one must neither fill the memory
// nor break the JSON answer of /__test/requests.
export const MAX_BODY_BYTES = 16 * 1024;
export const MAX_BODY_DEPTH = 20;
export const CUT_MARK = '[coupé]';

/** The body as it is kept in the log, and what was cut from it. */
export function keptBody(body: unknown): { body?: unknown; cut?: 'depth' | 'size' } {
  let deep = false;
  const copy = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') return value;
    if (depth >= MAX_BODY_DEPTH) {
      deep = true;
      return CUT_MARK;
    }
    if (Array.isArray(value)) return value.map((item) => copy(item, depth + 1));
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item, depth + 1)]));
  };
  const kept = copy(body, 0);
  let size = Infinity;
  try {
    size = Buffer.byteLength(JSON.stringify(kept) ?? '');
  } catch {
    // not serialisable: dropped below
  }
  if (size > MAX_BODY_BYTES) return { cut: 'size' };
  return deep ? { body: kept, cut: 'depth' } : { body: kept };
}
const entries = new WeakMap<FastifyRequest, RecordedRequest>();

const apiPath = (url: string) => {
  const path = url.split('?')[0];
  return path === '/api' || path.startsWith('/api/') ? path.slice(4) || '/' : undefined;
};

export function recordParts(request: FastifyRequest, parts: PartSummary[]) {
  const entry = entries.get(request);
  if (entry) entry.parts = parts;
}

/** Exact path, or a pattern whose ":name" segments match any one segment. */
export function pathMatches(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((segment, i) => segment.startsWith(':') ? b[i] !== '' : segment === b[i]);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installRequestLog(app: FastifyInstance, ctx: MockContext) {
  app.addHook('onRequest', async (request) => {
    const path = apiPath(request.url);
    if (path === undefined || request.method === 'OPTIONS') return;
    const state = ctx.state(request);
    const entry: RecordedRequest = {
      id: state.nextRequestId++,
      at: dateTime(),
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);
    entries.set(request, entry);
  });

  // After body parsing: keep the body, then play any planned answer for this request.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    if (request.body !== undefined && !request.isMultipart()) {
      const { body, cut } = keptBody(request.body);
      entry.body = body;
      if (cut) entry.body_cut = cut;
    }
    const state = ctx.state(request);
    const index = state.overrides.findIndex((o) => o.method === entry.method && pathMatches(o.path, entry.path));
    if (index < 0) return;
    const override = state.overrides[index];
    override.remaining -= 1;
    if (override.remaining <= 0) state.overrides.splice(index, 1);
    if (override.delay_ms > 0) await sleep(override.delay_ms);
    if (override.status !== undefined) {
      await reply.code(override.status).send(override.body ?? '');
      return reply;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
