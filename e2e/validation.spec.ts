/*
 * Plays door validators scanning tickets, each in a browser context of its own, against the mock's
 * relay and API. The helpers first pick suitable sales through the API, then `validatorPage` signs
 * a phone in and opens a scanner list, and `openEvent` or `openLine` walks the door's steps up to
 * the camera. `scan` feeds a code and `again` makes the scanner ready for the next one. A pass on
 * one phone reaches the other through a room named by the item's slug, so tests with two phones
 * wait for `joined` before scanning and for `hears` before relying on the other's list.
 */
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

/**
 * One shape for the sales of all three kinds, hence the optional fields: `day` and `hour` are read
 * for coach lines, `event_id` and `date_id` for events. `limit_entries` is the number of passages
 * left, and a pass lowers it by one.
 */
type Sale = { id: number; codemei: string; transaction_status: string; date_id?: number; cinema_date_id?: number; event_id?: number; cinema_id?: number; limit_entries?: number; validated_at: string | null; day?: string; hour?: string };
/**
 * `days` holds lower-case French weekdays and `times` holds hours without seconds, such as
 * "07:00", whereas a sale's `hour` reads "07:00:00".
 */
type Item = { id: number; slug: string; dates?: { id: number }[]; timings_points?: { days: string[]; times: string[] }[] };
/**
 * Entries must be lower case, because `paid` lowers the status before looking it up.
 */
const PAID = ['approved', 'success', 'successful'];
const paid = (s: Sale) => PAID.includes(s.transaction_status.toLowerCase());
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
// The weekday of the browser's day: both run in Porto-Novo's zone, whatever the hour of the run.
const todayWeekday = () => new Date().toLocaleDateString('fr-FR', { weekday: 'long', timeZone: 'Africa/Porto-Novo' }).toLowerCase();

/**
 * Reads page after page until the reply has no `next_page_url`: 250 sales take three requests, of
 * 100, 100 and 50. The pages are joined in order, so the last element is the last sale of the last
 * page.
 */
async function allSales(api: APIRequestContext, token: string, base: string, id: number): Promise<Sale[]> {
  const out: Sale[] = [];
  for (let page = 1; ; page += 1) {
    const data = (await (await api.get(`/api/${base}/${id}/checkouts`, { headers: bearer(token), params: { page, limit: 100 } })).json()).data;
    out.push(...data.checkouts);
    if (!data.next_page_url) return out;
  }
}

/** The item of a kind with the most sales, its sales and another item of the partner. */
async function busyItem(api: APIRequestContext, mock: MockPlatform, base: 'events' | 'cinemas' = 'events') {
  // This token comes straight from the mock, so sales can be chosen before a browser page exists.
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const items = (await (await api.get(`/api/user/${base}`, { headers: bearer(token) })).json()).data[base] as Item[];
  let best: { event: Item; sales: Sale[] } | undefined;
  // Compares the first four items at most. The test is strict, so a tie keeps the earlier one: 30,
  // 45, 45 and 10 sales select the second item.
  for (const event of items.slice(0, 4)) {
    const sales = await allSales(api, token, base, event.id);
    if (!best || sales.length > best.sales.length) best = { event, sales };
  }
  // Needs a partner with at least two items, since its sales serve as tickets foreign to the
  // chosen one.
  const other = items.find((e) => e.id !== best!.event.id)!;
  // The chosen item is returned under `event` for cinemas too, which is why the cinema test
  // renames it.
  return { ...best!, other, otherSales: await allSales(api, token, base, other.id), token };
}
const busyEvent = (api: APIRequestContext, mock: MockPlatform) => busyItem(api, mock, 'events');

