/*
 * Resolves each caller to one partner id and serves only items whose user_id equals it, so a
 * validator and its partner see the same tickets and lines. A check looks up the stored sale, then
 * its item, then the owner, and only after the refusals writes the passage back onto that same
 * sale. The line list either hands a partner over to servePartnerTransports or builds the door's
 * own page. The test controls write into the accounts, workspace links and checkout store that
 * these routes read, so their effects show at the next request.
 */
import { servePartnerTransports } from './transportAdmin';
import { accountOfToken, hasRole } from '../context';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findAccount, requireRole, type MockContext } from '../context';
import { ok, paged, readPageQuery, refuse } from '../envelope';
import { DEMO_PASSWORD } from '../shared';
import type { Account, MockState } from '../state';
import { apiAddress, dateTime, hashPassword } from '../util';
import { catalogueOf } from './catalogue';
import { publicTransport } from './catalogueSeed';
import { checkoutsOf, findCheckoutByCode, isPaid, itemOf, publicCheckout, type SaleKind } from './checkouts';
import { partnerIdOf, workspaceOf } from './workspace';

// The door side: the lines a validator scans for (GET /user/transports), the server's check of a
// ticket read at the door, and who may join an item's realtime room. The server keeps its own count
// of passages on the stored sale, so a phone that missed a room message is still stopped here.

const CHECK_KINDS = ['cinemas', 'events', 'transports'] as const satisfies readonly SaleKind[];

/** The partner whose items the caller scans: a partner itself, or the partner of a validator. */
function scanningPartner(state: MockState, request: FastifyRequest, reply: FastifyReply): number | undefined {
  // On undefined a refusal has already been sent, here or by requireRole, so callers must return
  // the reply at once and send nothing more.
  const account = requireRole(state, request, reply, 'professional');
  if (!account) return undefined;
  const partner = partnerIdOf(state, account);
  if (partner === undefined) void refuse(reply, 403, 'Accès refusé.');
  return partner;
}

/**
 * The reason goes out as a plain list under errors, with 422 to keep a known but refused ticket
 * apart from the 404 of an unknown one.
 */
const doorRefusal = (reply: FastifyReply, message: string, reason: string) => reply.code(422).send({ message, errors: [reason] });

/** Whether the account of `token` may join the room named `room` (an item's slug) in this state. */
export function mayJoinRoom(state: MockState, token: unknown, room: string): boolean {
  // There is no reply to refuse on here, so each failure, from a token that is not text to an
  // account without a partner, ends as false.
  if (typeof token !== 'string') return false;
  const accountId = state.tokens.get(token);
  const account = accountId === undefined ? undefined : state.accounts.find((a) => a.id === accountId);
  if (!account || account.profile !== 'professional') return false;
  const partner = partnerIdOf(state, account);
  if (partner === undefined) return false;
  const catalogue = catalogueOf(state);
  // Archived items are not filtered out, so their rooms can still be joined by the owning partner
  // and its validators.
  const items = [...catalogue.events, ...catalogue.cinemas, ...catalogue.transports];
  return items.some((item) => item.slug === room && item.user_id === partner);
}

export function validationRoutes(api: FastifyInstance, ctx: MockContext) {
  // One check route is registered per kind, and the ticket code is looked up together with the
  // kind of its path.
  for (const kind of CHECK_KINDS) {
    api.post<{ Params: { codemei: string } }>(`/${kind}/checkouts/:codemei/check`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = scanningPartner(state, request, reply);
      if (partner === undefined) return reply;
      const sale = findCheckoutByCode(state, kind, request.params.codemei);
      const item = sale ? itemOf(state, kind, sale.item_id) : undefined;
      // An unknown code, a sale whose item is gone and another partner's ticket get the same 404,
      // so the answer does not reveal that a foreign ticket exists.
      if (!sale || !item || item.user_id !== partner) return refuse(reply, 404, 'Ticket introuvable.');
      if (!isPaid(sale.transaction_status)) return doorRefusal(reply, 'Ticket refusé.', "Ce ticket n'est pas payé.");
      // Tickets of an archived line still pass, although the line itself has left the list below;
      // an archived cinema programme or event stops them.
      if (kind !== 'transports' && item.archived_at !== null) return doorRefusal(reply, 'Ticket refusé.', 'Cet élément est archivé.');
      if (kind !== 'transports') {
        // With limit_entries 2, the first scan leaves 1 and the second leaves 0 and sets
        // validated_at; the third is refused. A sale without a limit counts as 0 but is not yet
        // validated, so it passes exactly once.
        const left = sale.limit_entries ?? 0;
        if (sale.validated_at !== null && left <= 0) {
          return doorRefusal(reply, 'Limite de passage atteinte.', 'Ce ticket a déjà utilisé tous ses passages.');
        }
        // Reading and writing the count happen with no await in between, so two scans arriving
        // together cannot both use the last passage.
        sale.limit_entries = left - 1;
        if (sale.limit_entries <= 0) sale.validated_at = dateTime();
      } else sale.validated_at = dateTime();
      return ok({ checkout: publicCheckout(state, sale) }, 'Ticket validé.');
    });
  }

  // One route for both callers: the door asks with the timetables (validators too), the partner's own
  // list of lines without them.
  api.get('/user/transports', async (request, reply) => {
      const q0 = (request.query ?? {}) as Record<string, unknown>;
      // This lookup only chooses the branch. A caller without a known account falls through to
      // scanningPartner, which does the refusing.
      const caller = accountOfToken(ctx.state(request), request);
      // The parameter is a comma-separated list and needs the exact word: "stops,timings" matches,
      // "timing" does not.
      const timings = typeof q0.includes === 'string' && q0.includes.split(',').includes('timings');
      if (!timings && caller && hasRole(caller, 'partner')) return servePartnerTransports(ctx, request, reply);
      const state = ctx.state(request);
      const partner = scanningPartner(state, request, reply);
      if (partner === undefined) return reply;
      // The filter makes a new array, so sorting leaves the catalogue's own order alone; id
      // settles lines created at the same time.
      const lines = catalogueOf(state)
        .transports.filter((line) => line.user_id === partner && line.archived_at === null)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      const q = (request.query ?? {}) as Record<string, unknown>;
      const withTimings = typeof q.includes === 'string' && q.includes.split(',').includes('timings');
      const query = readPageQuery(q, 100);
      const records = lines.map((line) => {
        const shown = publicTransport(line) as Record<string, unknown>;
        // This edits the object publicTransport returned. That object must stay separate from the
        // stored line, whose timetable travelsOf reads.
        if (!withTimings) delete shown.timings_points;
        return shown;
      });
      // Page addresses repeat the includes parameter; without it a later page would lose its
      // timetables, or send a partner to the other list.
      return ok(
        paged('transports', records, query, (page) =>
          apiAddress(request, '/user/transports', { includes: withTimings ? 'timings' : undefined, limit: query.limit, page }),
        ),
      );
  });
}

