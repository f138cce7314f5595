/*
 * Checks where a user ends up after opening a link, going back, reloading or using a second tab.
 * The navigation tests compare the address with the screen shown. The session tests work on the
 * browser's local storage, which the tabs of one context share, and reload so that the app starts
 * again from what is stored there.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from './support';

// No dead ends: every placeholder has a way back, addresses never show internal route names, and
// the tabs of one browser share the session or none of it.

test('"Espace de travail" opens the workspace without its route name in the address', async ({ page, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
  expect(new URL(page.url()).pathname).not.toContain('dashboard_main');
});

test('a screen opened first, from a link, has a way home', async ({ page, signIn }) => {
  await signIn();
  // Opened directly, the event has no earlier app screen behind it, so the back button has to
  // supply the home itself.
  await page.goto('/events/7');
  await expect(page.getByTestId('event')).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('drawer.header')).toBeVisible();
});

test('a reload on a screen without a link pattern lands on the screen below it, not on a route name', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await page.getByTestId('drawer.header.avatar').click();
  await page.getByTestId('panel.version').scrollIntoViewIfNeeded();
  await page.getByTestId('panel.header.edit').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  const profileAddress = new URL(page.url()).pathname;
  await page.getByTestId('profile.edit').click();
  await expect(page.getByTestId('profile-form.screen')).toBeVisible();
  // The form leaves the address unchanged, so the reload has just the profile's address to start
  // from and shows the profile.
  expect(new URL(page.url()).pathname).toBe(profileAddress);
  await page.reload();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
});

test('a second tab shares the session: signed in there too, and its requests carry the token', async ({ page, context, mock }) => {
  await page.goto('/');
  // Local storage belongs to an origin, so the page must be open before this write, and the reload
  // makes the app start with it. The splash value is itself a JSON string inside the outer JSON,
  // hence the two stringify calls.
  await page.evaluate(() => localStorage.setItem('root', JSON.stringify({ splash: JSON.stringify({ view: true }) })));
  await page.reload();
  await page.getByTestId('signin.email.input').fill(DEMO_ACCOUNTS.standard);
  await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('drawer.header')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('drawer.header')).toBeVisible();
  await mock.clearRequests();
  await second.reload();
  await expect(second.getByTestId('drawer.header')).toBeVisible();
  // Polls because the request may follow the header. Requiring at least one also keeps the loop
  // below from passing on an empty list.
  await expect.poll(async () => (await mock.requests({ path: '/notifications' })).length).toBeGreaterThan(0);
  for (const request of await mock.requests({ path: '/notifications' })) expect(request.status).toBe(200);
});

test('a tab holding the user without its token starts signed out', async ({ page, signIn }) => {
  const session = await signIn();
  await page.goto('/');
  await expect(page.getByTestId('drawer.header')).toBeVisible();
  // The key goes in as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  await page.evaluate((key) => localStorage.removeItem(key), 'mirzovel.auth.token');
  await page.reload();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  expect(session.token).toBeTruthy();
});