/** A coach line with a paid ticket of today's weekday, and a departure of today that this ticket is not for. */
async function lineOfToday(api: APIRequestContext, mock: MockPlatform) {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const lines = (await (await api.get('/api/user/transports', { headers: bearer(token), params: { includes: 'timings' } })).json()).data.transports as Item[];
  const weekday = todayWeekday();
  for (const line of lines) {
    // Unpaid sales are dropped here, so both tickets returned can pass a door that accepts their
    // day.
    const sales = (await allSales(api, token, 'transports', line.id)).filter(paid);
    const timing = line.timings_points?.find((t) => t.days.includes(weekday));
    const today = sales.find((s) => s.day === weekday);
    const wrongDay = sales.find((s) => s.day !== weekday);
    // Takes the first departure that isn't the ticket's own: with a ticket for "07:00:00" and
    // times "07:00" and "13:30", the result is "13:30". Without a ticket for today nothing
    // matches, and the line is skipped.
    const hour = timing?.times.find((t) => today && `${t}:00` !== today.hour);
    if (today && wrongDay && hour) return { line, wrongDay, today, hour };
  }
  // Failing here names the weekday that lacks data, instead of leaving a test to break later on an
  // undefined line.
  throw new Error(`no line with a ticket and another departure on ${weekday}`);
}

/** A browser context of its own, signed in as `email`, on the scanner of `route`. */
async function validatorPage(browser: Browser, tenant: string, mock: MockPlatform, email: string, route: string): Promise<Page> {
  // The time zone matches the one in `todayWeekday`, so the page and the test agree on the day.
  // `hasTouch` is required for the tests' `tap` calls.
  const context = await browser.newContext({ permissions: ['camera'], viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'fr-FR', timezoneId: 'Africa/Porto-Novo' });
  // The cookie ties this context to the test's own tenant, and it must be set before the first
  // page load.
  await context.addCookies([{ name: TENANT_COOKIE, value: tenant, url: BASE_URL }]);
  const page = await context.newPage();
  // The counter and its listeners are set up before the page loads, so that no early message is
  // missed.
  heard.set(page, 0);
  // What the relay passed on to this phone, over the web socket or a long poll.
  const count = (text: string) => heard.set(page, (heard.get(page) ?? 0) + (text.split('"receive_room_message"').length - 1));
  // Binary frames are left out, as `count` needs text. It counts by splitting: a payload naming
  // the event twice falls into three pieces and adds 2, which matters because one long-poll reply
  // can carry several messages.
  page.on('websocket', (ws) => ws.on('framereceived', (frame) => typeof frame.payload === 'string' && count(frame.payload)));
  page.on('response', (response) => {
    // GET replies carry what the relay delivers, while POST requests carry what the phone sends. A
    // body that can no longer be read, for instance after the page closed, is ignored so that it
    // can't fail the test as an unhandled rejection.
    if (response.url().includes('/socket.io/') && response.request().method() === 'GET') response.text().then(count, () => {});
  });
  // Must come before `goto`, because the session is written by a script that runs ahead of the
  // app's first one.
  await seedStorage(page, await mock.session(email));
  await page.goto('/');
  await page.getByTestId('drawer.header.menu').click();
  await page.getByTestId('drawer.menu.item.dashboard_main').click();
  await page.getByTestId('workspace.header.menu').last().click();
  await page.getByText('Validations', { exact: true }).click();
  await page.getByTestId(`workspace.menu.item.${route}`).click();
  return page;
}

/**
 * Counts are kept per page and only grow. The weak keys let a closed page be released.
 */
const heard = new WeakMap<Page, number>();

/** Waits until this phone has been passed `count` room messages in all. */
async function hears(page: Page, count: number) {
  // "At least", because the total covers the page's whole life and may have passed `count` before
  // the first poll. To wait for a new message, read the counter first and ask for one more.
  await expect.poll(() => heard.get(page) ?? 0).toBeGreaterThanOrEqual(count);
}

/** The sheet is down and stays down: its step is over, it is out of sight and the bar takes the touch. */
async function sheetClosed(page: Page, bar: 'door.scan' | 'door.select') {
  // Checked first because a list missing from the page would also satisfy "not in viewport".
  await expect(page.getByTestId('door.list')).toBeAttached();
  await expect(page.getByTestId('door.list')).not.toBeInViewport();
  await expect(page.getByTestId(bar)).toBeVisible();
  // The trial click proves that the bar would receive the touch, without opening anything.
  await page.getByTestId(bar).click({ trial: true });
  // Looked at again after the click's own waiting, to catch a sheet that rises again after
  // closing.
  await expect(page.getByTestId('door.list')).not.toBeInViewport();
}

