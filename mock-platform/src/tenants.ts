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

export class Tenants {
  private states = new Map<string, MockState>();

  get(tenant: string): MockState {
    let state = this.states.get(tenant);
    if (!state) {
      if (this.states.size >= MAX_TENANTS) {
        const oldest = this.states.keys().next().value;
        if (oldest !== undefined) this.states.delete(oldest);
      }
      state = seedState();
      this.states.set(tenant, state);
    }
    return state;
  }

  reset(tenant: string): MockState {
    const state = seedState();
    this.states.set(tenant, state);
    return state;
  }
}
