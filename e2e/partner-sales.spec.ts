/*
 * Drives the partner's workspace in a browser while reading the same data over HTTP. Each test
 * signs in as the partner, keeps the returned token for direct calls, and picks its records from
 * the API's answer instead of using fixed ids. It then opens the workspace through the drawer and
 * follows the menu to the page under test. Records are picked by position, so the tests need the
 * API to return them in the order the lists show. signIn has to come before openWorkspace, because
 * the session is seeded before the page loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bearer, DEMO_ACCOUNTS, expect, test, toastOf } from './support';

// The partner's own events: archive, the archives of the day, restore; an event's sales with search,
// totals, page size and a ticket re-sent; deleting the last item of the last page.

type Row = { id: number; title: string };
/**
 * The buyer's email and names can be null, so the search test first looks for a sale that has an
 * email and a last name.
 */
type Sale = { id: number; transaction_status: string; user_email: string | null; user_lastname: string | null; user_firstname: string | null };


async function openWorkspace(page: Page) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
}

/** Opens a workspace menu entry under its accordion. */
async function go(page: Page, group: string, route: string) {
  // A Playwright click fails when its locator matches several elements; last() settles on the
  // final match, so this step also works if an earlier screen is still in the page.
  await page.getByTestId('workspace.header.menu').last().click();
  await expect(page.getByTestId('workspace.menu')).toBeVisible();
  const entry = page.getByTestId(`workspace.menu.item.${route}`);
  // The group is clicked only when the entry is hidden, since a click on an open accordion could
  // fold it again. isVisible() answers at once without waiting, which is why the menu itself is
  // awaited first.
  if (!(await entry.isVisible())) await page.getByTestId('workspace.menu').getByText(group, { exact: true }).click();
  await entry.click();
}

/**
 * Asks for up to 100 events in one call so that far positions, such as index 40 in the deletion
 * test, are in the answer; the workspace list shows ten at a time.
 */
async function ownEvents(api: APIRequestContext, token: string): Promise<Row[]> {
  return (await (await api.get('/api/user/events', { headers: bearer(token), params: { limit: 100 } })).json()).data.events;
}

/**
 * The index is a position in the size menu, not a number of rows: on the sales page, index 1 leads
 * to the range 1-20 and a request with limit 20.
 */
const pickLimit = async (page: Page, prefix: string, index: number) => {
  await page.getByTestId(`${prefix}.pagination.limit`).click();
  await page.getByTestId(`${prefix}.pagination.limit.item.${index}`).click();
};

test('a partner archives an event, finds it in the archives of today, restores it and sees it back', async ({ page, api, mock, signIn }) => {
  const { token } = await signIn(DEMO_ACCOUNTS.partner);
  const [first] = await ownEvents(api, token);
  await openWorkspace(page);
  await go(page, 'Évènements', 'dashboard_events');
  const card = page.getByTestId(`itemCard.${first.id}`);
  await expect(card).toContainText(first.title);
  await page.screenshot({ path: test.info().outputPath('partner-events.png') });
  await page.getByTestId(`itemCard.${first.id}.archive`).click();
  await expect(card).toHaveCount(0);

  await go(page, 'Évènements', 'dashboard_event_archive');
  await expect(page.getByTestId('eventArchives.periodLabel')).toHaveText("Aujourd'hui");
  const archived = page.getByTestId(`itemCard.${first.id}`);
  await expect(archived).toContainText(first.title);
  // at(-1) takes the latest recorded request, and toEqual also fails on an extra parameter, so
  // opening the archives must ask for today and nothing else.
  expect((await mock.requests({ path: '/events/archives' })).at(-1)?.query).toEqual({ moment: 'today' });
  await page.screenshot({ path: test.info().outputPath('partner-event-archives.png') });
  await page.getByTestId(`itemCard.${first.id}.restore`).click();
  // The empty text can appear only if the restored event was the sole one in today's archives, so
  // the seed must hold no other event archived today.
  await expect(page.getByTestId('eventArchives.empty')).toHaveText('Aucune donnée disponible');

  await page.getByTestId('eventArchives.period').click();
  await page.getByTestId('eventArchives.period.item.5').click();
  await expect(page.getByTestId('eventArchives.periodLabel')).toHaveText('Tout');
  // Polled because the label may change before the request is recorded. The "Tout" period sends an
  // empty moment; it does not drop the parameter.
  await expect.poll(async () => (await mock.requests({ path: '/events/archives' })).at(-1)?.query).toEqual({ moment: '' });

  await go(page, 'Évènements', 'dashboard_events');
  // The list does not reload by itself; a new page size asks for the page shown again.
  await pickLimit(page, 'partnerEvents', 1);
  await expect(page.getByTestId(`itemCard.${first.id}`)).toContainText(first.title);
});