async function openEvent(page: Page, event: Item, dateId?: number) {
  await page.getByTestId(`door.item.${event.id}`).click();
  // Without `dateId` no date is picked, and the same button continues without one. An id of 0
  // would still count as a date.
  if (dateId !== undefined) await page.getByTestId(`door.date.${dateId}`).click();
  await page.getByTestId('door.date.continue').click();
  await sheetClosed(page, 'door.scan');
  await page.getByTestId('door.scan').click();
  await expect(page.getByTestId('scanner')).toBeVisible();
}

/** Closing the camera: no item chosen, the sheet still down, "Select" on the bar. */
async function closeCamera(page: Page) {
  await page.getByTestId('scanner.close').click();
  await sheetClosed(page, 'door.select');
}

async function scan(page: Page, codemei: string) {
  await page.waitForFunction(() => typeof window.__mirzovelScan === 'function');
  // Wraps the code in the JSON text that a ticket's QR code holds. To test other contents, call
  // the hook directly.
  await page.evaluate((text) => window.__mirzovelScan?.(text), JSON.stringify({ codemei }));
  // This waits for a feedback, not for a particular one. The caller gets a locator that is read
  // afresh, so it can still wait for the text to change.
  await expect(page.getByTestId('scanner.feedback.text')).toBeVisible();
  return page.getByTestId('scanner.feedback.text');
}

async function again(page: Page) {
  await page.getByTestId('scanner.again').click();
  // Waiting for the prompt makes sure the old feedback is gone. Otherwise the next `scan` could
  // return at once with the previous ticket's result.
  await expect(page.getByText('Placez le QR code dans le cadre')).toBeVisible();
}

async function joined(mock: MockPlatform, room: string, count: number) {
  // Reads the relay's own log rather than the screen. With `count` 2 both phones have joined, so a
  // pass sent from then on has both of them as receivers.
  await expect.poll(async () => (await mock.sockets()).events.filter((e) => e.event === 'join_room' && e.room === room).length).toBeGreaterThanOrEqual(count);
}

/** The coach line door, whole: the line, today, a departure or none, both stops, each "Continuer". */
async function openLine(page: Page, line: Item, hour?: string) {
  await page.getByTestId(`door.item.${line.id}`).click();
  await page.getByTestId('door.day').click();
  await page.getByText('Enregistrer', { exact: true }).click();
  // The placeholder must be gone before going on, which shows that the picker's proposed day was
  // taken over.
  await expect(page.getByTestId('door.day.value')).not.toHaveText('DD/MM/YYYY');
  await page.getByTestId('door.datestep.next').click();
  // Leaving out `hour` goes on without a departure, so the door doesn't hold tickets to one.
  if (hour) await page.getByTestId(`door.hour.${hour}`).click();
  await page.getByTestId('door.datestep.next').click();
  await page.getByTestId('door.boardingstep.next').click();
  await page.getByTestId('door.landingstep.next').click();
  await sheetClosed(page, 'door.scan');
  await page.getByTestId('door.scan').click();
  await expect(page.getByTestId('scanner')).toBeVisible();
}