export const OTHER_PARTNER = 'autre.partenaire@mirzovel.test';
export const OTHER_VALIDATOR = 'agent.autre@mirzovel.test';

/** Test controls: a second partner with its own validator (no items), and the stored sales' door fields. */
export function validationControls(t: FastifyInstance, ctx: MockContext) {
  // Can be called repeatedly: accounts are found by email before being made, and setting the link
  // again changes nothing.
  t.post('/validation/other-partner', async (request) => {
    const state = ctx.state(request);
    const make = (email: string, first: string, partner: boolean): Account => {
      const found = findAccount(state, email);
      if (found) return found;
      const account: Account = {
        id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
        first_name: first,
        last_name: 'Tossou',
        email,
        phone: null,
        country: 'Bénin',
        city: 'Bohicon',
        address: null,
        image: null,
        profile: 'professional',
        is_partner: partner,
        is_agent: !partner,
        email_verified_at: dateTime(),
        created_at: dateTime(),
        otp_mode: true,
        password: hashPassword(DEMO_PASSWORD),
      };
      state.accounts.push(account);
      return account;
    };
    const partner = make(OTHER_PARTNER, 'Gildas', true);
    const validator = make(OTHER_VALIDATOR, 'Prudence', false);
    // This link is what lets partnerIdOf resolve the validator; without it, its scans end in 403.
    workspaceOf(state).agentOwner.set(validator.id, partner.id);
    return { partner: partner.email, validator: validator.email };
  });

  // Paid tickets added behind an item's sales (the oldest, so on its last pages).
  t.post('/validation/extra-sales', async (request, reply) => {
    const body = (request.body ?? {}) as { kind?: unknown; item_id?: unknown; count?: unknown };
    const kind = body.kind as SaleKind;
    const count = Number(body.count);
    const state = ctx.state(request);
    const item = (CHECK_KINDS as readonly string[]).includes(kind) ? itemOf(state, kind, String(body.item_id)) : undefined;
    // The kind is checked against CHECK_KINDS before itemOf uses it. A missing count becomes NaN
    // and fails the integer test, as does 2.5, while the text "5" is accepted.
    if (!item || !Number.isInteger(count) || count < 1 || count > 20000) {
      return reply.code(400).send({ message: 'kind (cinemas, events, transports), item_id connu et count de 1 à 20000.' });
    }
    const store = checkoutsOf(state);
    // An existing paid sale supplies the fields that are not overridden below, so an item without
    // one cannot be extended.
    const model = store.checkouts.find((c) => c.kind === kind && c.item_id === item.id && isPaid(c.transaction_status));
    if (!model) return reply.code(400).send({ message: 'Cet élément n’a aucune vente payée à copier.' });
    const codes: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = store.nextId++;
      const codemei = `EXTRA${id}`;
      codes.push(codemei);
      // Each copy starts unused: a limited ticket gets one passage whatever the model has left.
      // The early created_at puts copies last in a newest-first order, and the id keeps codes
      // distinct, such as EXTRA57 for id 57.
      store.checkouts.push({ ...model, id, codemei, transaction_id: `MZV-EXTRA-${id}`, transaction_status: 'approved', limit_entries: model.limit_entries === undefined ? undefined : 1, validated_at: null, created_at: '2000-01-01 00:00:00' });
    }
    return { codes };
  });

  // Reads a stored sale without counting a passage, so a test can look before and after a check.
  t.get<{ Params: { kind: string; code: string } }>('/validation/:kind/:code', async (request, reply) => {
    const kind = request.params.kind as SaleKind;
    if (!(CHECK_KINDS as readonly string[]).includes(kind)) return reply.code(400).send({ message: 'kind : cinemas, events ou transports.' });
    const state = ctx.state(request);
    checkoutsOf(state);
    const sale = findCheckoutByCode(state, kind, request.params.code);
    if (!sale) return reply.code(404).send({ message: 'Ticket introuvable.' });
    return { checkout: publicCheckout(state, sale) };
  });
}
