/*
 * Checks visible details of the account screens: names, fonts, colours, flags, and where toasts
 * and the offline banner lie. Positions are compared as boxes, with one helper telling whether a
 * toast is inside the window and another whether two boxes overlap vertically. The offline tests
 * load the page first and cut the connection afterwards, since the page could not be fetched
 * without it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, restingBox, shot, test } from './support';

// The finish of the account side in the browser: named tabs, our icon, faces, the switch, picture flags,
// and toasts that neither outstay a success nor lie over the offline banner, the fields or the tabs.

const NO_CONNECTION = 'Connexion internet absente. Vérifiez votre connexion puis réessayez.';
const errorToast = (page: Page) => page.getByTestId('toast.errorTouchableContainer');

/** Whether a toast card lies inside the window (the kit slides a hidden one out of it). */
async function onScreen(page: Page, toast: Locator): Promise<boolean> {
  // A toast that is not drawn has no box and counts as off screen. So does one slid above the top:
  // at y -80 with a height of 60 its lower edge is at -20, which is not above 0.
  const box = await toast.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y < height && box.y + box.height > 0;
}

function apart(a: { y: number; height: number } | null, b: { y: number; height: number } | null) {
  // A missing box throws, so an element that was not drawn cannot pass for one that is clear of
  // the other.
  if (!a || !b) throw new Error('not drawn');
  // Looks at the vertical axis alone, and touching edges count as apart: a box from 0 to 50 and
  // another starting at 50 give true.
  return a.y + a.height <= b.y || b.y + b.height <= a.y;
}

test('the tabs have French names, the page our icon, the menu its faces', async ({ page, signIn, request }) => {
  await signIn();
  await page.goto('/');
  for (const name of ['Accueil', 'Questions fréquentes', 'Contact', 'Notifications']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The type is checked besides the status because a server may answer an unknown path with a page
  // and a 200.
  expect(icon.headers()['content-type']).toMatch(/icon/);

  await page.getByTestId('drawer.header.menu').click();
  await expect(page.getByTestId('drawer.menu.item.home.label')).toBeVisible();
  // Browser fonts load on demand, so the test waits for both faces before checking the label and
  // taking the picture.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('15px Raleway_400Regular') && document.fonts.check('24px Roboto_700Bold')))
    .toBe(true);
  await expect(page.getByTestId('drawer.menu.item.home.label')).toHaveCSS('font-family', /Raleway_400Regular/);
  await shot(page, 'drawer');
});

test('a switch that is on has a white thumb', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/settings');
  const row = page.getByTestId('settings.row.dark_mode.switch');
  await row.getByRole('switch').click();
  await expect(row.getByRole('switch')).toBeChecked();
  // The thumb is found by its shape: rounded corners and equal width and height. A 20px by 20px
  // div with a radius is kept, a 34px by 14px track is not. Computed colours come back in rgb()
  // form, which is why the checks below use it.
  const thumbs = await row.locator('div').evaluateAll((divs) =>
    divs.map((div) => getComputedStyle(div)).filter((s) => s.borderRadius !== '0px' && s.width === s.height).map((s) => s.backgroundColor),
  );
  expect(thumbs).toContain('rgb(255, 255, 255)');
  expect(thumbs).not.toContain('rgb(0, 150, 136)');
  await shot(page, 'switch');
});

test('the country picker draws flags as pictures, Åland under its French name', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/profile');
  await page.getByTestId('profile.edit').click();
  await page.getByTestId('profile-form.country').click();
  await expect(page.getByTestId('country-picker.flag.ZA').locator('svg')).toBeVisible();
  await shot(page, 'picker');
  // Typed without the ring, the filter must still find Åland.
  await page.getByTestId('country-picker.filter').fill('aland');
  await expect(page.getByTestId('country-picker.item.AX')).toContainText('Åland');
  await expect(page.getByTestId('country-picker.flag.AX').locator('svg')).toBeVisible();
});

test('a failure toast goes once the sign-in succeeds; offline, sign-in says the connection is missing, clear of the banner', async ({
  page,
  context,
  skipSplash,
}) => {
  await skipSplash();
  await page.goto('/');
  await page.getByTestId('signin.email.input').fill(DEMO_ACCOUNTS.standard);
  await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);

  // The fields are filled before the connection drops, and the same values serve for the second
  // attempt once it is back.
  await context.setOffline(true);
  await expect(page.getByTestId('checker.banner')).toBeVisible();
  await page.getByTestId('signin.submit').click();
  await expect(errorToast(page)).toContainText(NO_CONNECTION);
  // Toast and banner are both showing at this point, which is what makes the comparison
  // meaningful.
  expect(apart(await restingBox(errorToast(page)), await restingBox(page.getByTestId('checker.banner')))).toBe(true);
  await shot(page, 'signin-offline');

  await context.setOffline(false);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('tabs.drawer_home')).toBeVisible();
  // Well within the toast's 10 s.
  await expect.poll(() => onScreen(page, errorToast(page)), { timeout: 3000 }).toBe(false);
});

test('offline on the home tab: the banner leaves the tabs free, the sign-out toast stands above it', async ({ page, context, signIn }) => {
  await signIn();
  await page.goto('/');
  // The tabs must have loaded before the connection is cut.
  await expect(page.getByTestId('tabs.drawer_home')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByTestId('checker.banner');
  await expect(banner).toBeVisible();
  expect(apart(await restingBox(banner), await restingBox(page.getByTestId('tabs.contact')))).toBe(true);

  await page.getByTestId('drawer.header.menu').click();
  // The banner lies over the foot of the open menu: reach the entry from the keyboard.
  await page.getByTestId('drawer.menu.item.logout').focus();
  // Enter activates the focused entry without a pointer, so the banner cannot catch the click.
  await page.keyboard.press('Enter');
  await page.getByTestId('quest.ok').click();
  await expect(errorToast(page)).toContainText(NO_CONNECTION);
  await page.keyboard.press('Escape');
  expect(apart(await restingBox(errorToast(page)), await restingBox(banner))).toBe(true);
  // The refused sign-out leaves the user on the home tab, still signed in.
  await expect(page.getByTestId('drawer.header')).toBeVisible();
  await shot(page, 'home-offline');
});

test('sign-up with empty fields: the toast leaves the field errors and the button in view', async ({ page, skipSplash }) => {
  await skipSplash();
  await page.goto('/');
  await page.getByTestId('signin.signup').click();
  await page.getByTestId('signup.submit').click();
  await expect(errorToast(page)).toBeVisible();
  // The toast is measured once and compared with both elements, so neither may share any height
  // with it.
  const toast = await restingBox(errorToast(page));
  for (const id of ['signup.password.error', 'signup.submit']) {
    expect(apart(toast, await page.getByTestId(id).boundingBox())).toBe(true);
  }
  await shot(page, 'signup');
});
