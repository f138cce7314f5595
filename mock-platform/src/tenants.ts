import type { IncomingHttpHeaders } from 'node:http';
import { seedState } from './seed';
import { TENANT_COOKIE, TENANT_HEADER } from './shared';
import type { MockState } from './state';

// One mock state per tenant, so that parallel test workers never see each other's data.

export const DEFAULT_TENANT = 'default';
const VALID = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_TENANTS = 64;

export function tenantOf(headers: IncomingHttpHeaders): string {
  const header = headers[TENANT_HEADER];
  if (typeof header === 'string' && VALID.test(header)) return header;
  const cookie = headers.cookie;
  if (typeof cookie === 'string') {
    for (const part of cookie.split(';')) {
      const [name, ...rest] = part.trim().split('=');
      const value = rest.join('=');
      if (name === TENANT_COOKIE && VALID.test(value)) return value;
    }
  }
  return DEFAULT_TENANT;
}

/**
 * The states by tenant name, at most `limit` of them: a name never seen before seeds a new state
 * and, past the limit, drops the one used least recently (a worker that keeps asking keeps its own).
 */
export class Tenants {
  private states = new Map<string, MockState>();

  constructor(private readonly limit = MAX_TENANTS) {}

  get size(): number {
    return this.states.size;
  }

  get(tenant: string): MockState {
    return this.keep(tenant, this.states.get(tenant) ?? seedState());
  }

  reset(tenant: string): MockState {
    return this.keep(tenant, seedState());
  }

  /** Stores the tenant's state as the one used last, then drops the oldest beyond the limit. */
  private keep(tenant: string, state: MockState): MockState {
    // A Map keeps insertion order: taking the name out and back in makes it the newest.
    this.states.delete(tenant);
    this.states.set(tenant, state);
    for (const oldest of this.states.keys()) {
      if (this.states.size <= this.limit) break;
      this.states.delete(oldest);
    }
    return state;
  }
}