test('two validators at one event: a pass on one phone counts on the other, both ways', async ({ browser, tenant, mock, api }, testInfo) => {
  const { event, sales } = await busyEvent(api, mock);
  // Tickets that are paid, not yet validated and tied to this event, so that their passages are
  // still whole.
  const fresh = sales.filter((s) => paid(s) && s.validated_at === null && s.event_id === event.id);
  // At least two passages are needed: one for A, and at least one left for B to use up.
  const s1 = fresh.find((s) => (s.limit_entries ?? 0) >= 2)!;
  // Two tickets of one passage each.
  const [s2, s3] = fresh.filter((s) => s !== s1 && s.limit_entries === 1 && s.date_id === s1.date_id).slice(0, 2);
  const partner = await mock.session(DEMO_ACCOUNTS.partner);
  // The second validator is a new manager created by the partner, so the two phones belong to
  // different accounts.
  const created = await api.post('/api/managers', {
    headers: bearer(partner.token),
    data: { last_name: 'Kpadonou', first_name: 'Inès', email: 'ines.kpadonou@mirzovel.test', password: 'Mirzovel2024!', password_confirmation: 'Mirzovel2024!' },
  });
  expect(created.status()).toBe(201);
  await mock.verify('ines.kpadonou@mirzovel.test');

  const a = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  const b = await validatorPage(browser, tenant, mock, 'ines.kpadonou@mirzovel.test', 'dashboard_validation_event_tickets');
  // Both doors open on the date of `s1`, which `s2` and `s3` share, so none of the three is
  // refused for its date.
  await openEvent(a, event, s1.date_id);
  await openEvent(b, event, s1.date_id);
  await joined(mock, event.slug, 2);
  await a.screenshot({ path: testInfo.outputPath('event-scanner-open.png') });

  await expect(await scan(a, s1.codemei)).toHaveText('QR valide');
  await a.screenshot({ path: testInfo.outputPath('event-scanner-pass.png') });
  await hears(b, 1);
  // B's list holds A's pass: B has one passage fewer left.
  const left = (s1.limit_entries ?? 0) - 1;
  // With three passages A uses one, `left` is 2, B passes twice, and the next reading on B is
  // refused.
  for (let i = left; i > 0; i -= 1) {
    await expect(await scan(b, s1.codemei)).toHaveText('QR valide');
    await again(b);
  }
  await expect(await scan(b, s1.codemei)).toHaveText('Limite de passage atteinte.');
  // B sent one message per pass, so A must have heard `left` of them before its own list can
  // refuse the ticket.
  await hears(a, left);
  await again(a);
  await expect(await scan(a, s1.codemei)).toHaveText('Limite de passage atteinte.');

  // Different tickets at the same moment: both passes survive on both phones.
  await again(a);
  await again(b);
  // The counters already include the earlier passes, so the next waits are measured from here.
  const [heardA, heardB] = [heard.get(a) ?? 0, heard.get(b) ?? 0];
  // Each phone changes its list while the other's message is on its way. A phone that replaced its
  // list instead of merging the change would lose one of the two passes.
  await Promise.all([scan(a, s2.codemei), scan(b, s3.codemei)]);
  await expect(a.getByTestId('scanner.feedback.text')).toHaveText('QR valide');
  await expect(b.getByTestId('scanner.feedback.text')).toHaveText('QR valide');
  await hears(a, heardA + 1);
  await hears(b, heardB + 1);
  await again(a);
  // A has not scanned `s3` itself, so the refusal shows that B's pass arrived and outlived A's
  // own.
  await expect(await scan(a, s3.codemei)).toHaveText('Limite de passage atteinte.');
  await again(b);
  await expect(await scan(b, s2.codemei)).toHaveText('Limite de passage atteinte.');
  await closeCamera(a);
  await closeCamera(b);
  await a.screenshot({ path: testInfo.outputPath('event-door-after-camera.png') });
  // The way back: "Select" opens the list again.
  await a.getByTestId('door.select').click();
  await expect(a.getByTestId('door.list')).toBeInViewport();
  // Contexts opened with `newContext` belong to the test, which closes them itself.
  await a.context().close();
  await b.context().close();
});

