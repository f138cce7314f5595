import { expect, test } from './support';

// Screens past the first one come in chunks of their own, fetched on first use: offline, the chunk
// fails and the screen says so; back online, "Réessayer" fetches it again and shows the screen.

const CHUNK_FAILED = 'Impossible de charger cet écran. Vérifiez votre connexion internet.';

test('a lazily loaded screen opened offline shows the message, then the screen after a retry online', async ({ page, context, skipSplash }) => {
  await skipSplash();
  const signupChunk: { url: string; failed: boolean }[] = [];
  page.on('requestfinished', (request) => {
    if (/\/SignupView-[^/]+\.js$/.test(request.url())) signupChunk.push({ url: request.url(), failed: false });
  });
  page.on('requestfailed', (request) => {
    if (/\/SignupView-[^/]+\.js$/.test(request.url())) signupChunk.push({ url: request.url(), failed: true });
  });

  await page.goto('/');
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  // The page's own scripts never hold the sign-up screen.
  const pageScripts = await page.locator('script[src]').evaluateAll((nodes) => nodes.map((n) => (n as HTMLScriptElement).src));
  expect(pageScripts.some((src) => src.includes('SignupView'))).toBe(false);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.getByTestId('signin.signup').click();
  await expect(page.getByTestId('lazy.failed')).toBeVisible();
  await expect(page.getByText(CHUNK_FAILED)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lazy-screen-failed.png') });

  await context.setOffline(false);
  await page.getByTestId('lazy.retry').click();
  await expect(page.getByTestId('signup.screen')).toBeVisible();
  await expect(page.getByTestId('lazy.failed')).toHaveCount(0);
  // The retry asked the server again for the chunk that had failed.
  expect(signupChunk.map((c) => c.failed)).toEqual([true, false]);
  await page.screenshot({ path: test.info().outputPath('lazy-screen-retried.png') });
});
