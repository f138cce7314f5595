/*
 * Follows a partner through the workspace screens for coach lines, companies, travels and an
 * event's read view. The expected values are fetched from the API with the session's own token, so
 * the tests don't depend on fixed catalogue data. Most checks come in pairs: what the screen
 * shows, and which requests the mock recorded for it. For the second half to be exact, the tests
 * on lines and travels empty the request log after their own API calls and before the screens
 * open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { animationsDone, bearer, DEMO_ACCOUNTS, expect, openRoute, test } from './support';

// The partner's coach lines and companies, the travels of a line per day, and the read view of an event.

type Line = { id: number; trigger: string; company: { id: number; name: string } };

/**
 * Asks for up to 100 lines in one reply, where the screen asks for 10 at a time, so `lines.length`
 * can be compared with the pagination's total.
 */
async function partnerLines(api: APIRequestContext, token: string): Promise<Line[]> {
  const reply = await api.get('/api/user/transports?limit=100', { headers: bearer(token) });
  return (await reply.json()).data.transports;
}

async function openMenuEntry(page: Page, screen: string) {
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await expect(page.getByTestId('workspace.header.title')).toHaveText('Espace de travail');
  await page.getByTestId('workspace.header.menu').last().click();
  const entry = page.getByTestId(`workspace.menu.item.${screen}`);
  // The entry may sit in a folded group, whose head is then clicked first. `isVisible` answers at
  // once without waiting, so an already open group isn't folded by mistake.
  if (!(await entry.isVisible())) await page.getByTestId(/^workspace\.menu\.[a-z]+\.transports\.head$/).click();
  await entry.click();
}