test('two validators at one cinema: the sheet closes after "Continuer sans la date" and stays closed after the camera', async ({ browser, tenant, mock, api }, testInfo) => {
  const { event: cinema, sales } = await busyItem(api, mock, 'cinemas');
  // With a single passage, one scan on A is enough for B to have to refuse the ticket.
  const ticket = sales.find((s) => paid(s) && s.validated_at === null && s.limit_entries === 1)!;
  expect(ticket).toBeDefined();
  const a = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_cinema_tickets');
  const b = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.partner, 'dashboard_validation_cinema_tickets');
  // No date is given, which leads through the step that continues without one.
  await openEvent(a, cinema);
  await openEvent(b, cinema);
  await joined(mock, cinema.slug, 2);
  await expect(await scan(a, ticket.codemei)).toHaveText('QR valide');
  await a.screenshot({ path: testInfo.outputPath('cinema-scanner-pass.png') });
  await hears(b, 1);
  await expect(await scan(b, ticket.codemei)).toHaveText('Limite de passage atteinte.');
  // Exactly one check was sent: A's pass. B's refusal came from its own list and made no request.
  await expect.poll(async () => (await mock.requests({ method: 'POST', path: `/cinemas/checkouts/${ticket.codemei}/check` })).length).toBe(1);
  await closeCamera(a);
  await closeCamera(b);
  await b.screenshot({ path: testInfo.outputPath('cinema-door-after-camera.png') });
  await a.context().close();
  await b.context().close();
});

test('two validators on a coach line: the whole door, the sheet closing at the landing point, both passes at the line\'s own path', async ({ browser, tenant, mock, api }, testInfo) => {
  const { line, today } = await lineOfToday(api, mock);
  const a = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_transport_tickets');
  const b = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.partner, 'dashboard_validation_transport_tickets');
  // No hour is given, so today's ticket fits whatever its departure.
  await openLine(a, line);
  await openLine(b, line);
  await joined(mock, line.slug, 2);
  await expect(await scan(a, today.codemei)).toHaveText('QR valide');
  await a.screenshot({ path: testInfo.outputPath('transport-scanner-pass.png') });
  await hears(b, 1);
  // A coach ticket passes at every reading, here and on the other phone.
  await expect(await scan(b, today.codemei)).toHaveText('QR valide');
  await hears(a, 1);
  // Unlike the cinema's single check, both readings were passes and each sends its own.
  await expect.poll(async () => (await mock.requests({ method: 'POST', path: `/transports/checkouts/${today.codemei}/check` })).length).toBe(2);
  await closeCamera(a);
  await closeCamera(b);
  await a.screenshot({ path: testInfo.outputPath('transport-door-after-camera.png') });
  await a.context().close();
  await b.context().close();
});

