/*
 * Walks a visitor through the signed-out screens, with the mock acting as both server and mailbox:
 * mock.code hands over a mailed code and mock.verify marks an address as proved. mock.config
 * chooses between code and link and must run before the sign-up it governs. All tests but the
 * first skip the splash, whose stay that one measures. Sign-up and sign-in succeed when the home
 * tab shows, and readStorage then tells what the browser has kept.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, halfOf, readStorage, test, toastOf } from './support';

// The way in, in the browser build against the mock platform: first launch, sign-up by code and by
// link, sign-in, and the forgotten password by code.

const homeTab = (page: Page) => page.getByTestId('tabs.drawer_home');

/**
 * The time in milliseconds and a random number below 1,000,000 keep addresses apart, even for
 * tests that start in the same millisecond. The label shows which test made the account.
 */
const freshAddress = (label: string) => `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@mirzovel.test`;

/**
 * Starts from the sign-in screen and ends once the verification screen shows the same address, so
 * callers can go straight on to the code or the link panel. The steps are the same in both modes.
 */
async function signUp(page: Page, email: string) {
  await page.getByTestId('signin.signup').click();
  await page.getByTestId('signup.last_name.input').fill('Houngbédji');
  await page.getByTestId('signup.first_name.input').fill('Awa');
  await page.getByTestId('signup.email.input').fill(email);
  await page.getByTestId('signup.password.input').fill('Bienvenue2026!');
  await page.getByTestId('signup.submit').click();
  await expect(page.getByTestId('verify.email')).toHaveText(email);
}

