import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from './context';
import { SEED_FILES } from './seed';

// Files under /storage (seeded drawings and uploads) and the browser build with its deep-link fallback.

const STORAGE_PATH = /^[A-Za-z0-9._/-]+$/;

export function installStorage(app: FastifyInstance, ctx: MockContext) {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const path = request.params['*'];
    // Files live in memory: the path is only a key, never a place on disk.
    const file = STORAGE_PATH.test(path) ? (ctx.state(request).uploads.get(path) ?? SEED_FILES.get(path)) : undefined;
    if (!file) return reply.code(404).send({ message: 'Fichier introuvable.' });
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(file.body);
  });
}

const RESERVED = ['/api', '/storage', '/__test', '/socket.io'];
const isReserved = (path: string) => RESERVED.some((p) => path === p || path.startsWith(`${p}/`));

const MISSING_BUILD = `<!doctype html><html lang="fr"><meta charset="utf-8"><title>Mirzovel</title>
<body style="font-family:sans-serif;padding:2rem"><h1>Version web absente</h1>
<p>Construisez-la d'abord : <code>bash scripts/preview.sh</code> ou <code>bash scripts/e2e.sh</code>.</p></body></html>`;

/** The address's path, undecoded. */
const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/**
 * A page visit (a deep link) outside the server's own prefixes: the app opens and routes by the
 * address itself, whatever the address holds. A missing asset is not one.
 */
export function isPageVisit(request: FastifyRequest): boolean {
  const path = pathOf(request);
  if (isReserved(path)) return false;
  const accept = String(request.headers.accept ?? '');
  return (request.method === 'GET' || request.method === 'HEAD') && (accept.includes('text/html') || extname(path) === '');
}

/** The app's page, read from the build as it is now; without a build, how to make one. */
export function sendAppPage(ctx: MockContext, reply: FastifyReply): FastifyReply {
  const page = ctx.config.dist === undefined ? undefined : join(ctx.config.dist, 'index.html');
  if (!page || !existsSync(page)) return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
  return reply.code(200).header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(readFileSync(page));
}

export async function installWeb(app: FastifyInstance, ctx: MockContext) {
  const dist = ctx.config.dist;
  if (dist !== undefined && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (isReserved(pathOf(request))) {
      return reply.code(404).send({ message: 'Ressource introuvable.' });
    }
    if (!isPageVisit(request)) return reply.code(404).send({ message: 'Fichier introuvable.' });
    return sendAppPage(ctx, reply);
  });
}