test('the partner searches an event\'s sales, changes the page size and re-sends a ticket', async ({ page, api, mock, signIn }) => {
  const { token } = await signIn(DEMO_ACCOUNTS.partner);
  const event = (await ownEvents(api, token))[1];
  const sales = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers: bearer(token), params: { limit: 10 } })).json()).data;
  // Searches the first ten sales only, the same number as the page shows, so the row can be
  // reached without paging. The status is lowercased before the comparison. If nothing matches,
  // paid is undefined and the test stops at its first use.
  const paid = (sales.checkouts as Sale[]).find((s) => ['approved', 'success', 'successful'].includes(s.transaction_status.toLowerCase()) && s.user_email && s.user_lastname)!;

  await openWorkspace(page);
  await go(page, 'Évènements', 'dashboard_events');
  await page.getByTestId(`itemCard.${event.id}`).click();
  await expect(page.getByTestId('checkouts.pagination.range')).toHaveText(`1-10 de ${sales.total}`);
  // Kept from before the search: the price must later differ from it, which shows that the total
  // follows the filter and not just the rows.
  const allPrice = await page.getByTestId('checkouts.price').textContent();

  // The query is the last name followed by the first name in lower case, so the search has to
  // ignore case and match across both fields.
  await page.getByTestId('checkouts.search.search.input').fill(`${paid.user_lastname} ${paid.user_firstname}`.toLowerCase());
  await expect(page.getByTestId(`checkout.${paid.id}`)).toBeVisible();
  await expect(page.getByTestId('checkouts.price')).not.toHaveText(allPrice ?? '');
  await page.screenshot({ path: test.info().outputPath('partner-sales-search.png') });

  await page.getByTestId('checkouts.search.search.input').fill('');
  await pickLimit(page, 'checkouts', 1);
  await expect(page.getByTestId('checkouts.pagination.range')).toHaveText(`1-20 de ${sales.total}`);
  // An exact match on the latest query: the cleared search leaves no parameter behind, while the
  // unused date filter is still sent as an empty string.
  expect((await mock.requests({ path: `/events/${event.id}/checkouts` })).at(-1)?.query).toEqual({ page: '1', limit: '20', date: '' });

  await page.getByTestId(`checkout.${paid.id}.resend`).click();
  await expect(toastOf(page, 'success')).toContainText('Le ticket a été renvoyé');
  await expect(toastOf(page, 'success')).toBeVisible();
  const resends = (await (await api.get('/__test/checkouts/resends')).json()).resends;
  // The array must hold exactly one entry, so a ticket sent twice fails here; objectContaining
  // lets that entry carry other fields.
  expect(resends).toEqual([expect.objectContaining({ checkout_id: paid.id, kind: 'events' })]);
  await page.screenshot({ path: test.info().outputPath('partner-sales-resend.png') });
});

test('deleting the last item of the last page leaves a page with items and a working pagination bar', async ({ page, api, signIn }) => {
  const { token } = await signIn(DEMO_ACCOUNTS.partner);
  const all = await ownEvents(api, token);
  // Leave 41 events: the fifth page of ten holds one.
  for (const row of all.slice(41)) expect((await api.delete(`/api/events/${row.id}`, { headers: bearer(token) })).status()).toBe(200);
  const last = all[40];

  await openWorkspace(page);
  await go(page, 'Évènements', 'dashboard_events');
  // Four steps lead from page one to page five. Each waits for the range to change, for example
  // from 1-10 to 11-20, so the next click cannot land while the old page is still shown.
  for (let n = 0; n < 4; n++) {
    const range = await page.getByTestId('partnerEvents.pagination.range').textContent();
    await page.getByTestId('partnerEvents.pagination.next').click();
    await expect(page.getByTestId('partnerEvents.pagination.range')).not.toHaveText(range ?? '');
  }
  await expect(page.getByTestId('partnerEvents.pagination.range')).toHaveText('41-41 de 41');
  // Registered before the click because Playwright dismisses a dialog that has no listener, and
  // the deletion would then be cancelled.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Êtes-vous sûre de vouloir supprimer cet item ?');
    void dialog.accept();
  });
  await page.getByTestId(`itemCard.${last.id}.delete`).click();
  // With 40 events left, page five would start at 41, past the end. The list must step back to
  // page four, whose last row is index 39.
  await expect(page.getByTestId('partnerEvents.pagination.range')).toHaveText('31-40 de 40');
  await expect(page.getByTestId(`itemCard.${all[39].id}`)).toBeVisible();
  // Proves that the bar's own page number moved back too: had it stayed at five, "previous" would
  // lead to 31-40 again.
  await page.getByTestId('partnerEvents.pagination.previous').click();
  await expect(page.getByTestId('partnerEvents.pagination.range')).toHaveText('21-30 de 40');
  await page.screenshot({ path: test.info().outputPath('partner-events-after-delete.png') });
});

test('a contest with paid votes refuses its deletion; its candidates and vote sales open from the card', async ({ page, api, signIn }) => {
  const { token } = await signIn(DEMO_ACCOUNTS.partner);
  const [contest] = (await (await api.get('/api/user/competitions', { headers: bearer(token), params: { limit: 10 } })).json()).data.competitions as Row[];
  await openWorkspace(page);
  await go(page, 'Concours de beauté', 'dashboard_competitions');
  await expect(page.getByTestId(`competitionCard.${contest.id}`)).toContainText(contest.title);
  await page.screenshot({ path: test.info().outputPath('partner-competitions.png') });
  // The dialog is accepted, so the refusal below is the answer to a confirmed deletion and not the
  // effect of a cancelled one.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId(`competitionCard.${contest.id}.delete`).click();
  await expect(toastOf(page, 'error')).toContainText('ne peut pas être supprimé');
  await expect(page.getByTestId(`competitionCard.${contest.id}`)).toBeVisible();

  await page.getByTestId(`competitionCard.${contest.id}`).click();
  // Accepts both CANDIDAT and CANDIDATE, followed by a number of at least two digits, such as
  // "CANDIDAT Nº01".
  await expect(page.getByTestId('candidates.list')).toContainText(/CANDIDATE? Nº\d{2}/);
  await page.screenshot({ path: test.info().outputPath('partner-candidates.png') });
  // The sales button sits on the contest's card, so the test has to return to the list first.
  await page.goBack();
  await page.getByTestId(`competitionCard.${contest.id}.sales`).click();
  await expect(page.getByTestId('checkouts.count')).toBeVisible();
  // The total is left open, but the range 1-10 requires at least ten vote sales for this contest.
  await expect(page.getByTestId('checkouts.pagination.range')).toHaveText(/^1-10 de \d+$/);
  await page.screenshot({ path: test.info().outputPath('partner-vote-sales.png') });
});
