/*
 * Each test signs in through the signIn fixture, drives the screens by test id, then checks the
 * outcome in the page, in the requests the mock recorded, or by calling the API directly. Edits
 * are read back after a fresh load or on another screen, so a value that lived only in the
 * submitted form would not pass. Where a toast's place is measured, success belongs in the top
 * half and error in the bottom half. The password and deletion tests alter the demo account
 * itself, so every test counts on finding that account in its starting state.
 */
import type { Locator, Page } from '@playwright/test';
import { BASE_URL, bearer, DEMO_ACCOUNTS, DEMO_PASSWORD, expect, halfOf, test, toastOf } from './support';

// The account in the browser build against the mock platform: the profile form, the picture, the
// password change, the professional activation, the account deletion and the version screen.

/** The address the picture behind an element loads. */
const pictureOf = (picture: Locator) => picture.locator('img').first().getAttribute('src');

/** A small PNG of our own: one pink pixel. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns right after the click without waiting for an outcome, so the same steps serve a refused
 * and an accepted password; the caller must assert what follows. The sign-in screen has to be open
 * already. fill replaces what a field holds, so a second call after a refusal needs no clearing.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.password.input').fill(password);
  await page.getByTestId('signin.submit').click();
}

test('edit the profile: names, phone, a chosen country and the city stay after a reload', async ({ page, mock, signIn }) => {
  await signIn();
  await page.goto('/profile');
  await page.getByTestId('profile.edit').click();
  // Waiting for the saved address and country shows that the form has received the account's
  // values. Typing before that could be overwritten when they arrive.
  await expect(page.getByTestId('profile-form.email.input')).toHaveValue(DEMO_ACCOUNTS.standard);
  await expect(page.getByTestId('profile-form.country.label')).toHaveText('Bénin');

  await page.getByTestId('profile-form.last_name.input').fill('Adjaho');
  await page.getByTestId('profile-form.first_name.input').fill('Awa-Reine');
  await page.getByTestId('profile-form.phone.input').fill('+228 90 11 22 33');
  await page.getByTestId('profile-form.country').click();
  // The filter is typed in lower case and still has to find "Togo"; the row is then picked by its
  // country code, not by its text.
  await page.getByTestId('country-picker.filter').fill('togo');
  await page.getByTestId('country-picker.item.TG').click();
  await expect(page.getByTestId('profile-form.country.label')).toHaveText('Togo');
  await page.getByTestId('profile-form.city.input').fill('Lomé');
  await page.getByTestId('profile-form.submit').click();

  const toast = toastOf(page, 'success');
  await expect(toast).toBeVisible();
  // The position is read once, without the retries that a locator assertion has, so the toast must
  // already be visible here.
  expect(await halfOf(page, toast)).toBe('top');
  const [update] = await mock.requests({ method: 'POST', path: '/user' });
  // toEqual on an array checks order and length too: a field added, dropped or moved fails. The
  // email and the address are listed although the test never fills them, because untouched fields
  // are sent as well.
  expect(update.parts?.map((part) => part.name)).toEqual(['last_name', 'first_name', 'email', 'phone', 'country', 'city', 'address', '_method']);
  // The update travels as a POST whose last part names the real verb, which is why the request is
  // looked up under POST.
  expect(update.parts?.at(-1)).toEqual({ name: '_method', kind: 'field', value: 'put' });

  // A reload throws away the page's memory, so the values below must come from what was saved.
  await page.reload();
  await page.goto('/profile');
  // The heading joins the last name and the first name in that order. The form checks further down
  // read them separately, so two swapped names would be noticed.
  await expect(page.getByTestId('profile.name')).toHaveText('Adjaho Awa-Reine');
  await expect(page.getByTestId('profile.phone')).toHaveText('+228 90 11 22 33');
  await page.getByTestId('profile.edit').click();
  await expect(page.getByTestId('profile-form.last_name.input')).toHaveValue('Adjaho');
  await expect(page.getByTestId('profile-form.first_name.input')).toHaveValue('Awa-Reine');
  await expect(page.getByTestId('profile-form.phone.input')).toHaveValue('+228 90 11 22 33');
  await expect(page.getByTestId('profile-form.city.input')).toHaveValue('Lomé');
  await expect(page.getByTestId('profile-form.country.label')).toHaveText('Togo');
});

test('upload a picture from a file: the avatar changes in the profile screen and in the profile panel', async ({ page, mock, signIn }) => {
  await signIn();
  await page.goto('/profile');
  const avatar = page.getByTestId('profile.avatar');
  // Pins the starting picture, so that the change awaited below is a real one.
  const before = await pictureOf(avatar);
  expect(before).toContain('/storage/users/avatars/awa.png');

  await avatar.click();
  // An element can count as visible while it lies outside the screen; being in the viewport means
  // the sheet has actually come up.
  await expect(page.getByTestId('profile.sheet.gallery')).toBeInViewport();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block, since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.sheet.gallery').click();
  await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: PIXEL_PNG });

  await expect(toastOf(page, 'success')).toBeVisible();
  // The address may change a little after the toast, hence the poll. The old picture cannot match:
  // its path has "avatars" where the pattern wants digits.
  await expect.poll(() => pictureOf(avatar)).toMatch(new RegExp(`^${BASE_URL}/storage/users/\\d+/avatar-[^/]+\\.png$`));
  const after = await pictureOf(avatar);
  const [upload] = await mock.requests({ method: 'POST', path: '/user' });
  // Exactly two parts are accepted, and the size must equal the buffer's length, so a picture
  // resized or encoded again on the way would normally fail. The verb is upper case here and lower
  // case in the profile form; both are compared literally.
  expect(upload.parts).toEqual([
    { name: 'image', kind: 'file', filename: 'moi.png', mimetype: 'image/png', size: PIXEL_PNG.length },
    { name: '_method', kind: 'field', value: 'PUT' },
  ]);
  // The stored picture is served as uploaded.
  const served = await page.request.get(after!);
  expect(served.ok()).toBe(true);
  expect(Buffer.from(await served.body()).equals(PIXEL_PNG)).toBe(true);

  await page.goto('/');
  await page.getByTestId('drawer.header.avatar').click();
  const panelPicture = page.getByTestId('panel.header.picture');
  await expect(panelPicture).toBeVisible();
  // The panel must end up with the very address read from the profile screen, which may take a
  // moment after its picture first shows.
  await expect.poll(() => pictureOf(panelPicture)).toBe(after);
});

test('change the password, sign out, sign in with the new password', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/profile');
  await page.getByTestId('profile.security').click();
  await page.getByTestId('password-form.current_password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('password-form.password.input').fill('Nouveau2026!');
  await page.getByTestId('password-form.confirmation.input').fill('Nouveau2026!');
  await page.getByTestId('password-form.submit').click();
  const toast = toastOf(page, 'success');
  await expect(toast).toBeVisible();
  expect(await halfOf(page, toast)).toBe('top');

  await page.goto('/profile');
  await page.getByTestId('profile.logout').click();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  // The old password goes first: its refusal proves that the change took effect. It has to come
  // before the accepted sign-in, which leaves this form.
  await signInWith(page, DEMO_ACCOUNTS.standard, DEMO_PASSWORD);
  await expect(toastOf(page, 'error')).toBeVisible();
  await signInWith(page, DEMO_ACCOUNTS.standard, 'Nouveau2026!');
  await expect(page.getByTestId('tabs.drawer_home')).toBeVisible();
});

test('a wrong current password shows its error under the field', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/profile');
  await page.getByTestId('profile.security').click();
  await page.getByTestId('password-form.current_password.input').fill('pas-le-bon');
  await page.getByTestId('password-form.password.input').fill('Nouveau2026!');
  // The confirmation differs from the new password as well, so the form holds two mistakes. Only
  // the message about the current password is asserted.
  await page.getByTestId('password-form.confirmation.input').fill('Autre2026!');
  await page.getByTestId('password-form.submit').click();
  await expect(page.getByTestId('password-form.current_password.error')).toHaveText('Le mot de passe actuel est incorrect.');
  const toast = toastOf(page, 'error');
  await expect(toast).toBeVisible();
  expect(await halfOf(page, toast)).toBe('bottom');
});

test('activate the professional profile: the settings then show the partner rows', async ({ page, mock, signIn }) => {
  await signIn();
  await page.goto('/settings');
  await expect(page.getByTestId('settings.section.activity')).toHaveCount(0);
  await page.getByTestId('settings.row.professional').click();
  await expect(page.getByTestId('activation.screen')).toBeVisible();
  await page.getByTestId('activation.row').click();
  // The spinner shows from the press until 4 s after the answer: look for it before the toast, so a
  // slow toast check cannot outlast the hold.
  await expect(page.getByTestId('activation.row.spinner')).toBeVisible();
  await expect(toastOf(page, 'success')).toBeVisible();
  // The switch takes the spinner's place only after the 4 s hold, so this wait has its own limit
  // of 15 s, leaving about 11 s for a slow page.
  await expect(page.getByTestId('activation.row.switch')).toBeVisible({ timeout: 15_000 });
  // One press must give exactly one call; a doubled request would fail here even if the screen
  // looked right.
  expect(await mock.requests({ method: 'PATCH', path: '/user/professionals/active' })).toHaveLength(1);

  // Loading the settings anew shows that the activation was kept and did not just change the row
  // on the activation screen.
  await page.goto('/settings');
  await expect(page.getByTestId('settings.section.activity')).toBeVisible();
  for (const title of ['Paiement', 'Archivage', 'Entrée / Passage']) {
    // The exact match keeps a title from being found inside a longer text of the same section.
    await expect(page.getByTestId('settings.section.activity').getByText(title, { exact: true })).toBeVisible();
  }
  // Once active, the row no longer leads to another screen: its chevron gives way to a switch.
  await expect(page.getByTestId('settings.row.professional.chevron')).toHaveCount(0);
  await expect(page.getByTestId('settings.row.professional.switch')).toBeVisible();
});

test('delete the account after the confirmation: the sign-in screen', async ({ page, api, signIn }) => {
  // The session is kept because its token is needed after the deletion, when the page no longer
  // has one to offer.
  const session = await signIn();
  await page.goto('/settings');
  await page.getByTestId('settings.row.delete').click();
  await expect(page.getByTestId('settings.delete-dialog.message')).toContainText('Êtes-vous sûre de vouloir supprimer votre compte ?');
  await page.getByTestId('settings.delete-dialog.ok').click();
  await expect(page.getByTestId('signin.screen')).toBeVisible();
  // No toast: the server's message is not shown.
  await expect(page.getByText('Votre compte a été supprimé.')).toHaveCount(0);

  // Two separate refusals are checked: the token issued before the deletion must stop working, and
  // the same credentials must no longer open a new session.
  const gone = await api.get('/api/user', { headers: { ...bearer(session.token), Accept: 'application/json' } });
  expect(gone.status()).toBe(401);
  const login = await api.post('/api/auth/login', { data: { email: DEMO_ACCOUNTS.standard, password: DEMO_PASSWORD } });
  expect(login.status()).toBe(401);
});

test('the version footer of the settings opens the version screen with the installed version', async ({ page, mock, signIn }) => {
  await signIn();
  await page.goto('/settings');
  const footer = page.getByTestId('settings.version');
  // The anchors make the pattern cover the whole footer, so extra text fails, while the i flag
  // lets the letter case vary.
  await expect(footer).toHaveText(/^Mirzovel Version 1\.0\.0$/i);
  await footer.click();
  await expect(page.getByTestId('version.screen')).toBeVisible();
  await expect(page.getByTestId('version.text')).toHaveText('Version 1.0.0');
  await expect(page.getByTestId('version.logo')).toBeVisible();
  await page.getByTestId('version.close').click();
  await expect(page.getByTestId('settings.screen')).toBeVisible();
  // The published version equals the installed one: no dialog, and it was read once for the run.
  await expect(page.getByTestId('version-dialog')).toHaveCount(0);
  expect(await mock.requests({ method: 'GET', path: '/app/version' })).toHaveLength(1);
});

test('a newer published version opens the update dialog; its cross closes it', async ({ page, mock, signIn }) => {
  // The published version has to be set before the page loads, because the app reads it once per
  // run. 1.1.0 is above the installed 1.0.0, and the browser build goes by the android entry.
  await mock.config({ app_version: { android: '1.1.0' } });
  await signIn();
  await page.goto('/');
  await expect(page.getByText('Nouvelle version disponible')).toBeVisible();
  await expect(page.getByTestId('version-dialog.store-version')).toHaveText('1.1.0');
  await page.getByTestId('version-dialog.close').click();
  await expect(page.getByText('Nouvelle version disponible')).toHaveCount(0);
});
