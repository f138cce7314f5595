/*
 * Computes a partner's figures on request from one list of sales, seeded with days counted back
 * from the current date, and manages the validator accounts tied to that partner. Sales, payouts
 * and validator links live together in the workspace state, which workspaceOf provides to these
 * routes and to the door routes. The routes filter by the id of the partner behind the token.
 * Creating or deleting a validator touches both the accounts and the agentOwner link, and the two
 * must stay in step.
 */
import type { FastifyInstance } from 'fastify';
import { domainState, dropTokens, findAccount, publicUser, requireRole, type MockContext } from '../context';
import { ok, refuse, refuseFields, type FieldErrors } from '../envelope';
import { DEMO_ACCOUNTS } from '../shared';
import type { Account, MockState } from '../state';
import { bodyOf, dateTime, hashPassword, isEmail, isFilled, shortId } from '../util';

// The partner's workspace: sold figures, daily sales and latest sales per service, and the
// partner's validator accounts ("managers"). Every route is the partner's own: a token of any
// other account is refused with 403, and a partner only ever sees what it owns.

export const SERVICES = ['events', 'cinemas', 'transports', 'competitions'] as const;
/**
 * Derived from the list above, so a service added there fails to compile until HISTORY and
 * UNIT_PRICE have an entry for it.
 */
export type Service = (typeof SERVICES)[number];

/** One sale of a partner's item; the figures and the daily sales are computed from these. */
export type Sale = {
  id: number;
  /**
   * Account id of the partner; it is stripped before a sale is sent out.
   */
  owner_id: number;
  service: Service;
  /** "yyyy-MM-dd", the day of the sale */
  day: string;
  /**
   * Can be 0: such a day stays in the daily sales but is left out of the transactions.
   */
  tickets: number;
  /** whole XOF paid by the buyer */
  total_price: number;
  transaction_id: string;
  transaction_status: string;
  created_at: string;
};

/**
 * A partner missing from paidOut counts as paid 0, and an account missing from agentOwner belongs
 * to no partner.
 */
export type WorkspaceState = {
  sales: Sale[];
  /** commission already paid out to each partner (account id -> XOF) */
  paidOut: Map<number, number>;
  /** validator account id -> the partner that made it */
  agentOwner: Map<number, number>;
};

/** The platform keeps this share of each sale as the partner's gross commission. */
export const COMMISSION_RATE = 0.1;
/**
 * Feeds both the length test and the message that quotes it, so the two cannot drift apart.
 */
const MIN_PASSWORD = 8;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Works in local time on a copy of the given date. setDate rolls over month ends: 3 March less 5
 * days sets day -2, which is 26 February in a 28-day February. The zero padding matters, because
 * days are compared as text.
 */
