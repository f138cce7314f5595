/*
 * Lets an account list, mark and delete its own notifications, follow or leave topics, and
 * register push tokens. The signed-in handlers resolve the account first and stop if there is
 * none; notification lookups then also match on the owner. Notifications and push tokens sit
 * directly on the shared state, while topics, follows and the log of follow requests live in a
 * separate record reached through topicState. Follow and unfollow share one handler factory, so
 * their checks and logging stay the same.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { domainState, requireAccount, type MockContext } from '../context';
import type { MockState } from '../state';
import { ok, paged, readPageQuery, refuse, refuseFields, type FieldErrors } from '../envelope';
import { apiAddress, bodyOf, dateTime, isFilled } from '../util';

// The signed-in user's notifications, push-token registration and the alert topics.

export type Topic = { id: number; slug: string; title: string; description: string; icon: string };

/** A follow or stop-following request as the server received it (the token is what came). */
export type TopicRequest = { slug: string; action: 'follow' | 'unfollow'; account_id: number; fcm_token: string | null; at: string };

/**
 * follows maps an account id to the ids of its topics; received keeps the accepted requests in
 * arrival order.
 */
type TopicState = { topics: Topic[]; follows: Map<number, Set<number>>; received: TopicRequest[] };

/**
 * A function rather than a constant, so that each call builds its own Map, Sets and arrays, and
 * follows made in one state do not show up in another.
 */
const seedTopics = (): TopicState => ({
  topics: [
    { id: 1, slug: 'evenements', title: 'Évènements', description: 'Concerts, festivals et spectacles près de chez vous.', icon: '🎉' },
    { id: 2, slug: 'cinemas', title: 'Cinémas', description: 'Les nouvelles séances et avant-premières.', icon: '🎬' },
    { id: 3, slug: 'transports', title: 'Transports', description: 'Départs, retards et nouvelles lignes.', icon: '🚌' },
    { id: 4, slug: 'concours', title: 'Concours', description: 'Ouverture des votes et résultats.', icon: '👑' },
    { id: 5, slug: 'promotions', title: 'Promotions', description: 'Offres et réductions des partenaires.', icon: '' },
  ],
  // Awa follows the events.
  follows: new Map([[1, new Set([1])]]),
  received: [],
});

export const topicState = (state: MockState) => domainState(state, 'topics', seedTopics);

export function notificationRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get('/notifications', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const q = request.query as Record<string, unknown>;
    const query = typeof q.query === 'string' ? q.query : undefined;
    const pageQuery = readPageQuery(q);
    let items = state.notifications.filter((n) => n.user_id === account.id);
    // Any other value of query, or none, leaves both read and unread notifications in the list.
    if (query === 'unread') items = items.filter((n) => n.read_at === null);
    else if (query === 'read') items = items.filter((n) => n.read_at !== null);
    // Newest first; when two share the same created_at, the higher id comes first, which keeps the
    // order stable from one page to the next.
    items = [...items].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // The owner's id is dropped from what is sent; the stored notification keeps it.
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
    // Ids are compared as text, so "07" does not find notification 7. Another account's
    // notification gets the same 404 as one that does not exist.
    const notification = state.notifications.find(
      (n) => String(n.id) === request.params.id && n.user_id === account.id,
    );
    if (!notification) return refuse(reply, 404, 'Notification introuvable.');
    // Marking again keeps the time of the first reading and still answers with success.
    if (notification.read_at === null) notification.read_at = dateTime();
    const { user_id: _owner, ...rest } = notification;
    return ok({ notification: rest }, 'Notification marquée comme lue.');
  });

  api.delete<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const index = state.notifications.findIndex((n) => String(n.id) === request.params.id && n.user_id === account.id);
    if (index < 0) return refuse(reply, 404, 'Notification introuvable.');
    // Removes the entry from the shared array in place, so a second delete of the same id answers
    // 404.
    state.notifications.splice(index, 1);
    return ok({}, 'Notification supprimée.');
  });

  api.get('/topics', async (request, reply) => {
    const state = ctx.state(request);
    if (!requireAccount(state, request, reply)) return reply;
    return ok({ topics: topicState(state).topics });
  });

  api.get('/topics/subscriptions', async (request, reply) => {
    const state = ctx.state(request);
    const account = requireAccount(state, request, reply);
    if (!account) return reply;
    const topics = topicState(state);
    // An account that has never followed anything has no entry in the map and gets an empty list.
    const followed = topics.follows.get(account.id) ?? new Set<number>();
    return ok({ topics: topics.topics.filter((t) => followed.has(t.id)) });
  });

  // Returns the handler for one action; the two registrations below differ only in the HTTP method
  // and this argument.
  const subscription = (action: TopicRequest['action']) =>
    async (request: FastifyRequest<{ Params: { slug: string } }>, reply: FastifyReply) => {
      const state = ctx.state(request);
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const topics = topicState(state);
      const topic = topics.topics.find((t) => t.slug === request.params.slug);
      if (!topic) return refuse(reply, 404, 'Sujet introuvable.');
      const token = bodyOf(request).fcm_token;
      // The token is optional: leaving it out is accepted, but one that is sent and not filled is
      // refused before anything is logged or changed.
      if (token !== undefined && !isFilled(token)) {
        return refuseFields(reply, { fcm_token: ['Le champ fcm token doit être une chaîne.'] }) ?? reply;
      }
      // Logged even when it changes nothing: following the same topic twice adds two entries here
      // but one id in the Set.
      topics.received.push({ slug: topic.slug, action, account_id: account.id, fcm_token: isFilled(token) ? token : null, at: dateTime() });
      const followed = topics.follows.get(account.id) ?? new Set<number>();
      if (action === 'follow') followed.add(topic.id);
      else followed.delete(topic.id);
      // Needed for a first follow, where the Set was just created and is not yet in the map.
      topics.follows.set(account.id, followed);
      return ok({}, action === 'follow' ? 'Abonnement enregistré.' : 'Abonnement retiré.');
    };
  api.post('/topics/:slug', subscription('follow'));
  api.delete('/topics/:slug', subscription('unfollow'));

  // Registered without a bearer token, by design of the app.
  api.post('/tokens', async (request, reply) => {
    const state = ctx.state(request);
    const body = bodyOf(request);
    // Both fields are checked before refusing, so a body missing both gets both messages in one
    // answer.
    const errors: FieldErrors = {};
    if (!isFilled(body.token)) errors.token = ['Le champ token est obligatoire.'];
    if (!isFilled(body.platform)) errors.platform = ['Le champ platform est obligatoire.'];
    if (refuseFields(reply, errors)) return reply;
    // Entries are appended without looking for an earlier one, so registering the same token twice
    // leaves two.
    state.pushTokens.push({ token: body.token as string, platform: body.platform as string, at: dateTime() });
    return { success: true, message: 'Appareil enregistré.' };
  });
}