/**
 * Built from the local calendar fields, because `toISOString` would give the UTC day, which can
 * differ around midnight. Months count from 0: 5 March 2025 has month 2 and gives "2025-03-05".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a partner opens its lines, one company’s lines, and deletes a line', async ({ page, mock, api, signIn }) => {
  const session = await signIn(DEMO_ACCOUNTS.partner);
  const lines = await partnerLines(api, session.token);
  // Drops the request `partnerLines` has just made to the same path. Otherwise it would be the
  // first one recorded, and it carries `limit=100` and no page.
  await mock.clearRequests();
  await openMenuEntry(page, 'dashboard_transports');
  await expect(page.getByTestId('workspace.header.title').last()).toHaveText('Transports');
  await expect(page.getByTestId(`transportRow.${lines[0].id}`)).toContainText(lines[0].trigger);
  await expect(page.getByTestId('transports.pagination.range')).toContainText(String(lines.length));
  const [first] = await mock.requests({ path: '/user/transports' });
  expect(first.query).toMatchObject({ page: '1', limit: '10' });
  await page.screenshot({ path: test.info().outputPath('partner-lines.png') });

  const company = lines[0].company;
  const own = lines.filter((l) => l.company.id === company.id);
  await openMenuEntry(page, 'dashboard_companies');
  await expect(page.getByText('Liste disponible')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('partner-companies.png') });
  await page.getByTestId(`companyCard.${company.id}`).click();
  await expect(page.getByText('Transport', { exact: true }).last()).toBeVisible();
  const list = page.getByTestId('transports.list').last();
  for (const line of own.slice(0, 3)) await expect(list.getByTestId(`transportRow.${line.id}`)).toBeVisible();
  // The pattern ends at the digits, so the `.delete` buttons inside the rows aren't counted. A
  // company with 12 lines shows 10 rows, one with 4 shows 4.
  await expect(list.getByTestId(/^transportRow\.\d+$/)).toHaveCount(Math.min(own.length, 10));
  // Comparing the whole array also proves that the list was fetched once: a second identical
  // request would fail here.
  expect((await mock.requests({ path: `/companies/${company.id}/transports` })).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);

  const doomed = own[0];
  // The handler must be in place before the click, since Playwright dismisses a dialog nobody
  // listens for and the line would then stay.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Êtes-vous sûre de vouloir supprimer cet item ?');
    void dialog.accept();
  });
  await list.getByTestId(`transportRow.${doomed.id}.delete`).click();
  await expect(list.getByTestId(`transportRow.${doomed.id}`)).toHaveCount(0);
  expect((await mock.requests({ method: 'DELETE' })).map((r) => [r.path, r.status])).toEqual([[`/transports/${doomed.id}`, 200]]);
  await page.screenshot({ path: test.info().outputPath('company-lines.png') });
  await page.getByTestId('stack.back').last().click();
  await expect(page.getByText('Liste disponible')).toBeVisible();
});

test('the partner chooses a line and a date and sees the travels by hour, then another date', async ({ page, mock, api, signIn }) => {
  const session = await signIn(DEMO_ACCOUNTS.partner);
  const [line] = await partnerLines(api, session.token);
  const travelsOf = async (day: string) =>
    (await (await api.get(`/api/transports/${line.id}/travels?from_date=${day}`, { headers: bearer(session.token) })).json()).data.travels as {
      id: number;
      hour: string;
    }[];
  const other = new Date();
  // Picks a day that differs from today: 15 on the 3rd, 16 on the 15th. Days in the middle of a
  // month also appear once in a month's grid, while a 1 or a 30 could belong to a neighbouring
  // month.
  other.setDate(other.getDate() === 15 ? 16 : 15);
  // Both days are read before the log is cleared, so these calls don't mix with those of the
  // screen.
  const [expected, second] = [await travelsOf(localDay(new Date())), await travelsOf(localDay(other))];
  await mock.clearRequests();
  await openMenuEntry(page, 'dashboard_transport_travels_2');
  await expect(page.getByText('Choisir une ligne (Pick transport)')).toBeVisible();
  await page.getByTestId('travels.line').click();
  await page.getByText(line.trigger, { exact: true }).last().click();
  await expect(page.getByTestId('travels.selected')).toContainText(line.trigger);

  const today = localDay(new Date());
  await expect(page.getByTestId('travels.date.value')).toHaveText(today);
  // One request for the default day, made without touching the date field.
  await expect.poll(async () => (await mock.requests({ path: `/transports/${line.id}/travels` })).map((r) => r.query)).toEqual([{ from_date: today }]);
  if (expected.length > 0) {
    await expect(page.getByTestId('travels.count')).toHaveText(`${String(expected.length).padStart(2, '0')} Tickets vendus`);
    // One header per distinct hour, in the order of the travels: 08:30:00, 08:30:00 and 14:00:00
    // give "08:30" and "14:00". `toHaveText` with an array checks the number and the order too.
    const hours = [...new Set(expected.map((t) => t.hour.slice(0, 5)))];
    await expect(page.getByTestId(/^travel\.\d+\.header$/)).toHaveText(hours);
  } else await expect(page.getByText('Aucune donnée disponible')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('travels.png') });

  // Another day of the month shown in the picker.
  await page.getByTestId('travels.date').click();
  await page.getByText(String(other.getDate()), { exact: true }).first().click();
  await page.screenshot({ path: test.info().outputPath('travels-date-picker.png') });
  await page.getByText('Enregistrer', { exact: true }).click();
  const day = localDay(other);
  await expect(page.getByTestId('travels.date.value')).toHaveText(day);
  // The log isn't cleared in between, so today's request is still first and the new day adds
  // exactly one.
  await expect.poll(async () => (await mock.requests({ path: `/transports/${line.id}/travels` })).map((r) => r.query.from_date)).toEqual([today, day]);
  if (second.length > 0) await expect(page.getByTestId('travels.count')).toHaveText(`${String(second.length).padStart(2, '0')} Tickets vendus`);
  else await expect(page.getByText('Aucune donnée disponible')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('travels-other-day.png') });
});

test('the read view of an event opened by its route shows the event from /events/{id}/read', async ({ page, mock, api, signIn }) => {
  const session = await signIn(DEMO_ACCOUNTS.partner);
  const events = (await (await api.get('/api/user/events?limit=5', { headers: bearer(session.token) })).json()).data.events;
  // Prefers an event with more than two pictures, so that the gallery has something to open. With
  // the first event as fallback, the viewer part runs just when there are at least two.
  const event = events.find((e: { collections: unknown[] }) => e.collections.length > 2) ?? events[0];
  await openMenuEntry(page, 'dashboard_transports');
  await expect(page.getByTestId('transports.list').last()).toBeVisible();
  // The transports list opened before this is the screen that the back arrow must return to.
  await openRoute(page, 'dashboard_read_event', { id: event.id });
  await expect(page.getByText('Evènement', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('readEvent.title')).toHaveText(event.title);
  expect((await mock.requests({ path: `/events/${event.id}/read` })).map((r) => r.status)).toEqual([200]);
  await page.screenshot({ path: test.info().outputPath('event-read-view.png') });
  if (event.collections.length > 1) {
    await page.getByTestId('readEvent.gallery.1').click();
    await expect(page.getByTestId('photoViewer')).toBeVisible();
    await animationsDone(page.getByTestId('photoViewer'));
    await page.screenshot({ path: test.info().outputPath('event-read-viewer.png') });
    await page.getByTestId('photoViewer.close').click();
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);
  }
  await page.getByTestId('stack.back').last().click();
  await expect(page.getByTestId('transports.list').last()).toBeVisible();

  // A missing event: the failure state, no crash.
  await openRoute(page, 'dashboard_read_event', { id: 999999 });
  await expect(page.getByTestId('readEvent.noCollection')).toBeVisible();
  // The address shows this placeholder when no event could be loaded.
  await expect(page.getByTestId('readEvent.address')).toHaveText('********');
});
