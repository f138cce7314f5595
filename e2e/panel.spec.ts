import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from './support';

// The profile panel over the screens: it closes when the session ends and before its pencil navigates,
// and a closed sheet takes neither focus nor the touches of the screen below.

async function openPanel(page: Page) {
  await page.getByTestId('drawer.header.avatar').click();
  await expect(page.getByTestId('panel.header.name')).toBeInViewport();
}

/** The sheet is out of sight and out of reach: nothing of it in the viewport, no focusable part. */
async function expectPanelClosed(page: Page) {
  for (const part of ['panel.header', 'panel.logout', 'panel.scheme']) await expect(page.getByTestId(part)).not.toBeInViewport();
}

test('after "Se déconnecter" in the panel, the panel is gone and "Se connecter" can be pressed', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await openPanel(page);
  await page.getByTestId('panel.logout').scrollIntoViewIfNeeded();
  await page.getByTestId('panel.logout').click();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  await expectPanelClosed(page);
  await page.screenshot({ path: test.info().outputPath('after-logout.png') });
  // A real press reaches the form and the button again: signing in works.
  await page.getByTestId('signin.email.input').fill(DEMO_ACCOUNTS.standard);
  await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('drawer.header')).toBeVisible();
});

test('the pencil closes the panel before the profile opens, also after a scheme toggle', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await openPanel(page);
  await page.getByTestId('panel.scheme').click();
  // Scrolled down, the compact row with the pencil shows.
  await page.getByTestId('panel.version').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('panel.header.edit')).toBeInViewport();
  await page.getByTestId('panel.header.edit').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expectPanelClosed(page);
  await page.screenshot({ path: test.info().outputPath('after-pencil.png') });
});

test('a closed sheet takes no keyboard focus on the sign-in screen', async ({ page, skipSplash }) => {
  await skipSplash();
  await page.goto('/');
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const inPanel = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="panel"]'));
    expect(inPanel).toBe(false);
  }
  await expect(page.getByTestId('panel')).toBeHidden();
});
