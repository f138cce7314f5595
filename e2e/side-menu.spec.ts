import { DEMO_ACCOUNTS, expect, test } from './support';

// The public side menu: a chosen entry closes it, so coming back shows the screen.

test('choosing an entry of the side menu closes it; coming back shows the home, not the menu', async ({ page, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.standard);
  await page.goto('/');
  const menu = page.getByTestId('drawer.menu');
  await page.getByTestId('drawer.header.menu').click();
  await expect(page.getByTestId('drawer.menu.item.logout')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('side-menu-open.png') });

  await page.getByTestId('drawer.menu.item.all_events').click();
  await expect(page.getByTestId('stack.back').last()).toBeVisible();
  await page.getByTestId('stack.back').last().click();
  await expect(page.getByTestId('drawer.header')).toBeVisible();
  await expect(menu).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('home-after-menu-entry.png') });

  // "Accueil" is the screen already shown: the menu closes all the same.
  await page.getByTestId('drawer.header.menu').click();
  await expect(page.getByTestId('drawer.menu.item.home')).toBeInViewport();
  await page.getByTestId('drawer.menu.item.home').click();
  await expect(menu).not.toBeInViewport();
});
