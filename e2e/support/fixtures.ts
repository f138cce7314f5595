import { test as base, expect, request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, TENANT_COOKIE, TENANT_HEADER } from '../../mock-platform/src/shared';
import { BASE_URL } from './env';
import { MockPlatform, type Session } from './mock';
import { seedStorage } from './session';

type TestFixtures = {
  /** Control routes of the mock, for this worker's tenant; reset before every test. */
  mock: MockPlatform;
  /** Plain HTTP client on the mock's origin for this worker's tenant (paths begin with /api/...). */
  api: APIRequestContext;
  /** Seeds a signed-in, verified session into the page before it loads; returns it. */
  signIn: (email?: string) => Promise<Session>;
  /** Seeds only the splash flag (signed out, splash already seen). */
  skipSplash: () => Promise<void>;
};

type WorkerFixtures = { tenant: string; tenantRequest: APIRequestContext };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Each worker has its own state in the one mock server.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixtures from a destructuring pattern
  tenant: [async ({}, provide, workerInfo) => provide(`w${workerInfo.workerIndex}`), { scope: 'worker' }],

  tenantRequest: [
    async ({ tenant }, provide) => {
      const ctx = await playwrightRequest.newContext({
        baseURL: BASE_URL,
        extraHTTPHeaders: { [TENANT_HEADER]: tenant },
      });
      await provide(ctx);
      await ctx.dispose();
    },
    { scope: 'worker' },
  ],

  mock: [
    async ({ tenantRequest }, provide) => {
      const mock = new MockPlatform(tenantRequest);
      await mock.reset();
      await provide(mock);
    },
    { auto: true },
  ],

  api: async ({ tenantRequest }, provide) => provide(tenantRequest),

  context: async ({ context, tenant }, provide) => {
    await context.addCookies([{ name: TENANT_COOKIE, value: tenant, url: BASE_URL }]);
    await provide(context);
  },

  signIn: async ({ page, mock }, provide) => {
    await provide(async (email = DEMO_ACCOUNTS.standard) => {
      const session = await mock.session(email);
      await seedStorage(page, session);
      return session;
    });
  },

  skipSplash: async ({ page }, provide) => {
    await provide(() => seedStorage(page, undefined));
  },
});

export { expect, DEMO_ACCOUNTS, DEMO_PASSWORD };
