/*
 * Drives the browser build with Playwright against a mock server. Tests sign in with a demo
 * account, open the workspace from the drawer and work through test ids; several then read the
 * mock's request log to prove what was, or was not, sent. The order is signIn, openWorkspace,
 * openMenu, since the menu button sits in the workspace header. navigateFrom is the way round the
 * menus, for screens reached with an id.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test, toastOf } from './support';

// The professional workspace in the browser build: the partner's dashboard and validator accounts,
// a validator's menu, and the sign-out from the avatar menu.


async function openWorkspace(page: Page) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  // Waiting for the title lets callers query the workspace at once, without racing the navigation.
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
}

async function openMenu(page: Page) {
  // Screens lower in the stack can stay mounted with a header of their own, and Playwright refuses
  // to click a locator with several matches; the last one belongs to the screen on top.
  await page.getByTestId('workspace.header.menu').last().click();
  await expect(page.getByTestId('workspace.menu')).toBeVisible();
}

test('a partner sees the figures, switches services and sees the chart drawn for each', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await expect(page.getByTestId('dashboard.welcome')).toContainText('Bio Guèra Rachidatou');
  // \s also accepts the no-break spaces of French number formatting, and the anchors refuse a
  // longer figure such as 145 000 XOF.
  await expect(page.getByTestId('dashboard.earned.value')).toHaveText(/^45\s000 XOF$/);
  // Read once, before a service is chosen, as the figure that the cinema count must differ from
  // below.
  const allTickets = await page.getByTestId('dashboard.tickets.value').textContent();

  await page.getByTestId('dashboard.service.cinemas').click();
  await expect(page.getByTestId('dashboard.earned')).toHaveCount(0);
  await expect(page.getByTestId('dashboard.chart')).toBeVisible();
  await expect(page.getByTestId('dashboard.tickets.value')).not.toHaveText(allTickets ?? '');
  await expect(page.getByTestId('dashboard.chart')).toContainText(/\d{2} [a-zéû]+\.?/);
  // Each request becomes path?query, so one without parameters ends in a bare "?". Comparing the
  // whole array also pins the order and rules out an extra call.
  const asked = (await mock.requests({ path_prefix: '/cinemas/' })).map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`);
  expect(asked).toEqual(['/cinemas/sold?', '/cinemas/transactions?latest=1', '/cinemas/daily-sales?sub_days=200']);

  await page.getByTestId('dashboard.service.competitions').click();
  // The cinema chart may still be on screen just after the click, so a visible chart alone would
  // prove nothing: the request for the new service is awaited first.
  await expect.poll(async () => (await mock.requests({ path: '/competitions/daily-sales' })).length).toBe(1);
  await expect(page.getByTestId('dashboard.chart')).toBeVisible();

  // Pressing the selected service again clears the selection, which removes the chart and brings
  // the earned amount back.
  await page.getByTestId('dashboard.service.competitions').click();
  await expect(page.getByTestId('dashboard.chart')).toHaveCount(0);
  await expect(page.getByTestId('dashboard.earned')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('workspace-dashboard.png') });
});

test('a partner creates a validator (a field error first), finds it by search and deletes it only after "Oui"', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await openMenu(page);
  await page.getByTestId('workspace.menu.item.dashboard_users').click();
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Utilisateurs');
  await expect(page.getByTestId('agents.list')).toContainText('Ahouansou Serge');

  await page.getByTestId('agents.add').click();
  await page.getByTestId('agentForm.last_name.input').fill('Zinsou');
  await page.getByTestId('agentForm.first_name.input').fill('Inès');
  // This address already belongs to the demo validator, so the first submission is refused with a
  // 422 and a field error.
  await page.getByTestId('agentForm.email.input').fill(DEMO_ACCOUNTS.agent);
  await page.getByTestId('agentForm.password.input').fill(DEMO_PASSWORD);
  await page.getByTestId('agentForm.password_confirmation.input').fill(DEMO_PASSWORD);
  await page.getByTestId('agentForm.submit').click();
  await expect(page.getByTestId('agentForm.email.error')).toHaveText('Cette adresse e-mail est déjà utilisée.');
  await expect(toastOf(page, 'error')).toContainText('Les données fournies sont invalides.');
  await page.screenshot({ path: test.info().outputPath('workspace-agent-form.png') });

  // Only the address is retyped: the second submission succeeds because the form kept its other
  // values through the refusal.
  await page.getByTestId('agentForm.email.input').fill('ines.zinsou@mirzovel.test');
  await page.getByTestId('agentForm.submit').click();
  await expect(toastOf(page, 'success')).toContainText('Agent créé avec succès.');
  await expect(page.getByTestId('agentForm.email.error')).toHaveCount(0);
  expect((await mock.requests({ method: 'POST', path: '/managers' })).map((r) => r.status)).toEqual([422, 201]);

  await page.getByTestId('stack.back').last().click();
  await expect(page.getByTestId('agents.list')).toContainText('Zinsou Inès');
  // One query covers four things: "INES zin" finds "Zinsou Inès" despite the capitals, the missing
  // accent, the reversed name order and the unfinished last name.
  await page.getByTestId('agents.filter.search.input').fill('INES zin');
  await expect(page.getByTestId('agents.list')).not.toContainText('Ahouansou');
  // The anchors match a card such as agent.12 but not its inner agent.12.delete. The locator is
  // looked up afresh at each use, so it follows the list as it changes.
  const card = page.getByTestId(/^agent\.\d+$/);
  await expect(card).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('workspace-agents.png') });

  // The cross asks first: "Annuler" keeps the account and sends nothing.
  const asked: string[] = [];
  // The listener has to be in place before the click, because Playwright dismisses a dialog nobody
  // listens for, and the question would go unrecorded. It serves one dialog, so the second click
  // needs its own.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await card.getByTestId(/\.delete$/).click();
  await expect.poll(() => asked).toEqual(['Êtes-vous sûre de vouloir supprimer cet item ?']);
  await expect(card).toHaveCount(1);
  expect(await mock.requests({ method: 'DELETE' })).toHaveLength(0);

  // "Oui" deletes it.
  page.once('dialog', (dialog) => void dialog.accept());
  await card.getByTestId(/\.delete$/).click();
  // The search is still applied, so deleting its single match leaves an empty list; clearing the
  // field below shows that the other accounts remain.
  await expect(page.getByTestId('agents.empty')).toHaveText('Aucune donnée disponible');
  const [removal] = await mock.requests({ method: 'DELETE' });
  expect(removal.path).toMatch(/^\/managers\/\d+$/);
  expect(removal.status).toBe(200);
  await page.getByTestId('agents.filter.search.input').fill('');
  await expect(page.getByTestId('agents.list')).toContainText('Ahouansou Serge');
  await expect(page.getByTestId('agents.list')).not.toContainText('Zinsou Inès');
});

test('a validator sees only its menu; a partner route by its address loads nothing of the partner', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.agent);
  await openWorkspace(page);
  await expect(page.getByTestId('dashboard.none')).toHaveText('---');
  await openMenu(page);
  const menu = page.getByTestId('workspace.menu');
  // The absence checks that follow would also pass on a menu not yet drawn; waiting for this entry
  // rules that out.
  await expect(menu).toContainText('Tickets');
  for (const hidden of ['Portefeuil', 'Agents', 'Validateurs', 'Concours de beauté', 'Évènements', 'Cinémas']) {
    await expect(menu.getByText(hidden, { exact: true })).toHaveCount(0);
  }
  await page.getByTestId('workspace.menu.tickets.validations.head').click();
  for (const route of ['event', 'cinema', 'transport']) {
    await expect(page.getByTestId(`workspace.menu.item.dashboard_validation_${route}_tickets`)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('workspace-validator-menu.png') });

  // Loads the address directly, so the menu's hidden entries play no part in keeping the validator
  // out.
  await page.goto('/dashboard_users');
  // Either landing is accepted, the public header or the refusal. Waiting for one of them lets the
  // page settle before the checks that nothing was loaded.
  await expect(page.getByTestId('drawer.header').or(page.getByTestId('workspace.refused'))).toBeVisible();
  await expect(page.getByTestId('agents.screen')).toHaveCount(0);
  expect(await mock.requests({ path: '/managers' })).toHaveLength(0);
  // The dashboard asked for no partner figures.
  expect(await mock.requests({ path: '/user/sold' })).toHaveLength(0);
});

test('sign-out from the avatar menu reads busy, then returns to the sign-in', async ({ page, mock, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await page.getByTestId('workspace.header.avatar').click();
  await page.screenshot({ path: test.info().outputPath('workspace-avatar-menu.png') });
  // Planned before the click: the answer is held for 1.5 seconds, long enough for the spinner to
  // be seen.
  await mock.plan({ method: 'PUT', path: '/auth/logout', delay_ms: 1500 });
  await page.getByTestId('workspace.header.logout').click();
  await expect(page.getByTestId('workspace.header.logout.spinner')).toBeVisible();
  await expect(page.getByTestId('signin.email.input')).toBeVisible();
  expect((await mock.requests({ path: '/auth/logout' })).map((r) => r.method)).toEqual(['PUT']);
});

test('a partner’s whole menu shows above the footer, and settings carry one title and one bell', async ({ page, signIn }, testInfo) => {
  await signIn(DEMO_ACCOUNTS.partner);
  await openWorkspace(page);
  await openMenu(page);
  const footer = await page.getByTestId('workspace.social').boundingBox();
  for (const id of ['workspace.menu.item.dashboard_users', 'workspace.menu.tickets.validations.head', 'workspace.menu.item.logout']) {
    await expect(page.getByTestId(id)).toBeInViewport();
    const box = await page.getByTestId(id).boundingBox();
    // Being in the viewport does not exclude lying under the footer, so the edges are compared: an
    // item at y 500, 48 high, ends at 548 and needs a footer starting at 548 or lower. The id is
    // the failure message and names the item.
    expect(box!.y + box!.height, id).toBeLessThanOrEqual(footer!.y);
  }
  await expect(page.getByTestId('workspace.menu').getByText('Tickets', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('workspace.menu.item.logout.label')).toHaveText('Déconnexion');
  await page.screenshot({ path: testInfo.outputPath('workspace-menu-whole.png') });

  await page.getByTestId('workspace.menu.item.dashboard_settings').click();
  const settings = page.getByTestId('settings.screen');
  await expect(settings.getByTestId('settings.row.topics')).toBeVisible();
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Paramètres');
  // The header holds the one title: the screen under it draws none of its own.
  await expect(settings.getByText('Paramètres', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('settings.bell')).toHaveCount(0);
  // Headers of covered screens may remain in the page, hence the count of visible bells only.
  await expect(page.getByTestId('workspace.header.bell').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('workspace.menu')).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('workspace-settings.png') });
});

test('the read views of a cinema and an event draw their picture across the page, 250 high', async ({ page, api, signIn }, testInfo) => {
  // The session's token also authorises direct API calls, which supply the ids of one cinema and
  // one event this partner really has.
  const session = await signIn(DEMO_ACCOUNTS.partner);
  const auth = { headers: { authorization: `Bearer ${session.token}` } };
  const [cinema] = (await (await api.get('/api/user/cinemas?limit=1', auth)).json()).data.cinemas;
  const [event] = (await (await api.get('/api/user/events?limit=1', auth)).json()).data.events;
  await openWorkspace(page);
  // navigateFrom looks for its node once, without waiting, so the dashboard must be drawn first.
  await expect(page.getByTestId('dashboard.welcome')).toBeVisible();
  for (const [route, id, key] of [
    ['dashboard_read_cinema', cinema.id, 'readCinema'],
    ['dashboard_read_event', event.id, 'readEvent'],
  ] as const) {
    await navigateFrom(page, 'dashboard.screen', route, { id });
    const picture = page.getByTestId(`${key}.image.picture`);
    await expect(picture).toBeVisible();
    await expect(page.getByTestId(`${key}.title`)).not.toBeEmpty();
    const frame = (await page.getByTestId(`${key}.page`).boundingBox())!;
    const box = (await picture.boundingBox())!;
    expect(box.height).toBe(250);
    // The page's inner margins aside, the whole width.
    expect(box.width).toBeGreaterThan(frame.width - 40);
    // The drawing fills the frame, as a photo would.
    expect(await picture.locator('div').first().evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('100% 100%');
    await page.screenshot({ path: testInfo.outputPath(`${key}-picture.png`) });
    // The next turn of the loop navigates from the dashboard again, so it has to be back on
    // screen.
    await page.getByTestId('stack.back').last().click();
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  }
});

/** Navigates by route name the way a screen would, through the navigation prop of the screen shown. */
async function navigateFrom(page: Page, testID: string, route: string, params: object) {
  // The callback runs in the browser and sees nothing of this scope, so its values travel as a
  // serialisable argument.
  await page.evaluate(
    ([id, name, args]) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      // React DOM stores a node's fiber under a key with a random suffix, so it is found by
      // prefix.
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (n: string, p: object) => void } } };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      // Climbs from the node to the nearest component holding a navigation prop. A missing node or
      // key gives null and ends in the error below.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error('no navigation above the node');
      fiber.memoizedProps!.navigation!.navigate!(name as string, args as object);
    },
    [testID, route, params] as const,
  );
}
