import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { TENANT_COOKIE } from '../mock-platform/src/shared';
import { chromiumPath } from './support/env';
import { BASE_URL, DEMO_ACCOUNTS, expect, MockPlatform, seedStorage, test } from './support';

// The door scanners in the browser build, two validators at once through the mock's real relay.
// Headless Chromium has no camera: a fake one gives the picture, codes come through the web twin's hook.

test.use({
  permissions: ['camera'],
  launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

type Sale = { id: number; codemei: string; transaction_status: string; date_id?: number; event_id?: number; limit_entries?: number; validated_at: string | null; day?: string; hour?: string };
type Item = { id: number; slug: string; dates?: { id: number }[]; timings_points?: { days: string[]; times: string[] }[] };
const PAID = ['approved', 'success', 'successful'];
const paid = (s: Sale) => PAID.includes(s.transaction_status.toLowerCase());
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function allSales(api: APIRequestContext, token: string, base: string, id: number): Promise<Sale[]> {
  const out: Sale[] = [];
  for (let page = 1; ; page += 1) {
    const data = (await (await api.get(`/api/${base}/${id}/checkouts`, { headers: bearer(token), params: { page, limit: 100 } })).json()).data;
    out.push(...data.checkouts);
    if (!data.next_page_url) return out;
  }
}

/** The event with the most sales, its sales and the slug of another event of the partner. */
async function busyEvent(api: APIRequestContext, mock: MockPlatform) {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const events = (await (await api.get('/api/user/events', { headers: bearer(token) })).json()).data.events as Item[];
  let best: { event: Item; sales: Sale[] } | undefined;
  for (const event of events.slice(0, 4)) {
    const sales = await allSales(api, token, 'events', event.id);
    if (!best || sales.length > best.sales.length) best = { event, sales };
  }
  const other = events.find((e) => e.id !== best!.event.id)!;
  return { ...best!, other, otherSales: await allSales(api, token, 'events', other.id), token };
}

/** A browser context of its own, signed in as `email`, on the scanner of `route`. */
async function validatorPage(browser: Browser, tenant: string, mock: MockPlatform, email: string, route: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ['camera'], viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'fr-FR', timezoneId: 'Africa/Porto-Novo' });
  await context.addCookies([{ name: TENANT_COOKIE, value: tenant, url: BASE_URL }]);
  const page = await context.newPage();
  await seedStorage(page, await mock.session(email));
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await page.getByTestId('workspace.header.menu').last().click();
  await page.getByText('Validations', { exact: true }).click();
  await page.getByTestId(`workspace.menu.item.${route}`).click();
  return page;
}

async function openEvent(page: Page, event: Item, dateId?: number) {
  await page.getByTestId(`door.item.${event.id}`).click();
  if (dateId !== undefined) await page.getByTestId(`door.date.${dateId}`).click();
  await page.getByTestId('door.date.continue').click();
  await page.getByTestId('door.scan').click();
  await expect(page.getByTestId('scanner')).toBeVisible();
}

async function scan(page: Page, codemei: string) {
  await page.waitForFunction(() => typeof window.__mirzovelScan === 'function');
  await page.evaluate((text) => window.__mirzovelScan?.(text), JSON.stringify({ codemei }));
  await expect(page.getByTestId('scanner.feedback.text')).toBeVisible();
  return page.getByTestId('scanner.feedback.text');
}

async function again(page: Page) {
  await page.getByTestId('scanner.again').click();
  await expect(page.getByText('Placez le QR code dans le cadre')).toBeVisible();
}

/** Waits until the relay has passed on this many room messages of `room`. */
async function relayed(mock: MockPlatform, room: string, count: number) {
  await expect.poll(async () => (await mock.sockets()).events.filter((e) => e.event === 'send_room_message' && e.room === room).length).toBeGreaterThanOrEqual(count);
  await new Promise((resolve) => setTimeout(resolve, 300));
}

async function joined(mock: MockPlatform, room: string, count: number) {
  await expect.poll(async () => (await mock.sockets()).events.filter((e) => e.event === 'join_room' && e.room === room).length).toBeGreaterThanOrEqual(count);
}

