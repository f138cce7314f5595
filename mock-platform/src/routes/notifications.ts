import type { FastifyInstance } from 'fastify';
import { requireAccount, type MockContext } from '../context';
import { ok, paged, readPageQuery, refuse, refuseFields, type FieldErrors } from '../envelope';
import { apiAddress, bodyOf, dateTime, isFilled } from '../util';

// The signed-in user's notifications, and push-token registration.

export function notificationRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get('/notifications', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const q = request.query as Record<string, unknown>;
    const query = typeof q.query === 'string' ? q.query : undefined;
    const pageQuery = readPageQuery(q);
    let items = state.notifications.filter((n) => n.user_id === account.id);
    if (query === 'unread') items = items.filter((n) => n.read_at === null);
    else if (query === 'read') items = items.filter((n) => n.read_at !== null);
    items = [...items].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const list = items.map(({ user_id: _owner, ...notification }) => notification);
    return ok(
      paged('notifications', list, pageQuery, (page) =>
        apiAddress(request, '/notifications', { query, limit: pageQuery.limit, page }),
      ),
    );
  });

  api.patch<{ Params: { id: string } }>('/notifications/:id/markasread', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const notification = state.notifications.find(
      (n) => String(n.id) === request.params.id && n.user_id === account.id,
    );
    if (!notification) return refuse(reply, 404, 'Notification introuvable.');
    if (notification.read_at === null) notification.read_at = dateTime();
    const { user_id: _owner, ...rest } = notification;
    return ok({ notification: rest }, 'Notification marquée comme lue.');
  });

  // Registered without a bearer token, by design of the app.
  api.post('/tokens', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    if (!isFilled(body.token)) errors.token = ['Le champ token est obligatoire.'];
    if (!isFilled(body.platform)) errors.platform = ['Le champ platform est obligatoire.'];
    if (refuseFields(reply, errors)) return reply;
    state.pushTokens.push({ token: body.token as string, platform: body.platform as string, at: dateTime() });
    return { success: true, message: 'Appareil enregistré.' };
  });
}
