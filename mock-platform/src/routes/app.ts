/*
 * Serves GET /app/version from the state's settings, copying app_version so the answer does not
 * share that object.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { ok } from '../envelope';

export function appRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get('/app/version', async (request) => {
    const { app_version } = ctx.state(request).settings;
    return ok({ config: { app_version: { ...app_version } } });
  });
}
