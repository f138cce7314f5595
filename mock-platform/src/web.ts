import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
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

export async function installWeb(app: FastifyInstance, ctx: MockContext) {
  const dist = ctx.config.dist;
  const hasBuild = dist !== undefined && existsSync(join(dist, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isReserved(path)) {
      return reply.code(404).send({ message: 'Ressource introuvable.' });
    }
    // A page visit (a deep link) opens the app, which routes by the address; a missing asset is a 404.
    const accept = String(request.headers.accept ?? '');
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (accept.includes('text/html') || extname(path) === '');
    if (!isPage) return reply.code(404).send({ message: 'Fichier introuvable.' });
    if (!hasBuild) return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
