/*
 * Opens addresses of the browser build with page.goto and checks by test id which screen appears.
 * Each test first prepares its state, with signIn for a session or skipSplash alone for a
 * signed-out visitor.
 */
import { expect, test } from './support';

// Addresses of the browser build open the screen their path names, within the route group the
// session allows; the address bar never carries more than a path id.

test('a deep-link address opens its screen; its back arrow leads to the home', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/transports/3');
  await expect(page.getByTestId('transport')).toBeVisible();
  // The address was opened directly, so no screen of the app was shown before it; back must still
  // lead to the home.
  await page.getByTestId('stack.back').click();
  await expect(page.getByTestId('tabs.drawer_home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/app\/home$/);
});

test('an address of a home tab opens that tab', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/app/home/faqs');
  await expect(page.getByTestId('tabs.faqs')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('drawer.header')).toBeVisible();
});

test('an address outside the signed-out routes opens the sign-in', async ({ page, skipSplash }) => {
  await skipSplash();
  await page.goto('/events/3');
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  // A count of 0 means the home header is not in the page at all, not merely hidden behind the
  // sign-in.
  await expect(page.getByTestId('drawer.header')).toHaveCount(0);
});

test('the drawer opens the catalogues above the home; the address shows no menu parameter', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.all_events').click();
  await expect(page.getByTestId('events.screen')).toBeVisible();
  // The $ ends the match right after the path, so any query left in the address fails.
  await expect(page).toHaveURL(/\/events$/);
  await page.getByTestId('events.back').click();
  await expect(page.getByTestId('drawer.header')).toBeVisible();
});
