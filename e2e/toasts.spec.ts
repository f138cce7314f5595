/*
 * Checks in a real browser where toasts land relative to the controls around them. Each test
 * drives a form into a refusal, then has `apart` compare the toast's box with a button or field
 * that must stay reachable. The purchase test plans the server's refusal through the mock before
 * the page opens, while the agent form is refused by being submitted empty. Signing in comes first
 * in both tests, since the screens visited belong to an account.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, paidEvent, test, toastOf } from './support';

// Toasts never cover the control that would fix or retry what they tell, and an error toast does
// not follow the user to another screen.

/** The two boxes share no point, once the toast `a` has slid into place. */
async function apart(a: Locator, b: Locator) {
  // A trial click runs the checks of a real click (visible, stable, not covered) without pressing,
  // so the boxes are read once the slide has ended.
  await a.click({ trial: true });
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!x || !y) throw new Error('a box is missing');
  // Touching edges count as apart: a toast at y 20 with height 60 ends at 80, and a button
  // starting at 80 passes. One free side is enough.
  return x.y + x.height <= y.y || y.y + y.height <= x.y || x.x + x.width <= y.x || y.x + y.width <= x.x;
}

test('a refused purchase: the error toast leaves "Payer" free, a tap on it pays again at once', async ({ page, api, mock, signIn }, testInfo) => {
  await signIn();
  const { event, ticket } = await paidEvent(api, { firstDate: true });
  // With `times: 0` the plan answers every matching request, so the second tap on the button is
  // refused as well instead of reaching the real handler.
  await mock.plan({ method: 'POST', path: '/events/:key/transactions', status: 422, body: { message: 'Paiement refusé par le réseau.', errors: { phone: ['Le numéro n’est pas reconnu.'] } }, times: 0 });
  await page.goto(`/events/${event.slug}`);
  await page.getByTestId(`event.ticket.${ticket.id}`).tap();
  await page.getByTestId('event.buy').tap();
  await expect(page.getByText('Informations de paiement')).toBeVisible();
  await page.getByTestId('checkout.phone.input').fill('90000001');
  await page.getByTestId('checkout.network').tap();
  await page.getByTestId('checkout.networks.1').tap();
  const pay = page.getByTestId('checkout.pay');
  await pay.tap();
  const toast = toastOf(page, 'error').first();
  await expect(toast).toContainText('Paiement refusé par le réseau.');
  await expect(pay).toBeEnabled();
  expect(await apart(toast, pay)).toBe(true);
  expect(await apart(toast, page.getByTestId('checkout.phone.input'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('payer-sheet-with-error-toast.png') });
  await pay.tap();
  // One request for each tap. The log holds the real path with the slug, where the plan used the
  // `:key` pattern.
  await expect.poll(async () => (await mock.requests({ method: 'POST', path: `/events/${event.slug}/transactions` })).length).toBe(2);
});

async function openAgentForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').tap();
  await page.getByTestId('drawer.menu.item.dashboard_main').tap();
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
  await page.getByTestId('workspace.header.menu').last().tap();
  await page.getByTestId('workspace.menu.item.dashboard_users').tap();
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Utilisateurs');
  await page.getByTestId('agents.add').tap();
  await expect(page.getByText('Créer un agent')).toBeVisible();
}

test('"Créer un agent": the refusal leaves "Enregistrer" free, the success stays clear of the back arrow, and an error does not follow to the list', async ({ page, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openAgentForm(page);
  const save = page.getByTestId('agentForm.submit');
  // The fields are still empty, which is what provokes the refusal.
  await save.tap();
  const error = toastOf(page, 'error').first();
  await expect(error).toContainText('Erreur');
  expect(await apart(error, save)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('agent-form-with-error-toast.png') });

  await page.getByTestId('agentForm.last_name.input').fill('Zinsou');
  await page.getByTestId('agentForm.first_name.input').fill('Inès');
  await page.getByTestId('agentForm.email.input').fill('ines.zinsou@mirzovel.test');
  await page.getByTestId('agentForm.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('agentForm.password_confirmation.input').fill(DEMO_PASSWORD);
  // Pressed at once, while the error toast still shows: the tap reaches the button.
  await save.tap();
  const success = toastOf(page, 'success').first();
  await expect(success).toContainText('Agent créé avec succès.');
  const back = page.getByTestId('stack.back').last();
  expect(await apart(success, back)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('top-toast-under-the-header-back-arrow.png') });
  await back.tap();
  await expect(page.getByTestId('agents.list')).toContainText('Zinsou Inès');

  // A refusal on the form, then back to the list: the error toast goes with the form.
  await page.getByTestId('agents.add').tap();
  // The locator is looked up again at each use, so `save` finds the button of the newly opened
  // form.
  await save.tap();
  await expect(toastOf(page, 'error').first()).toContainText('Erreur');
  await page.getByTestId('stack.back').last().tap();
  await expect(page.getByTestId('agents.list')).toBeVisible();
  // Passes both for a toast moved out of sight and for one removed from the page.
  await expect(toastOf(page, 'error').first()).not.toBeInViewport();
});
