import { BASE_URL, expect, readStorage, test } from './support';

// The browser build loads from the mock's origin, its script runs and draws text, and it talks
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

      // Something drawn by the bundle (the root is empty until it runs).
      await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
      expect(foreign).toEqual([]);
    });
  }
});

test('the page reaches this worker\'s mock state, and a seeded session is in the app\'s storage', async ({
  page,
  mock,
  signIn,
}) => {
  const session = await signIn();
  await page.goto('/');
  const status = await page.evaluate(async () => (await fetch('/api/app/version')).status);
  expect(status).toBe(200);
  expect((await mock.requests({ path: '/app/version' })).length).toBeGreaterThan(0);

  const stored = await readStorage(page);
  expect(stored.token).toBe(session.token);
  expect(stored.slices).toMatchObject({
    auth: { user: { email: session.user.email }, remember_me: false },
    splash: { view: true },
  });
});