test('every page of sales is loaded; another event\'s ticket is refused; the server\'s refusal is shown', async ({ browser, tenant, mock, api }, testInfo) => {
  const { event, otherSales, token } = await busyEvent(api, mock);
  // 520 added sales fill at least six pages of 100, so the scanner can't manage with its first
  // page alone.
  const extra = (await (await api.post('/__test/validation/extra-sales', { data: { kind: 'events', item_id: event.id, count: 520 } })).json()).codes as string[];
  // Read after the sales were added, so that `all` includes them and its length gives the number
  // of pages to expect.
  const all = await allSales(api, token, 'events', event.id);
  const last = all.slice(-1)[0];
  expect(extra).toContain(last.codemei);
  // A second added ticket, kept unscanned for the server's refusal further down.
  const refusedCode = extra.find((c) => c !== last.codemei)!;
  // `allSales` has just asked for the same path, and its requests would spoil the page counts
  // below.
  await mock.clearRequests();

  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  await openEvent(page, event);
  // A started page counts whole: 534 sales make 6 pages.
  const pages = Math.ceil(all.length / 100);
  // Every page asked once, the rest after page 1 without waiting for each other.
  await expect.poll(async () => (await mock.requests({ path: `/events/${event.id}/checkouts` })).filter((r) => r.status === 200).length).toBe(pages);
  const asked = (await mock.requests({ path: `/events/${event.id}/checkouts` })).map((r) => Number((r.query as { page?: string }).page));
  // The requests may arrive in any order after the first, so the numbers are sorted before
  // comparing. The explicit comparison matters from page 10 on, as the default sort would place 10
  // before 2.
  expect([...asked].sort((x, y) => x - y)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  // The last page's ticket passes once its page is in; a refusal before that sends nothing.
  await expect
    .poll(async () => {
      const text = await (await scan(page, last.codemei)).textContent();
      // A refusal must be cleared before the next try. After a pass the scanner is left on its
      // feedback, which the `again` after the loop expects.
      if (text !== 'QR valide') await again(page);
      return text;
    })
    .toBe('QR valide');

  await again(page);
  // A paid ticket, so that belonging to another event is what gets it refused.
  const foreign = otherSales.find(paid)!;
  await expect(await scan(page, foreign.codemei)).toHaveText('QR code invalide');
  await again(page);
  await expect(await scan(page, 'CODE-INCONNU')).toHaveText('QR code invalide');
  await again(page);
  // Goes to the hook directly, since `scan` would wrap the address in JSON. This covers a code
  // whose text isn't JSON at all.
  await page.evaluate(() => window.__mirzovelScan?.('https://mirzovel.example/?codemei=x'));
  await expect(page.getByTestId('scanner.feedback.text')).toHaveText('QR code invalide');

  // Planned after the accepted pass, because a plan without `times` answers a single request, and
  // that one must be for `refusedCode`.
  await mock.plan({ method: 'POST', path: '/events/checkouts/:code/check', status: 422, body: { message: 'Ticket déjà contrôlé à une autre porte.', errors: ['Passage enregistré à 19:02.'] } });
  await again(page);
  await scan(page, refusedCode);
  // The list alone would accept this ticket, so the assertion waits until the server's message has
  // taken over the feedback.
  await expect(page.getByTestId('scanner.feedback.text')).toHaveText('Ticket déjà contrôlé à une autre porte.');
  await expect(page.getByText('QR valide')).toHaveCount(0);
  // The toast stands clear of the camera's controls.
  const card = page.getByTestId(/^toast\.error(TouchableContainer)?$/).first();
  await expect(card).toBeVisible();
  await expect(card).toContainText('Passage enregistré à 19:02.');
  const toast = (await card.boundingBox())!;
  for (const control of ['scanner.close', 'scanner.torch', 'scanner.again']) {
    const box = (await page.getByTestId(control).boundingBox())!;
    // Compares heights alone: a toast from 100 to 180 allows a control that starts at 180 or ends
    // at 100. The second argument names the control if the check fails.
    expect(box.y >= toast.y + toast.height || box.y + box.height <= toast.y, control).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('event-scanner-server-refused.png') });
  await page.context().close();
});

