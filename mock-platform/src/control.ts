/*
 * Gives tests a side door into the mock: reading back what it recorded (requests, mails, socket
 * events, topics) and arranging what it will answer next. Handlers that touch data look the
 * tenant's state up anew through the context on every request and change it in place, so an
 * account signed in or marked verified here is the same object the context helpers find. Input is
 * checked before anything is written: a malformed body gets 400 and an unknown account 404, with
 * the state untouched. Planned answers, settings and list sizes must be set before the request
 * that is meant to meet them.
 */
import type { FastifyInstance } from 'fastify';
import { findAccount, publicUser, signIn, type MockContext } from './context';
import { catalogueOf } from './routes/catalogue';
import { addExtraItems, type CatalogueKind } from './routes/catalogueSeed';
import { checkoutControls } from './routes/checkouts';
import { purchaseControls } from './routes/purchase';
import { topicState } from './routes/notifications';
import { installHelpControl } from './routes/help';
import { installSalesWalletControl } from './routes/sales-wallet';
import { validationControls } from './routes/validation';
import { makeNotification } from './seed';
import type { MailKind } from './state';
import { bodyOf, dateTime, isFilled, newToken, sameEmail } from './util';

// Test-only control routes. They act on the caller's tenant (cookie "mock_tenant" or header
// "x-mock-tenant") and are never recorded in the request log.

