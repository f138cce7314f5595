import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test, toastOf } from './support';

// The professional workspace in the browser build: the partner's dashboard and validator accounts,
// a validator's menu, and the sign-out from the avatar menu.


async function openWorkspace(page: Page) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
}

async function openMenu(page: Page) {
  await page.getByTestId('workspace.header.menu').last().click();
  await expect(page.getByTestId('workspace.menu')).toBeVisible();
}

test('a partner sees the figures, switches services and sees the chart drawn for each', async ({ page, mock, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await expect(page.getByTestId('dashboard.welcome')).toContainText('Bio Guèra Rachidatou');
  await expect(page.getByTestId('dashboard.earned.value')).toHaveText(/^45\s000 XOF$/);
  const allTickets = await page.getByTestId('dashboard.tickets.value').textContent();

  await page.getByTestId('dashboard.service.cinemas').click();
  await expect(page.getByTestId('dashboard.earned')).toHaveCount(0);
  await expect(page.getByTestId('dashboard.chart')).toBeVisible();
  await expect(page.getByTestId('dashboard.tickets.value')).not.toHaveText(allTickets ?? '');
  await expect(page.getByTestId('dashboard.chart')).toContainText(/\d{2} [a-zéû]+\.?/);
  const asked = (await mock.requests({ path_prefix: '/cinemas/' })).map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`);
  expect(asked).toEqual(['/cinemas/sold?', '/cinemas/transactions?latest=1', '/cinemas/daily-sales?sub_days=200']);

  await page.getByTestId('dashboard.service.competitions').click();
  await expect.poll(async () => (await mock.requests({ path: '/competitions/daily-sales' })).length).toBe(1);
  await expect(page.getByTestId('dashboard.chart')).toBeVisible();

  await page.getByTestId('dashboard.service.competitions').click();
  await expect(page.getByTestId('dashboard.chart')).toHaveCount(0);
  await expect(page.getByTestId('dashboard.earned')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('workspace-dashboard.png') });
});

test('a partner creates a validator (a field error first), finds it by search and deletes it', async ({ page, mock, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await openMenu(page);
  await page.getByTestId('workspace.menu.item.dashboard_users').click();
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Utilisateurs');
  await expect(page.getByTestId('agents.list')).toContainText('Ahouansou Serge');

  await page.getByTestId('agents.add').click();
  await page.getByTestId('agentForm.last_name.input').fill('Zinsou');
  await page.getByTestId('agentForm.first_name.input').fill('Inès');
  await page.getByTestId('agentForm.email.input').fill(DEMO_ACCOUNTS.agent);
  await page.getByTestId('agentForm.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('agentForm.password_confirmation.input').fill(DEMO_PASSWORD);
  await page.getByTestId('agentForm.submit').click();
  await expect(page.getByTestId('agentForm.email.error')).toHaveText('Cette adresse e-mail est déjà utilisée.');
  await expect(toastOf(page, 'error')).toContainText('Les données fournies sont invalides.');
  await page.screenshot({ path: test.info().outputPath('workspace-agent-form.png') });

  await page.getByTestId('agentForm.email.input').fill('ines.zinsou@mirzovel.test');
  await page.getByTestId('agentForm.submit').click();
  await expect(toastOf(page, 'success')).toContainText('Agent créé avec succès.');
  await expect(page.getByTestId('agentForm.email.error')).toHaveCount(0);
  expect((await mock.requests({ method: 'POST', path: '/managers' })).map((r) => r.status)).toEqual([422, 201]);

  await page.getByTestId('stack.back').last().click();
  await expect(page.getByTestId('agents.list')).toContainText('Zinsou Inès');
  await page.getByTestId('agents.filter.search.input').fill('INES zin');
  await expect(page.getByTestId('agents.list')).not.toContainText('Ahouansou');
  const card = page.getByTestId(/^agent\.\d+$/);
  await expect(card).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('workspace-agents.png') });
  await card.getByTestId(/\.delete$/).click();
  await expect(page.getByTestId('agents.empty')).toHaveText('Aucune donnée disponible');
  const [removal] = await mock.requests({ method: 'DELETE' });
  expect(removal.path).toMatch(/^\/managers\/\d+$/);
  expect(removal.status).toBe(200);
});

test('a validator sees only its menu; a partner route by its address loads nothing of the partner', async ({ page, mock, signIn }) => {
  await signIn(DEMO_ACCOUNTS.agent);
  await openWorkspace(page);
  await expect(page.getByTestId('dashboard.none')).toHaveText('---');
  await openMenu(page);
  const menu = page.getByTestId('workspace.menu');
  await expect(menu).toContainText('Tickets');
  for (const hidden of ['Portefeuil', 'Agents', 'Validateurs', 'Concours de beauté', 'Évènements', 'Cinémas']) {
    await expect(menu.getByText(hidden, { exact: true })).toHaveCount(0);
  }
  await page.getByTestId('workspace.menu.tickets.validations.head').click();
  for (const route of ['event', 'cinema', 'transport']) {
    await expect(page.getByTestId(`workspace.menu.item.dashboard_validation_${route}_tickets`)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('workspace-validator-menu.png') });

  await page.goto('/dashboard_users');
  await expect(page.getByTestId('drawer.header').or(page.getByTestId('workspace.refused'))).toBeVisible();
  await expect(page.getByTestId('agents.screen')).toHaveCount(0);
  expect(await mock.requests({ path: '/managers' })).toHaveLength(0);
  expect((await mock.requests({ path: '/user/sold' })).map((r) => r.status)).toEqual([403]);
});

test('sign-out from the avatar menu reads busy, then returns to the sign-in', async ({ page, mock, signIn }) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await page.getByTestId('workspace.header.avatar').click();
  await page.screenshot({ path: test.info().outputPath('workspace-avatar-menu.png') });
  await mock.plan({ method: 'PUT', path: '/auth/logout', delay_ms: 1500 });
  await page.getByTestId('workspace.header.logout').click();
  await expect(page.getByTestId('workspace.header.logout.spinner')).toBeVisible();
  await expect(page.getByTestId('signin.email.input')).toBeVisible();
  expect((await mock.requests({ path: '/auth/logout' })).map((r) => r.method)).toEqual(['PUT']);
});