test('offline, a pass keeps its server check, the banner leaves "Scanner à nouveau" free, and the check reaches the server once back', async ({ browser, tenant, mock, api }, testInfo) => {
  const { event, sales } = await busyEvent(api, mock);
  const [first, second] = sales.filter((s) => paid(s) && s.validated_at === null && s.event_id === event.id && (s.limit_entries ?? 0) >= 2);
  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  await openEvent(page, event);
  // The list has to be served before the network is cut, since the offline scans are judged from
  // it.
  await expect.poll(async () => (await mock.requests({ path: `/events/${event.id}/checkouts` })).some((r) => r.status === 200)).toBe(true);

  await page.context().setOffline(true);
  await expect(page.getByTestId('checker.banner')).toBeVisible();
  await expect(await scan(page, first.codemei)).toHaveText('QR valide');
  await expect(page.getByTestId('scanner.notice')).toContainText("1 contrôle en attente d'envoi au serveur.");
  // Once slid in, the banner stands above the button.
  const button = (await page.getByTestId('scanner.again').boundingBox())!;
  await expect
    .poll(async () => {
      // Read again at each poll, because the banner is still sliding in and a single reading could
      // catch it halfway.
      const banner = (await page.getByTestId('checker.banner').boundingBox())!;
      return banner.y + banner.height;
    })
    .toBeLessThanOrEqual(button.y);
  await page.screenshot({ path: testInfo.outputPath('event-scanner-offline-pass.png') });
  // The tap lands on the button, not on the banner.
  await page.getByTestId('scanner.again').tap();
  await expect(page.getByText('Placez le QR code dans le cadre')).toBeVisible();
  await expect(await scan(page, second.codemei)).toHaveText('QR valide');
  await expect(page.getByTestId('scanner.notice')).toContainText("2 contrôles en attente d'envoi au serveur.");
  // Both passes were shown as valid while no check had reached the server.
  expect(await mock.requests({ method: 'POST', path_prefix: '/events/checkouts/' })).toEqual([]);

  await page.context().setOffline(false);
  // The exact list shows that the waiting checks go out in the order of the scans, once each.
  await expect
    .poll(async () => (await mock.requests({ method: 'POST', path_prefix: '/events/checkouts/' })).map((r) => [r.path, r.status]))
    .toEqual([
      [`/events/checkouts/${first.codemei}/check`, 200],
      [`/events/checkouts/${second.codemei}/check`, 200],
    ]);
  await expect(page.getByText(/en attente d'envoi/)).toHaveCount(0);
  // The server counted each passage once.
  for (const sale of [first, second]) {
    const stored = (await (await api.get(`/__test/validation/events/${sale.codemei}`)).json()).checkout as Sale;
    // A ticket with 3 passages must now have 2. A check counted twice would leave 1.
    expect(stored.limit_entries).toBe((sale.limit_entries ?? 0) - 1);
  }

  // Offline at the door itself: the banner stands above the bar, and the opened sheet above the banner.
  await expect(page.getByTestId('checker.banner')).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(page.getByTestId('checker.banner')).toHaveCount(1);
  await closeCamera(page);
  const bar = (await page.getByTestId('door.bar').boundingBox())!;
  // The bar's box is read once, while the banner is followed until its lower edge is at or above
  // the bar's top.
  await expect
    .poll(async () => {
      const banner = (await page.getByTestId('checker.banner').boundingBox())!;
      return banner.y + banner.height;
    })
    .toBeLessThanOrEqual(bar.y);
  await page.getByTestId('door.select').tap();
  await expect(page.getByTestId('door.list')).toBeInViewport();
  const banner = (await page.getByTestId('checker.banner').boundingBox())!;
  // The sheet may still be rising, so the reload control is polled against the fixed banner. With
  // the banner's top at 700, the control's top must be at 650 or higher up.
  await expect.poll(async () => (await page.getByTestId('door.reload').boundingBox())!.y + 50).toBeLessThanOrEqual(banner.y);
  await page.screenshot({ path: testInfo.outputPath('event-door-offline-list.png') });
  await page.context().close();
});

test('a transport ticket of another weekday or another hour is refused', async ({ browser, tenant, mock, api }, testInfo) => {
  const { line, wrongDay, today, hour } = await lineOfToday(api, mock);
  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_transport_tickets');
  // The door is set to today and to a departure that differs from the ticket's, so each of the two
  // tickets breaks a different rule.
  await openLine(page, line, hour);
  // The day decides first here: this ticket gets the message about the date whatever its hour is.
  await expect(await scan(page, wrongDay.codemei)).toHaveText('QR code invalide. Date incorrecte !');
  await again(page);
  await expect(await scan(page, today.codemei)).toHaveText('QR code invalide. Heure incorrecte !');
  await page.screenshot({ path: testInfo.outputPath('transport-scanner-wrong-hour.png') });
  // The filter keeps just ticket checks, as other POST requests may be in the log. Both refusals
  // were made on the phone.
  expect((await mock.requests({ method: 'POST' })).filter((r) => r.path.includes('/checkouts/'))).toEqual([]);
  await page.context().close();
});

test('with neither a day nor an hour every paid ticket of a line passes, at the line\'s own path', async ({ browser, tenant, mock, api }) => {
  const { line, wrongDay } = await lineOfToday(api, mock);
  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_transport_tickets');
  await page.getByTestId(`door.item.${line.id}`).click();
  await page.getByTestId('door.datestep.back').click();
  // "Annuler" shows the list again, the line still chosen: pulled down by its handle.
  await expect(page.getByTestId('door.list')).toBeInViewport();
  // Grabbed once the sheet has stopped rising: grabbed on the way up, the press would land on the
  // chosen line's row, which deselects it.
  const grip = page.getByRole('slider', { name: 'Bottom sheet handle' });
  // Comparing with NaN is false, so the first reading can't count as still and at least two are
  // taken.
  let before = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await grip.boundingBox())!.y;
      const still = Math.abs(y - before) < 0.5;
      before = y;
      return still;
    })
    .toBe(true);
  const handle = (await grip.boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Intermediate steps make this a drag instead of one jump. The window is 844 high, so the second
  // move ends just above its lower edge.
  await page.mouse.move(handle.x + handle.width / 2, 700, { steps: 12 });
  await page.mouse.move(handle.x + handle.width / 2, 840, { steps: 6 });
  await page.mouse.up();
  await sheetClosed(page, 'door.scan');
  await page.getByTestId('door.scan').click();
  // The ticket that is refused when today is chosen passes here, because no day was set at this
  // door.
  await expect(await scan(page, wrongDay.codemei)).toHaveText('QR valide');
  await expect.poll(async () => (await mock.requests({ method: 'POST' })).map((r) => r.path)).toContain(`/transports/checkouts/${wrongDay.codemei}/check`);
  await page.context().close();
});