const MAIL_KINDS: MailKind[] = ['verify-code', 'verify-link', 'reset-code', 'reset-link'];
/**
 * Upper case, because /fail raises the caller's method to upper case before looking it up here.
 * HEAD and OPTIONS are absent, so planning an answer for them is refused with 400.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function installControl(app: FastifyInstance, ctx: MockContext) {
  app.register(
    async (t) => {
      t.get('/health', async () => ({ ok: true }));
      // These installers get the scoped instance `t`, not `app`, so routes they add to it fall
      // under the /__test prefix too.
      purchaseControls(t, ctx);
      checkoutControls(t, ctx);
      validationControls(t, ctx);

      t.post('/reset', async (request) => {
        ctx.tenants.reset(ctx.tenant(request));
        return { ok: true };
      });

      t.get('/requests', async (request) => {
        const q = request.query as Record<string, unknown>;
        // The filters narrow one after another, so method and path given together must both match.
        // Each builds a new array and leaves the log itself whole. A parameter that is not a
        // single string is ignored.
        let list = ctx.state(request).requests;
        const method = q.method;
        if (typeof method === 'string') list = list.filter((r) => r.method === method.toUpperCase());
        if (typeof q.path === 'string') list = list.filter((r) => r.path === q.path);
        // The cast is needed because the typeof check does not carry its narrowing into the
        // callback.
        if (typeof q.path_prefix === 'string') list = list.filter((r) => r.path.startsWith(q.path_prefix as string));
        return { requests: list };
      });

      t.delete('/requests', async (request) => {
        ctx.state(request).requests = [];
        return { ok: true };
      });

      t.get('/mail', async (request, reply) => {
        const q = request.query as Record<string, unknown>;
        if (!isFilled(q.email)) return reply.code(400).send({ message: 'Paramètre email manquant.' });
        // An unknown kind is treated as no kind, so the answer may then be a mail of another sort.
        const kind = typeof q.kind === 'string' && MAIL_KINDS.includes(q.kind as MailKind) ? q.kind : undefined;
        const mails = ctx
          .state(request)
          .mails.filter((m) => sameEmail(m.email, q.email as string) && (!kind || m.kind === kind));
        // sendMail appends, so the last match is the newest: with three matches the answer is the
        // third and count is 3. With none, the index is -1, which reads undefined and leads to the
        // 404.
        const mail = mails[mails.length - 1];
        if (!mail) return reply.code(404).send({ message: 'Aucun mail envoyé à cette adresse.' });
        return { mail, count: mails.length };
      });

      t.post('/verify', async (request, reply) => {
        const state = ctx.state(request);
        const email = bodyOf(request).email;
        const account = isFilled(email) ? findAccount(state, email) : undefined;
        if (!account) return reply.code(404).send({ message: 'Compte introuvable.' });
        // An account already verified keeps its first date, so repeating the call changes nothing.
        account.email_verified_at ??= dateTime();
        return { user: publicUser(account) };
      });

      // What a click on the mailed verification link does.
      t.get<{ Params: { token: string } }>('/verify-link/:token', async (request, reply) => {
        const state = ctx.state(request);
        // An unknown token gives undefined, which matches no account and ends in the 404 page.
        const id = state.verifyLinks.get(request.params.token);
        const account = state.accounts.find((a) => a.id === id);
        // Set before the branch so that the failure page is sent as HTML as well.
        reply.type('text/html; charset=utf-8');
        if (!account) return reply.code(404).send('<!doctype html><p>Lien de confirmation invalide.</p>');
        // The link works once: a second click no longer finds its token and gets the 404 page.
        state.verifyLinks.delete(request.params.token);
        account.email_verified_at ??= dateTime();
        return '<!doctype html><p>Votre adresse e-mail est vérifiée. Retournez dans l’application.</p>';
      });

      t.post('/session', async (request, reply) => {
        const state = ctx.state(request);
        const email = bodyOf(request).email;
        const account = isFilled(email) ? findAccount(state, email) : undefined;
        if (!account) return reply.code(404).send({ message: 'Compte introuvable.' });
        // No password is asked for and email_verified_at is not looked at. The new token is stored
        // beside the account's earlier ones, which stay valid.
        const token = signIn(state, account, newToken());
        return { user: publicUser(account), token };
      });

      // Sets how many unread notifications an account has (read ones stay).
      t.post('/unread', async (request, reply) => {
        const state = ctx.state(request);
        const body = bodyOf(request);
        const total = body.total;
        const account = isFilled(body.email) ? findAccount(state, body.email) : undefined;
        if (!account) return reply.code(404).send({ message: 'Compte introuvable.' });
        // Zero is allowed and simply clears the unread ones.
        if (typeof total !== 'number' || !Number.isInteger(total) || total < 0 || total > 1000) {
          return reply.code(400).send({ message: 'total doit être un entier entre 0 et 1000.' });
        }
        // Keeps other accounts' notifications and this account's read ones. With 2 read and 5
        // unread, a total of 3 drops the 5 and adds 3, leaving 5 in all.
        state.notifications = state.notifications.filter((n) => n.user_id !== account.id || n.read_at !== null);
        for (let i = 0; i < total; i++) {
          // Ids come from the tenant's running counter, so those of dropped notifications are not
          // handed out again here.
          state.notifications.push(makeNotification(state.nextNotificationId++, account.id, i, false));
        }
        return { total };
      });

      // Plans the answer (status and body) or a delay for the next matching API requests.
      t.post('/fail', async (request, reply) => {
        const body = bodyOf(request);
        const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
        const path = body.path;
        if (!METHODS.includes(method) || !isFilled(path) || !path.startsWith('/')) {
          return reply.code(400).send({ message: 'method et path (sous /api, commençant par /) sont requis.' });
        }
        const status = body.status;
        // Status may be left out, which lets an entry carry a delay alone.
        if (status !== undefined && (typeof status !== 'number' || status < 200 || status > 599)) {
          return reply.code(400).send({ message: 'status doit être un code HTTP.' });
        }
        // Capped at one minute: 90000 becomes 60000, while a missing, negative or non-numeric
        // delay becomes 0.
        const delay = typeof body.delay_ms === 'number' && body.delay_ms > 0 ? Math.min(body.delay_ms, 60000) : 0;
        // JSON has no Infinity, so 0 stands for "no limit": 3 gives 3, 0 gives Infinity, and a
        // missing or negative value gives 1.
        const times = typeof body.times === 'number' && body.times > 0 ? body.times : body.times === 0 ? Infinity : 1;
        ctx.state(request).overrides.push({
          method,
          path,
          status: status as number | undefined,
          body: body.body,
          delay_ms: delay,
          remaining: times,
        });
        return { ok: true };
      });

      t.delete('/fail', async (request) => {
        // Also ends the entries planned without a limit.
        ctx.state(request).overrides = [];
        return { ok: true };
      });

      t.post('/config', async (request) => {
        // A partial update: fields that are absent or of the wrong type are skipped without an
        // error, so the returned settings show what actually took effect.
        const { settings } = ctx.state(request);
        const body = bodyOf(request);
        if (typeof body.register_otp_mode === 'boolean') settings.register_otp_mode = body.register_otp_mode;
        const version = body.app_version as Record<string, unknown> | undefined;
        if (version && typeof version === 'object') {
          if (typeof version.android === 'string') settings.app_version.android = version.android;
          if (typeof version.iOS === 'string') settings.app_version.iOS = version.iOS;
        }
        return { settings };
      });

      // Adds generated catalogue items, so that a journey or the bench can scroll through thousands.
      t.post('/catalogue/extra', async (request, reply) => {
        const body = bodyOf(request);
        const kinds: CatalogueKind[] = ['events', 'cinemas', 'transports', 'competitions'];
        const kind = body.kind as CatalogueKind;
        const count = body.count;
        if (!kinds.includes(kind) || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 50000) {
          return reply.code(400).send({ message: 'kind (events, cinemas, transports, competitions) et count (1 à 50000) sont requis.' });
        }
        return { total: addExtraItems(catalogueOf(ctx.state(request)), kind, count) };
      });

      // What the topic routes received, oldest first, and who follows what now.
      t.get('/topics', async (request) => {
        const topics = topicState(ctx.state(request));
        // Maps and Sets turn into {} in JSON, so they are unfolded first: 7 → Set(a, b) is sent as
        // {"7": ["a", "b"]}.
        const follows = Object.fromEntries([...topics.follows].map(([id, set]) => [id, [...set]]));
        return { received: topics.received, follows };
      });

      // Empties one public list, so a journey sees a home section with nothing to show.
      t.post('/catalogue/empty', async (request, reply) => {
        const kind = bodyOf(request).kind as CatalogueKind;
        if (!(['events', 'cinemas', 'transports', 'competitions'] as const).includes(kind)) {
          return reply.code(400).send({ message: 'kind (events, cinemas, transports, competitions) est requis.' });
        }
        const catalogue = catalogueOf(ctx.state(request));
        // `kind` may be any of four lists with different item types, so no single array type fits
        // the assignment; `never` satisfies them all.
        catalogue[kind] = [] as never;
        return { total: 0 };
      });

      t.get('/push-tokens', async (request) => ({ tokens: ctx.state(request).pushTokens }));

      // Connections lists the sockets open now, and is empty when no relay runs. Events come from
      // the tenant's state, so they outlast a disconnect, up to the relay's limit of 500.
      t.get('/sockets', async (request) => ({
        connections: ctx.relay?.connectionsOf(ctx.tenant(request)) ?? [],
        events: ctx.state(request).relay,
      }));

      t.post('/room-message', async (request, reply) => {
        const body = bodyOf(request);
        if (!isFilled(body.room) || !Array.isArray(body.checkouts)) {
          return reply.code(400).send({ message: 'room et checkouts sont requis.' });
        }
        // Sent from the server, so every member of the room hears it, whereas a socket's own
        // message skips its sender. The ok below does not tell whether anyone was listening: an
        // empty room or an absent relay gives the same answer.
        ctx.relay?.sendToRoom(ctx.tenant(request), body.room, body.checkouts);
        return { ok: true };
      });

      installSalesWalletControl(t, ctx);
      installHelpControl(t, ctx);
    },
    { prefix: '/__test' },
  );
}