test('first launch: the splash, then after 5 s the sign-in screen; a reload skips the splash', async ({ page }) => {
  // Noted inside the page when each screen first enters the document, so that a slow poll of the
  // test runner cannot shorten or stretch the measured stay of the splash.
  await page.addInitScript(() => {
    // Holds the time each screen was first seen; the undefined check below stops later changes
    // from moving it. The script runs again on each load, so a reload starts with an empty record.
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['splash.screen', 'signin.screen']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const seen = () => page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

  await page.goto('/');
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  await expect(page.getByTestId('signin.screen')).toBeVisible({ timeout: 15_000 });
  const first = await seen();
  // Allows 100 ms of slack under the 5 s. A splash noted at 800 ms and a sign-in at 5,750 ms give
  // 4,950 and pass; a sign-in at 5,650 ms gives 4,850 and fails.
  expect(first['signin.screen'] - first['splash.screen']).toBeGreaterThanOrEqual(4900);
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
  // The flag may reach storage after the screen has changed, so it is polled. Reloading before it
  // is written could bring the splash back.
  await expect.poll(async () => (await readStorage(page)).slices?.splash).toEqual({ view: true });

  await page.reload();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  // The record is new since the reload, so undefined means that the splash did not enter the
  // document even for an instant.
  expect((await seen())['splash.screen']).toBeUndefined();
});

test('sign-up in code mode: the form, the code screen, the mailed code, the home tab', async ({ page, mock, skipSplash }) => {
  await mock.config({ register_otp_mode: true });
  await skipSplash();
  await page.goto('/');
  const email = freshAddress('code');
  await signUp(page, email);
  await expect(page.getByTestId('verify.otp')).toBeVisible();
  // Nothing is stored before the address is proved.
  expect((await readStorage(page)).slices?.auth).not.toHaveProperty('user');

  await page.getByTestId('verify.otp.code.input').fill(await mock.code(email));
  await page.getByTestId('verify.otp.submit').click();
  // The sign-up's own toast may still show: wait for the verification's.
  const toast = toastOf(page, 'success');
  await expect(toast).toContainText('Votre adresse e-mail a été vérifiée');
  expect(await halfOf(page, toast)).toBe('top');

  await expect(homeTab(page)).toBeVisible();
  const stored = await readStorage(page);
  // toMatchObject ignores other keys, but email_verified_at must be a string: a null left from
  // before the verification fails.
  expect(stored.slices?.auth).toMatchObject({ user: { email, email_verified_at: expect.any(String) } });
  expect(stored.token).toBeTruthy();
});

test('sign-up in link mode: the panel polls, and once verified "Je suis connecté" leads to the home tab', async ({ page, mock, skipSplash }) => {
  await mock.config({ register_otp_mode: false });
  // The clock is installed before the page loads, so that the app's timers are created on it and
  // can be moved forward from here.
  await page.clock.install();
  await skipSplash();
  await page.goto('/');
  const email = freshAddress('lien');
  await signUp(page, email);
  await expect(page.getByTestId('verify.link')).toBeVisible();
  const signIn = page.getByTestId('verify.link.signin');
  await expect(signIn).toBeDisabled();
  const polls = () => mock.requests({ method: 'GET', path: '/user' });
  // No request yet: the panel waits before it first asks. This also makes the counts below count
  // polls and nothing else.
  expect(await polls()).toHaveLength(0);

  // First poll 30 s after the panel shows, answered before the address is marked: not verified yet.
  await page.clock.fastForward(31_000);
  // Only requests with a status, meaning answered ones, are counted. Marking the address while the
  // first poll was still open could let that poll return a verified account.
  await expect.poll(async () => (await polls()).filter((r) => r.status !== undefined).length).toBe(1);
  await expect(signIn).toBeDisabled();

  await mock.verify(email);
  // The next wait is armed only once the app has read the first answer: jump until it has fired.
  await expect
    .poll(async () => {
      // A jump made before the next timer exists triggers nothing, so the count stays at 1 and the
      // next attempt jumps again. Extra jumps may cause further polls, hence "at least 2" below.
      await page.clock.fastForward(30_000);
      return (await polls()).length;
    })
    .toBeGreaterThanOrEqual(2);
  await expect(signIn).toBeEnabled();
  await expect(page.getByText('Compte Vérifié')).toBeVisible();

  await signIn.click();
  await expect(homeTab(page)).toBeVisible();
  expect((await readStorage(page)).slices?.auth).toMatchObject({ user: { email, email_verified_at: expect.any(String) } });
});

test('sign-in: a wrong password gives one bottom toast and nothing under the fields; the right one opens the home tab', async ({ page, skipSplash }) => {
  await skipSplash();
  await page.goto('/');
  await page.getByTestId('signin.email.input').fill(DEMO_ACCOUNTS.standard);
  await page.getByTestId('signin.password.input').fill('mauvais-mot-de-passe');
  await page.getByTestId('signin.submit').click();

  const toast = toastOf(page, 'error');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Adresse e-mail ou mot de passe incorrect.');
  await expect(toast).toHaveCount(1);
  expect(await halfOf(page, toast)).toBe('bottom');
  // Looks for any id ending in ".error" within the screen. It comes after the toast, when the
  // refusal has already been handled.
  await expect(page.getByTestId('signin.screen').locator('[data-testid$=".error"]')).toHaveCount(0);

  // Only the password is typed again, so the address must have survived the refusal.
  await page.getByTestId('signin.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('signin.submit').click();
  await expect(homeTab(page)).toBeVisible();
});

test('forgot password by code: the code, the new password, back to sign-in, sign-in with the new password', async ({ page, mock, skipSplash }) => {
  // The wait for the toast to go takes about 10 s and is allowed 20, so the test gets a longer
  // limit of its own.
  test.setTimeout(60_000);
  const email = DEMO_ACCOUNTS.standard;
  const fresh = 'NouveauSecret2026!';
  await skipSplash();
  await page.goto('/');
  await page.getByTestId('signin.forgot').click();
  await page.getByTestId('reset.email.input').fill(email);
  await page.getByTestId('reset.submit').click();
  await expect(page.getByTestId('reset.otp')).toBeVisible();
  await expect(page.getByTestId('reset.sent-email')).toHaveText(email);

  // The second argument asks for the code of the reset mail; the sign-up test calls the same
  // helper without it.
  await page.getByTestId('reset.otp.code.input').fill(await mock.code(email, 'reset-code'));
  await page.getByTestId('reset.otp.submit').click();
  await expect(page.getByTestId('new-password.screen')).toBeVisible();

  await page.getByTestId('new-password.password.input').fill(fresh);
  await page.getByTestId('new-password.password_confirmation.input').fill(fresh);
  await page.getByTestId('new-password.submit').click();
  const toast = toastOf(page, 'success');
  await expect(toast).toContainText('Votre mot de passe a été réinitialisé.');
  expect(await halfOf(page, toast)).toBe('top');
  // Sign-in comes back once the toast has gone (10 s).
  await expect(page.getByTestId('signin.screen')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.password.input').fill(fresh);
  await page.getByTestId('signin.submit').click();
  await expect(homeTab(page)).toBeVisible();
});

test('a reset link without its token: an error toast and the way back to "forgot password"', async ({ page, mock, skipSplash }) => {
  await skipSplash();
  // The address is present and encoded, so the missing token alone makes the link incomplete.
  await page.goto(`/reset-password?email=${encodeURIComponent(DEMO_ACCOUNTS.standard)}`);
  const toast = toastOf(page, 'error');
  await expect(toast).toContainText('Ce lien de réinitialisation est incomplet.');
  await page.getByTestId('new-password.forgot').click();
  await expect(page.getByTestId('reset.screen')).toBeVisible();
  // No method is given, so a request of any kind to this path would count. The page must turn the
  // link down by itself, without asking the server.
  expect(await mock.requests({ path: '/auth/reset-password' })).toHaveLength(0);
});