test('two validators at one event: a pass on one phone counts on the other, both ways', async ({ browser, tenant, mock, api }) => {
  const { event, sales } = await busyEvent(api, mock);
  const fresh = sales.filter((s) => paid(s) && s.validated_at === null && s.event_id === event.id);
  const s1 = fresh.find((s) => (s.limit_entries ?? 0) >= 2)!;
  // Two tickets of one passage each.
  const [s2, s3] = fresh.filter((s) => s !== s1 && s.limit_entries === 1 && s.date_id === s1.date_id).slice(0, 2);
  const partner = await mock.session(DEMO_ACCOUNTS.partner);
  const created = await api.post('/api/managers', {
    headers: bearer(partner.token),
    data: { last_name: 'Kpadonou', first_name: 'Inès', email: 'ines.kpadonou@mirzovel.test', password: 'Mirzovel2024!', password_confirmation: 'Mirzovel2024!' },
  });
  expect(created.status()).toBe(201);
  await mock.verify('ines.kpadonou@mirzovel.test');

  const a = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  const b = await validatorPage(browser, tenant, mock, 'ines.kpadonou@mirzovel.test', 'dashboard_validation_event_tickets');
  await openEvent(a, event, s1.date_id);
  await openEvent(b, event, s1.date_id);
  await joined(mock, event.slug, 2);
  await a.screenshot({ path: '/tmp/door-event-scanner.png' });

  await expect(await scan(a, s1.codemei)).toHaveText('QR valide');
  await a.screenshot({ path: '/tmp/door-event-pass.png' });
  await relayed(mock, event.slug, 1);
  // B's list holds A's pass: B has one passage fewer left.
  for (let left = (s1.limit_entries ?? 0) - 1; left > 0; left -= 1) {
    await expect(await scan(b, s1.codemei)).toHaveText('QR valide');
    await again(b);
  }
  await expect(await scan(b, s1.codemei)).toHaveText('Limite de passage atteinte.');
  await b.screenshot({ path: '/tmp/door-event-limit.png' });
  await relayed(mock, event.slug, s1.limit_entries ?? 0);
  await again(a);
  await expect(await scan(a, s1.codemei)).toHaveText('Limite de passage atteinte.');

  // Different tickets at the same moment: both passes survive on both phones.
  await again(a);
  await again(b);
  const before = (await mock.sockets()).events.filter((e) => e.event === 'send_room_message').length;
  await Promise.all([scan(a, s2.codemei), scan(b, s3.codemei)]);
  await expect(a.getByTestId('scanner.feedback.text')).toHaveText('QR valide');
  await expect(b.getByTestId('scanner.feedback.text')).toHaveText('QR valide');
  await expect.poll(async () => (await mock.sockets()).events.filter((e) => e.event === 'send_room_message').length).toBe(before + 2);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await again(a);
  await expect(await scan(a, s3.codemei)).toHaveText('Limite de passage atteinte.');
  await again(b);
  await expect(await scan(b, s2.codemei)).toHaveText('Limite de passage atteinte.');
  await a.context().close();
  await b.context().close();
});

test('every page of sales is loaded; another event\'s ticket is refused; the server\'s refusal is shown', async ({ browser, tenant, mock, api }) => {
  const { event, otherSales, token } = await busyEvent(api, mock);
  const extra = (await (await api.post('/__test/validation/extra-sales', { data: { kind: 'events', item_id: event.id, count: 120 } })).json()).codes as string[];
  const last = (await allSales(api, token, 'events', event.id)).slice(-1)[0];
  expect(extra).toContain(last.codemei);
  const refusedCode = extra.find((c) => c !== last.codemei)!;

  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  await openEvent(page, event);
  await expect.poll(async () => (await mock.requests({ path: `/events/${event.id}/checkouts` })).length).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await mock.requests({ path: `/events/${event.id}/checkouts` })).map((r) => (r.query as { page?: string }).page)).toContain('2');
  await new Promise((resolve) => setTimeout(resolve, 500));
  await expect(await scan(page, last.codemei)).toHaveText('QR valide');

  await again(page);
  const foreign = otherSales.find(paid)!;
  await expect(await scan(page, foreign.codemei)).toHaveText('QR code invalide');
  await again(page);
  await expect(await scan(page, 'CODE-INCONNU')).toHaveText('QR code invalide');
  await again(page);
  await page.evaluate(() => window.__mirzovelScan?.('https://mirzovel.example/?codemei=x'));
  await expect(page.getByTestId('scanner.feedback.text')).toHaveText('QR code invalide');

  await mock.plan({ method: 'POST', path: '/events/checkouts/:code/check', status: 422, body: { message: 'Ticket déjà contrôlé à une autre porte.', errors: ['Passage enregistré à 19:02.'] } });
  await again(page);
  await scan(page, refusedCode);
  await expect(page.getByTestId('scanner.feedback.text')).toHaveText('Ticket déjà contrôlé à une autre porte.');
  await expect(page.getByText('QR valide')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/door-event-server-refused.png' });
  await page.context().close();
});