export function dayOf(daysBack: number, from = new Date()): string {
  const d = new Date(from);
  d.setDate(d.getDate() - daysBack);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// Days back and tickets of each service's history: gaps between the days, a few zero days,
// and one old day beyond the 200-day window.
const HISTORY: Record<Service, [number, number][]> = {
  events: [[240, 9], [150, 12], [120, 0], [90, 30], [60, 18], [45, 0], [30, 42], [21, 25], [14, 7], [7, 55], [3, 0], [1, 16]],
  cinemas: [[210, 4], [100, 8], [75, 11], [40, 0], [28, 14], [20, 6], [13, 19], [9, 0], [5, 23], [2, 12]],
  transports: [[180, 20], [140, 0], [95, 35], [50, 28], [35, 40], [18, 0], [10, 33], [6, 47], [1, 21]],
  competitions: [[160, 150], [110, 320], [70, 0], [30, 410], [12, 95], [4, 260]],
};
/**
 * Whole XOF per ticket, so 42 event tickets make a sale of 210000.
 */
const UNIT_PRICE: Record<Service, number> = { events: 5000, cinemas: 2500, transports: 8000, competitions: 100 };

function seedWorkspace(state: MockState): WorkspaceState {
  const partner = findAccount(state, DEMO_ACCOUNTS.partner);
  const agent = findAccount(state, DEMO_ACCOUNTS.agent);
  const sales: Sale[] = [];
  // Without the demo partner account the workspace starts with no sales, payouts or links, and the
  // routes still answer.
  if (partner) {
    for (const service of SERVICES) {
      for (const [back, tickets] of HISTORY[service]) {
        const day = dayOf(back);
        // Ids follow the length of the list, so they run on from one service to the next without
        // gaps or repeats.
        sales.push({
          id: sales.length + 1,
          owner_id: partner.id,
          service,
          day,
          tickets,
          total_price: tickets * UNIT_PRICE[service],
          transaction_id: `TRX-${service.slice(0, 3).toUpperCase()}-${pad(sales.length + 1)}${shortId().slice(0, 4)}`,
          transaction_status: 'approved',
          created_at: `${day} 10:30:00`,
        });
      }
    }
  }
  return {
    sales,
    paidOut: new Map(partner ? [[partner.id, 45000]] : []),
    agentOwner: new Map(partner && agent ? [[agent.id, partner.id]] : []),
  };
}

/**
 * Routes change the returned maps in place, so this relies on domainState giving back the same
 * object for the same state.
 */
export const workspaceOf = (state: MockState) => domainState(state, 'workspace', () => seedWorkspace(state));

/** The partner a validator works for, or the partner itself; used by the door routes. */
export function partnerIdOf(state: MockState, account: Account): number | undefined {
  // The partner flag is tested first, so a partner needs no link. Undefined means a professional
  // account tied to nobody, which the door routes turn into a 403.
  if (account.is_partner) return account.id;
  return workspaceOf(state).agentOwner.get(account.id);
}

/**
 * Rounds each sale before adding, so the balances of the separate services sum exactly to the
 * overall balance. A sale of 210000 brings 21000.
 */
const commissionOf = (sales: Sale[]) => sales.reduce((sum, s) => sum + Math.round(s.total_price * COMMISSION_RATE), 0);
const ticketsOf = (sales: Sale[]) => sales.reduce((sum, s) => sum + s.tickets, 0);

/**
 * Accepts whole numbers from 0 to 3650. A missing or repeated parameter, "-1", "7.5" and "4000"
 * all give the fallback, while an empty text converts to 0.
 */
function daysBack(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 3650 ? n : fallback;
}

/**
 * Turns a missing or non-text body field into '', so the trim and length calls below cannot throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Picks the fields by name, so one added to publicUser later does not reach the managers answers
 * by itself.
 */
function agentOf(account: Account) {
  const { id, first_name, last_name, email, image, email_verified_at, created_at } = publicUser(account);
  return { id, first_name, last_name, email, image, email_verified_at, created_at };
}

export function workspaceRoutes(api: FastifyInstance, ctx: MockContext) {
  api.get('/user/sold', async (request, reply) => {
    const state = ctx.state(request);
    const partner = requireRole(state, request, reply, 'partner');
    if (!partner) return reply;
    const own = workspaceOf(state).sales.filter((s) => s.owner_id === partner.id);
    // The balance is the full commission on the sales; the amount already paid out is reported
    // beside it and not subtracted.
    return ok({
      balance: commissionOf(own),
      tickets: ticketsOf(own),
      commissions_earned: workspaceOf(state).paidOut.get(partner.id) ?? 0,
    });
  });

  // Written out per service: a catalogue's own "/events/:slug" must not catch "/events/sold".
  for (const service of SERVICES) {
    api.get(`/${service}/sold`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = requireRole(state, request, reply, 'partner');
      if (!partner) return reply;
      const own = workspaceOf(state).sales.filter((s) => s.owner_id === partner.id && s.service === service);
      return ok({ balance: commissionOf(own), tickets: ticketsOf(own) });
    });

    api.get(`/${service}/daily-sales`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = requireRole(state, request, reply, 'partner');
      if (!partner) return reply;
      // The first day is included, and comparing text works because yyyy-MM-dd sorts in date
      // order. On the day of seeding, sub_days=7 for events keeps the days 7, 3 and 1 back, with
      // 55, 0 and 16 tickets.
      const since = dayOf(daysBack((request.query as Record<string, unknown>).sub_days, 30));
      const byDay = new Map<string, number>();
      for (const sale of workspaceOf(state).sales) {
        if (sale.owner_id !== partner.id || sale.service !== service || sale.day < since) continue;
        // Several sales on one day add up to one entry. Days without a sale get no entry, so a
        // chart has to fill those gaps itself.
        byDay.set(sale.day, (byDay.get(sale.day) ?? 0) + sale.tickets);
      }
      const sales = [...byDay.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([day, tickets]) => ({ day, tickets }));
      return ok({ sales });
    });

    api.get(`/${service}/transactions`, async (request, reply) => {
      const state = ctx.state(request);
      const partner = requireRole(state, request, reply, 'partner');
      if (!partner) return reply;
      const own = workspaceOf(state)
        .sales.filter((s) => s.owner_id === partner.id && s.service === service && s.tickets > 0)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Only the exact text "1" asks for the five newest; anything else returns the whole list,
      // unpaged.
      const latest = (request.query as Record<string, unknown>).latest === '1';
      const transactions = (latest ? own.slice(0, 5) : own).map(({ owner_id: _owner, ...sale }) => sale);
      return ok({ transactions });
    });
  }

  api.get('/managers', async (request, reply) => {
    const state = ctx.state(request);
    const partner = requireRole(state, request, reply, 'partner');
    if (!partner) return reply;
    const { agentOwner } = workspaceOf(state);
    const users = state.accounts.filter((a) => agentOwner.get(a.id) === partner.id).map(agentOf);
    return ok({ users });
  });

  api.post('/managers', async (request, reply) => {
    const state = ctx.state(request);
    const partner = requireRole(state, request, reply, 'partner');
    if (!partner) return reply;
    const body = bodyOf(request);
    // Errors are gathered across all fields, so one answer reports everything wrong with the form.
    const errors: FieldErrors = {};
    if (!isFilled(body.last_name)) errors.last_name = ['Le champ nom est obligatoire.'];
    if (!isFilled(body.first_name)) errors.first_name = ['Le champ prénom(s) est obligatoire.'];
    const email = text(body.email).trim();
    if (email === '') errors.email = ['Le champ email est obligatoire.'];
    else if (!isEmail(email)) errors.email = ["L'adresse e-mail n'est pas valide."];
    else if (findAccount(state, email)) errors.email = ['Cette adresse e-mail est déjà utilisée.'];
    // The password is not trimmed, unlike the names and email, so spaces count towards its length
    // and must match in the confirmation.
    const password = text(body.password);
    if (password === '') errors.password = ['Le champ mot de passe est obligatoire.'];
    else if (password.length < MIN_PASSWORD)
      errors.password = [`Le mot de passe doit contenir au moins ${MIN_PASSWORD} caractères.`];
    // When both fields are missing they are equal as '', so only the required-password error is
    // reported.
    if (text(body.password_confirmation) !== password)
      errors.password_confirmation = ['La confirmation du mot de passe ne correspond pas.'];
    // A true result means the refusal has been sent; nothing may be stored before this point.
    if (refuseFields(reply, errors)) return reply;
    const account: Account = {
      id: state.nextUserId++,
      first_name: text(body.first_name).trim(),
      last_name: text(body.last_name).trim(),
      email,
      phone: null,
      country: partner.country,
      city: partner.city,
      address: null,
      image: null,
      profile: 'professional',
      is_partner: false,
      is_agent: true,
      // The validator proves the address at its first sign-in.
      email_verified_at: null,
      created_at: dateTime(),
      otp_mode: true,
      password: hashPassword(password),
    };
    state.accounts.push(account);
    // Without this link the new validator would be missing from its partner's list, could not be
    // deleted through it and would be refused at the door.
    workspaceOf(state).agentOwner.set(account.id, partner.id);
    return reply.code(201).send(ok({ user: agentOf(account) }, 'Agent créé avec succès.'));
  });

  api.delete<{ Params: { id: string } }>('/managers/:id', async (request, reply) => {
    const state = ctx.state(request);
    const partner = requireRole(state, request, reply, 'partner');
    if (!partner) return reply;
    const { agentOwner } = workspaceOf(state);
    const account = state.accounts.find((a) => String(a.id) === request.params.id);
    // Another partner's validator is as unknown as a missing one.
    if (!account || agentOwner.get(account.id) !== partner.id) return refuse(reply, 404, 'Agent introuvable.');
    // Puts a new array in place of the old one, so a reference to state.accounts taken earlier
    // would still hold the deleted account.
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    agentOwner.delete(account.id);
    // Drops the tokens held for this account id, so sessions already open end with the account.
    dropTokens(ctx, request, (_token, id) => id === account.id);
    return { message: 'Agent supprimé.' };
  });
}
