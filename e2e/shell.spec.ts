/*
 * Starts the app from different stored states and checks which screens and controls surround the
 * content. Whatever a test prepares, be it the session or the unread total, is set before
 * page.goto, since the app reads it while loading. Afterwards the mock's request log shows what
 * the app really sent, which the screen alone cannot prove.
 */
import { DEMO_ACCOUNTS, expect, test } from './support';

// The app shell in the browser build: the route group chosen from the session, the home with its
// drawer and tabs, the unread badge, the drawer's sign-out and the offline banner.

const TABS = ['drawer_home', 'faqs', 'contact', 'notifications'];

// No session is seeded, so storage is empty and the splash has not been marked as seen.
test('a first launch shows the splash route, without the home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await expect(page.getByTestId('drawer.header')).toHaveCount(0);
  await expect(page.getByTestId('tabs.drawer_home')).toHaveCount(0);
});

test('a stored verified session opens on the home tab with the drawer and the four tabs', async ({ page, signIn }) => {
  const session = await signIn();
  await page.goto('/');
  await expect(page.getByTestId('drawer.header')).toBeVisible();
  for (const tab of TABS) await expect(page.getByTestId(`tabs.${tab}`)).toBeVisible();
  await expect(page.getByTestId('tabs.drawer_home')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('drawer.header.menu').click();
  const menu = page.getByTestId('drawer.menu');
  await expect(menu.getByTestId('drawer.menu.user.email')).toHaveText(session.user.email);
  await expect(menu.getByTestId('drawer.menu.item.home.label')).toHaveText('Accueil');
  await expect(menu.getByTestId('drawer.menu.item.logout.label')).toHaveText('Déconnexion');
});

test("the notifications tab shows the server's unread total", async ({ page, mock, signIn }) => {
  // The total is set for the same account that signIn() uses by default; with another account the
  // badge would not show 12.
  await mock.unread(DEMO_ACCOUNTS.standard, 12);
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveText('12');
});

test('no badge when nothing is unread', async ({ page, mock, signIn }) => {
  await mock.unread(DEMO_ACCOUNTS.standard, 0);
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('tabs.notifications')).toBeVisible();
  // A missing badge proves nothing before the app has asked for its notifications, so the test
  // waits for that request first.
  await expect.poll(async () => (await mock.requests({ path: '/notifications' })).length).toBeGreaterThan(0);
  await expect(page.getByTestId('tabs.notifications.badge')).toHaveCount(0);
});

test("the drawer's sign-out asks first, covers the app while it runs, then opens the sign-in", async ({
  page,
  mock,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.logout').click();
  await expect(page.getByTestId('quest.message')).toHaveText('Êtes-vous sûre ?');
  await page.getByTestId('quest.cancel').click();
  await expect(page.getByTestId('quest.message')).toHaveCount(0);
  // Cancelling must send nothing. It also means that the only logout request read at the end comes
  // from the confirmed attempt.
  expect(await mock.requests({ path: '/auth/logout' })).toHaveLength(0);

  // Long enough for the three checks below to see the request still running on a loaded machine.
  await mock.plan({ method: 'PUT', path: '/auth/logout', delay_ms: 5000 });
  await page.getByTestId('drawer.menu.item.logout').click();
  await page.getByTestId('quest.ok').click();
  await expect(page.getByTestId('disconnect.overlay')).toBeVisible();
  await expect(page.getByTestId('disconnect.overlay')).toContainText('Déconnexion');
  // Holds only while the request is pending, so it has to be checked before the sign-in screen is
  // awaited.
  await expect(page.getByTestId('drawer.menu.item.logout.label')).toHaveText('En cours...');

  // The 15 second limit has to exceed the 5 second delay planned above, plus the time to change
  // screens.
  await expect(page.getByTestId('signin.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('disconnect.overlay')).toHaveCount(0);
  await expect(page.getByTestId('drawer.header')).toHaveCount(0);
  const [logout] = await mock.requests({ path: '/auth/logout' });
  expect(logout.method).toBe('PUT');
});

test('going offline shows the offline banner, going back online hides it', async ({ page, context, signIn }) => {
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('drawer.header')).toBeVisible();
  // Establishes that no banner is there at the start, so its later appearance can be put down to
  // the lost connection.
  await expect(page.getByTestId('checker.banner')).toHaveCount(0);

  // No event is dispatched by hand here: the banner has to react to the browser's own change of
  // connection state.
  await context.setOffline(true);
  await expect(page.getByTestId('checker.banner')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('checker.banner')).toHaveCount(0);
});