test("a validator of another partner cannot join the event's room and hears nothing of its passes", async ({ browser, tenant, mock, api }) => {
  const { event, sales } = await busyEvent(api, mock);
  const sale = sales.find((s) => paid(s) && s.validated_at === null)!;
  const others = (await (await api.post('/__test/validation/other-partner')).json()) as { validator: string };
  const { token } = await mock.session(others.validator);
  // This client runs in the test process and has no tenant cookie, so the tenant travels in a
  // header. Without reconnection the socket keeps one id, which the refusal is looked up by below.
  const outsider = io(BASE_URL, { transports: ['websocket'], extraHeaders: { 'x-mock-tenant': tenant }, auth: { token }, forceNew: true, reconnection: false });
  const heardByOutsider: unknown[] = [];
  // Listening starts before the join is tried, so that a message which got through would be
  // recorded.
  outsider.on('receive_room_message', (m) => heardByOutsider.push(m));
  await new Promise<void>((resolve) => outsider.once('connect', () => resolve()));
  outsider.emit('join_room', event.slug);
  // Waits for the relay's own record of the refusal. An absence of messages proves something only
  // once the attempt has been handled.
  await expect.poll(async () => (await mock.sockets()).events.some((e) => e.socket === outsider.id && e.event === 'join_room_refused')).toBe(true);

  const page = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.agent, 'dashboard_validation_event_tickets');
  // A second phone of the room: once it has heard the pass, the outsider would have too.
  const member = await validatorPage(browser, tenant, mock, DEMO_ACCOUNTS.partner, 'dashboard_validation_event_tickets');
  await openEvent(page, event);
  await openEvent(member, event);
  // Two joins are expected, the two phones', since the outsider's attempt is logged under another
  // event name.
  await joined(mock, event.slug, 2);
  await expect(await scan(page, sale.codemei)).toHaveText('QR valide');
  await hears(member, 1);
  expect(heardByOutsider).toEqual([]);
  // Its own scanner lists nothing of this partner's.
  const theirs = await validatorPage(browser, tenant, mock, others.validator, 'dashboard_validation_event_tickets');
  await expect(theirs.getByText('Aucune donnée disponible.')).toBeVisible();
  await expect(theirs.getByTestId(`door.item.${event.id}`)).toHaveCount(0);
  // This socket belongs to no browser context, so closing the pages would leave it open.
  outsider.disconnect();
  await page.context().close();
  await member.context().close();
  await theirs.context().close();
});
