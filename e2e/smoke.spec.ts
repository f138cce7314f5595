import { BASE_URL, expect, readStorage, test } from './support';

// The browser build loads from the mock's origin, its script runs and mounts the app, and it talks
// to no other origin.
test.describe('browser build', () => {
  for (const address of ['/', '/app/home', '/events/fete-de-la-musique.2025']) {
    test(`opens at ${address}`, async ({ page }) => {
      const pageErrors: string[] = [];
      const foreign: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('request', (request) => {
        const url = request.url();
        if (/^https?:/.test(url) && !url.startsWith(`${BASE_URL}/`)) foreign.push(url);
      });

      const response = await page.goto(address);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toContain('text/html');

      // The root is empty until the bundle runs and mounts the app.
      await expect.poll(() => page.locator('#root *').count()).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
      expect(foreign).toEqual([]);
    });
  }
});

test('the page and its realtime connection reach this worker\'s mock state; a seeded session is in storage', async ({
  page,
  mock,
  signIn,
}) => {
  const session = await signIn();
  await page.goto('/');
  const status = await page.evaluate(async () => (await fetch('/api/app/version')).status);
  expect(status).toBe(200);
  expect((await mock.requests({ path: '/app/version' })).length).toBeGreaterThan(0);

  // The app read the seeded session back: its unread load carries the seeded token.
  await expect
    .poll(async () => (await mock.requests({ path: '/notifications' })).map((r) => r.headers.authorization))
    .toContain(`Bearer ${session.token}`);

  // The app's realtime connection lands in this worker's tenant too (by its cookie).
  await expect.poll(async () => (await mock.sockets()).connections.length).toBeGreaterThan(0);

  const stored = await readStorage(page);
  expect(stored.token).toBe(session.token);
  expect(stored.slices).toMatchObject({
    auth: { user: { email: session.user.email }, remember_me: false },
    splash: { view: true },
  });
});

test('the page is declared French', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});
