import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope';
import type { Relay } from './relay';
import type { Account, Mail, MailKind, MockState } from './state';
import { Tenants, tenantOf } from './tenants';
import { bearerToken, dateTime, sameEmail } from './util';

export type MockConfig = {
  host: string;
  port: number;
  /** Folder of the browser build, or undefined to serve none. */
  dist: string | undefined;
};

export class MockContext {
  readonly tenants = new Tenants();
  relay: Relay | undefined;

  constructor(readonly config: MockConfig) {}

  tenant(request: FastifyRequest): string {
    return tenantOf(request.headers);
  }

  state(request: FastifyRequest): MockState {
    return this.tenants.get(this.tenant(request));
  }
}

export const UNAUTHENTICATED = 'Non authentifié. Veuillez vous reconnecter.';

/** The user as the platform sends it (never the password or internal flags). */
export function publicUser(account: Account) {
  const { password: _password, otp_mode: _otp, ...rest } = account;
  return {
    ...rest,
    full_name: `${account.first_name} ${account.last_name}`.trim(),
  };
}

export function findAccount(state: MockState, email: string): Account | undefined {
  return state.accounts.find((a) => sameEmail(a.email, email));
}

export function accountOfToken(state: MockState, request: FastifyRequest): Account | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.accounts.find((a) => a.id === id);
}

/** The account of the bearer token, or a 401 answer sent and undefined. */
export function requireAccount(state: MockState, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const account = accountOfToken(state, request);
  if (!account) {
    void refuse(reply, 401, UNAUTHENTICATED);
    return undefined;
  }
  return account;
}

/**
 * Drops the bearer tokens that `drop` picks; the realtime sockets that showed one of them leave
 * their rooms at once, as the sessions they belonged to are over.
 */
export function dropTokens(ctx: MockContext, request: FastifyRequest, drop: (token: string, accountId: number) => boolean): void {
  const state = ctx.state(request);
  const gone: string[] = [];
  for (const [token, id] of state.tokens) {
    if (!drop(token, id)) continue;
    state.tokens.delete(token);
    gone.push(token);
  }
  ctx.relay?.endSessions(ctx.tenant(request), gone);
}

export function signIn(state: MockState, account: Account, token: string): string {
  state.tokens.set(token, account.id);
  return token;
}

export function sendMail(state: MockState, mail: Omit<Mail, 'sent_at'>): Mail {
  const sent = { ...mail, sent_at: dateTime() };
  state.mails.push(sent);
  return sent;
}

export const codeKey = (purpose: 'verify' | 'reset', email: string) => `${purpose}:${email.trim().toLowerCase()}`;

export const MAIL_SUBJECTS: Record<MailKind, string> = {
  'verify-code': 'Votre code de confirmation Mirzovel',
  'verify-link': 'Confirmez votre adresse e-mail Mirzovel',
  'reset-code': 'Votre code de réinitialisation Mirzovel',
  'reset-link': 'Réinitialisation de votre mot de passe Mirzovel',
};

export const FORBIDDEN = 'Accès refusé.';

/** partner: a professional with `is_partner`; professional: a partner or a validator. */
export type Role = 'partner' | 'professional';

export function hasRole(account: Account, role: Role): boolean {
  if (account.profile !== 'professional') return false;
  return role === 'professional' || account.is_partner;
}

/** The account of the bearer token when it has `role`; otherwise 401 (no account) or 403 sent, and undefined. */
export function requireRole(
  state: MockState,
  request: FastifyRequest,
  reply: FastifyReply,
  role: Role,
): Account | undefined {
  const account = requireAccount(state, request, reply);
  if (!account) return undefined;
  if (!hasRole(account, role)) {
    void refuse(reply, 403, FORBIDDEN);
    return undefined;
  }
  return account;
}

/**
 * A domain's own collections inside the tenant's state, seeded on first use, so that each domain
 * module keeps its types and seed beside its routes and a reset starts it again.
 */
export function domainState<T>(state: MockState, name: string, seed: () => T): T {
  let held = state.domains.get(name) as T | undefined;
  if (held === undefined) {
    held = seed();
    state.domains.set(name, held);
  }
  return held;
}