test('a transport ticket of another weekday or another hour is refused', async ({ browser, tenant, mock, api }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const lines = (await (await api.get('/api/user/transports', { headers: bearer(token), params: { includes: 'timings' } })).json()).data.transports as Item[];
  const weekday = new Date().toLocaleDateString('fr-FR', { weekday: 'long', timeZone: 'Africa/Porto-Novo' }).toLowerCase();
  let chosen: { line: Item; wrongDay: Sale; today: Sale; hour: string } | undefined;
  for (const line of lines) {
    const sales = (await allSales(api, token, 'transports', line.id)).filter(paid);
    const timing = line.timings_points?.find((t) => t.days.includes(weekday));
    const today = sales.find((s) => s.day === weekday);
    const wrongDay = sales.find((s) => s.day !== weekday);
    const hour = timing?.times.find((t) => today && `${t}:00` !== today.hour);
    if (today && wrongDay && hour) {
      chosen = { line, wrongDay, today, hour };
      break;
    }
  }
  expect(chosen).toBeDefined();
  const { line, wrongDay, today, hour } = chosen!;

  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_transport_tickets');
  await page.getByTestId(`door.item.${line.id}`).click();
  await page.getByTestId('door.day').click();
  await page.getByText('Enregistrer', { exact: true }).click();
  await expect(page.getByTestId('door.day.value')).not.toHaveText('DD/MM/YYYY');
  await page.getByTestId('door.datestep.next').click();
  await page.getByTestId(`door.hour.${hour}`).click();
  await page.screenshot({ path: '/tmp/door-transport-hours.png' });
  await page.getByTestId('door.datestep.next').click();
  await page.screenshot({ path: '/tmp/door-transport-boarding.png' });
  await page.getByTestId('door.boardingstep.next').click();
  await page.getByTestId('door.landingstep.next').click();
  await page.getByTestId('door.scan').click();

  await expect(await scan(page, wrongDay.codemei)).toHaveText('QR code invalide. Date incorrecte !');
  await again(page);
  await expect(await scan(page, today.codemei)).toHaveText('QR code invalide. Heure incorrecte !');
  await page.screenshot({ path: '/tmp/door-transport-hour.png' });
  expect((await mock.requests({ method: 'POST' })).filter((r) => r.path.includes('/checkouts/'))).toEqual([]);
  await page.context().close();
});

// Depends on the hour of the run: after "Annuler" and the pull of the sheet, the line is sometimes no
// longer chosen and "Scanner" does not come back. Kept here, to be mended, rather than dropped.
test.fixme('with neither a day nor an hour every paid ticket of a line passes, at the line\'s own path', async ({ browser, tenant, mock, api }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const lines = (await (await api.get('/api/user/transports', { headers: bearer(token), params: { includes: 'timings' } })).json()).data.transports as Item[];
  const weekday = new Date().toLocaleDateString('fr-FR', { weekday: 'long', timeZone: 'Africa/Porto-Novo' }).toLowerCase();
  let chosen: { line: Item; today: Sale } | undefined;
  for (const line of lines) {
    const today = (await allSales(api, token, 'transports', line.id)).filter(paid).find((s) => s.day === weekday);
    if (today) {
      chosen = { line, today };
      break;
    }
  }
  expect(chosen).toBeDefined();
  const { line, today } = chosen!;
  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_transport_tickets');
  await page.getByTestId(`door.item.${line.id}`).click();
  await page.getByTestId(`door.item.${line.id}`).click();
  await page.getByTestId('door.datestep.back').click();
  // "Annuler" shows the list again: pulled down by its handle.
  const handle = (await page.getByRole('slider', { name: 'Bottom sheet handle' }).boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, 700, { steps: 12 });
  await page.mouse.move(handle.x + handle.width / 2, 840, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('door.scan').click();
  await expect(await scan(page, today.codemei)).toHaveText('QR valide');
  await expect.poll(async () => (await mock.requests({ method: 'POST' })).map((r) => r.path)).toContain(`/transports/checkouts/${today.codemei}/check`);
  await page.context().close();
});

test("a validator of another partner cannot join the event's room and hears nothing of its passes", async ({ browser, tenant, mock, api }) => {
  const { event, sales } = await busyEvent(api, mock);
  const sale = sales.find((s) => paid(s) && s.validated_at === null)!;
  const others = (await (await api.post('/__test/validation/other-partner')).json()) as { validator: string };
  const { token } = await mock.session(others.validator);
  const outsider = io(BASE_URL, { transports: ['websocket'], extraHeaders: { 'x-mock-tenant': tenant }, auth: { token }, forceNew: true, reconnection: false });
  const heard: unknown[] = [];
  outsider.on('receive_room_message', (m) => heard.push(m));
  await new Promise<void>((resolve) => outsider.once('connect', () => resolve()));
  outsider.emit('join_room', event.slug);
  await expect.poll(async () => (await mock.sockets()).events.some((e) => e.socket === outsider.id && e.event === 'join_room_refused')).toBe(true);

  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  await openEvent(page, event);
  await expect(await scan(page, sale.codemei)).toHaveText('QR valide');
  await relayed(mock, event.slug, 1);
  expect(heard).toEqual([]);
  // Its own scanner lists nothing of this partner's.
  const theirs = await validatorPage(browser, tenant, mock, others.validator, 'dashboard_validation_event_tickets');
  await expect(theirs.getByText('Aucune donnée disponible.')).toBeVisible();
  await expect(theirs.getByTestId(`door.item.${event.id}`)).toHaveCount(0);
  outsider.disconnect();
  await page.context().close();
  await theirs.context().close();
});
