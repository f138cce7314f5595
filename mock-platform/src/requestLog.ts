import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from './context';
import type { PartSummary, RecordedRequest } from './state';
import { dateTime } from './util';

// What the mock received under /api, kept in memory for the tests (GET /__test/requests).
// Nothing is written to the console.

const MAX_RECORDED = 2000;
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
    if (request.body !== undefined && !request.isMultipart()) entry.body = request.body;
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
