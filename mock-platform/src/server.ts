import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { MockContext, type MockConfig } from './context';
import { installControl } from './control';
import { startRelay } from './relay';
import { installRequestLog } from './requestLog';
import { ROUTE_MODULES } from './routes';
import { installPaymentPages } from './routes/purchase';
import { installStorage, installWeb, isPageVisit, sendAppPage } from './web';

export type MockPlatform = { app: FastifyInstance; ctx: MockContext; address: string; close: () => Promise<void> };

const BAD_JSON = 'Le corps de la requête n’est pas un JSON valide.';
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export async function buildMockPlatform(config: MockConfig): Promise<MockPlatform> {
  const ctx = new MockContext(config);
  // No logger: requests carry tokens and passwords, and nothing of them goes to the console.
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    // An address that cannot be decoded: a page visit still opens the app; anything else is refused in French.
    frameworkErrors: (_error, request, reply) => {
      const answer = reply as unknown as FastifyReply;
      if (isPageVisit(request)) return void sendAppPage(ctx, answer);
      void answer.code(400).send({ message: 'Requête invalide.' });
    },
  });

  // The app sends "Content-Type: application/json" also on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error(BAD_JSON), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // The file server refuses odd page addresses (a NUL, doubled slashes, dot segments): they are
    // still pages of the app, never files, so the app's page opens and routes by them.
    if (request.routeOptions.url === '/*' && isPageVisit(request)) return void sendAppPage(ctx, reply);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      status === 500
        ? 'Erreur interne du serveur de démonstration.'
        : error.message === BAD_JSON
          ? BAD_JSON
          : 'Requête invalide.';
    void reply.code(status).send({ message });
  });

  // A dev server on another loopback port (expo start --web) may call the mock too.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header(
        'access-control-allow-headers',
        String(request.headers['access-control-request-headers'] ?? 'content-type,authorization'),
      );
      await reply.code(204).send();
      return reply;
    }
  });

  await app.register(fastifyMultipart);
  installRequestLog(app, ctx);
  await app.register(
    async (api) => {
      for (const routes of ROUTE_MODULES) routes(api, ctx);
    },
    { prefix: '/api' },
  );
  installStorage(app, ctx);
  installPaymentPages(app, ctx);
  installControl(app, ctx);
  await installWeb(app, ctx);

  ctx.relay = startRelay(app.server, ctx);
  const address = await app.listen({ host: config.host, port: config.port });

  const close = async () => {
    await new Promise<void>((resolve) => ctx.relay?.io.close(() => resolve()));
    await app.close().catch(() => undefined);
  };
  return { app, ctx, address, close };
}
