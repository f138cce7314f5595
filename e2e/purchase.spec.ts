/*
 * Buys tickets as a signed-in user and checks both the screens and what the mock recorded. A
 * priced purchase runs from the detail screen to the payer form, then to a hosted page in an
 * iframe, and ends on the receipt or the failure view; a free pass reaches its receipt without the
 * iframe step. Events and cinemas are chosen from the API by price and date, so the seed must hold
 * a match for the day of the run. The mock is reset before each test, which is what makes the
 * exact counts of requests and transactions meaningful.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';

type Ticket = { id: number; price: number };
/**
 * A null ended_date is read as no closing day, and a null places_available as no limit on seats.
 */
type ShowDate = { id: number; ddate: string; ended_date: string | null; places_available: number | null; tickets: Ticket[] };
type EventRecord = { id: number; slug: string; title: string; dates: ShowDate[] };

/**
 * Zero padding makes plain string comparison follow the calendar: "2025-03-09" sorts before
 * "2025-03-10". getMonth() counts from 0, hence the + 1. The parts are local time; toISOString()
 * would give the UTC day, which can differ around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** An event whose first date is open and sells a ticket matching `wanted`. */
async function eventWith(api: APIRequestContext, wanted: (t: Ticket) => boolean) {
  const { events } = (await (await api.get('/api/events', { params: { limit: 100 } })).json()).data as { events: EventRecord[] };
  for (const event of events) {
    // Only the first date is considered: an event with a suitable later date is passed over, and
    // one without dates is skipped.
    const date = event.dates[0];
    if (!date) continue;
    // Both ends must be today or later. On 2025-06-10, a date that began on 2025-06-09 and ends on
    // 2025-06-12 is therefore not taken, although it is still running.
    const open = date.ddate >= today() && (!date.ended_date || date.ended_date >= today());
    const ticket = date.tickets.find(wanted);
    // Two places are required even for callers that buy one, because the first test buys two from
    // the event it gets.
    if (open && ticket && (date.places_available === null || date.places_available >= 2)) return { event, date, ticket };
  }
  throw new Error('no such event in the seed');
}

/**
 * Needs the detail screen open with a ticket already chosen. It returns right after the click on
 * pay, without waiting for a result, so each caller asserts its own outcome: the hosted page, a
 * refusal or a receipt.
 */
async function openSheetAndPay(page: Page, { network }: { network: boolean }) {
  await page.getByTestId('event.buy').click();
  await expect(page.getByText('Informations de paiement')).toBeVisible();
  // Eight digits are typed, while the recorded request carries 22990000001: the app puts 229 in
  // front.
  await page.getByTestId('checkout.phone.input').fill('90000001');
  if (network) {
    await page.getByTestId('checkout.network').click();
    // The number in the test id corresponds to the mode_id sent with the purchase: 1 here, 2 in
    // the cinema test.
    await page.getByTestId('checkout.networks.1').click();
    await expect(page.getByTestId('checkout.network.value')).toHaveText('MTN MoMo');
  }
  await page.getByTestId('checkout.pay').click();
}

test('two paid tickets through the hosted page: the receipt shows the seats, the QR code and the ticket code', async ({ page, api, signIn, mock }) => {
  await signIn();
  const { event, ticket } = await eventWith(api, (t) => t.price > 0);
  await page.goto(`/events/${event.slug}`);
  await expect(page.getByTestId('event.title')).toHaveText(event.title);
  await page.getByTestId(`event.ticket.${ticket.id}`).click();
  // The quantity starts at 1, so a single press gives two places and doubles the price.
  await page.getByTestId('event.quantity.selector.plus').click();
  await expect(page.getByTestId('event.buy')).toHaveText('Acheter mon ticket');
  await page.screenshot({ path: test.info().outputPath('event-detail.png') });
  await openSheetAndPay(page, { network: true });

  const frame = page.frameLocator('iframe');
  // Waiting for the hosted page's button first means that the purchase has been registered before
  // the transactions are read.
  await expect(frame.getByRole('button', { name: 'Payer' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('payment-page.png') });
  const [transaction] = (await (await api.get('/__test/transactions')).json()).transactions;
  // A ticket at 5000 must give 10000 for two places. The status is still pending because nothing
  // has been paid in the frame yet.
  expect(transaction).toMatchObject({ total_price: ticket.price * 2, nb_places: 2, status: 'pending' });
  await frame.getByRole('button', { name: 'Payer' }).click();

  await expect(page.getByTestId('receipt.title')).toHaveText('Paiement confirmé', { timeout: 20_000 });
  await expect(page.getByTestId('receipt.seats')).toHaveText('🪑 2 siège(s)');
  // The expected code comes from the stored transaction, so the receipt must show the server's
  // code and not one made in the browser.
  await expect(page.getByTestId('receipt.code')).toHaveText(`** ${transaction.codemei} **`);
  await expect(page.getByTestId('receipt.qrcode.svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('event-receipt.png') });
  const posts = await mock.requests({ method: 'POST', path: `/events/${event.slug}/transactions` });
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ amount: ticket.price * 2, nb_places: 2, phone: '22990000001', mode_id: 1, payment_mode: 'mobile' });
  // One POST and one stored transaction together show that confirming the payment did not book a
  // second time.
  expect((await (await api.get('/__test/transactions')).json()).transactions).toHaveLength(1);
});

test('a ticket paid in the app is in the partner’s sales list, with the code the receipt shows', async ({ page, api, signIn, mock }) => {
  await signIn();
  const { event, ticket } = await eventWith(api, (t) => t.price > 0);
  await page.goto(`/events/${event.slug}`);
  // tap() works only in a browser context with touch enabled; the click() used by the other tests
  // has no such need.
  await page.getByTestId(`event.ticket.${ticket.id}`).tap();
  await openSheetAndPay(page, { network: true });
  await page.frameLocator('iframe').getByRole('button', { name: 'Payer' }).click();
  await expect(page.getByTestId('receipt.title')).toHaveText('Paiement confirmé', { timeout: 20_000 });
  // Undoes the receipt's decoration, turning "** AB12 **" into "AB12", so that the code can be
  // compared with the one in the sales list.
  const code = ((await page.getByTestId('receipt.code').textContent()) ?? '').replace(/\*/g, '').trim();
  expect(code).not.toBe('');

  // Fetches a partner token without seeding it into the page, so the browser stays signed in as
  // the buyer.
  const { token } = await mock.session('partenaire@mirzovel.test');
  const { checkouts } = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers: { Authorization: `Bearer ${token}` }, params: { limit: 100 } })).json()).data;
  // find() gives undefined when no sale has the code, and toMatchObject then fails, so this checks
  // the sale's presence as well as its fields.
  expect(checkouts.find((c: { codemei: string }) => c.codemei === code)).toMatchObject({
    transaction_status: 'approved',
    nb_places: 1,
    total_price: ticket.price,
    user_lastname: 'Houngbédji',
    user_phone: '22990000001',
  });
});

test('a refused payment shows the failure view and nothing as paid', async ({ page, api, signIn }) => {
  await signIn();
  const { event, ticket } = await eventWith(api, (t) => t.price > 0);
  await page.goto(`/events/${event.slug}`);
  await page.getByTestId(`event.ticket.${ticket.id}`).click();
  await openSheetAndPay(page, { network: true });
  await page.frameLocator('iframe').getByRole('button', { name: 'Refuser' }).click();
  await expect(page.getByText('Transaction échouée')).toBeVisible({ timeout: 20_000 });
  // Checked once the failure view is up; any earlier, a count of zero would pass just because no
  // result had been drawn yet.
  await expect(page.getByTestId('receipt.title')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('payment-refused.png') });
});

test('a free pass is booked at once; a refusal shows its toast; offline sends nothing', async ({ page, api, signIn, mock, context }) => {
  await signIn();
  const { event, ticket } = await eventWith(api, (t) => t.price === 0);
  await page.goto(`/events/${event.slug}`);
  await page.getByTestId(`event.ticket.${ticket.id}`).click();
  await expect(page.getByTestId('event.buy')).toHaveText('Prendre mon PASS');

  // Planned before the click so that the first purchase meets it. The booking further down
  // succeeds without a call to lift the plan, so this answer does not last.
  await mock.plan({ method: 'POST', path: '/events/:key/transactions', status: 422, body: { message: 'Données invalides.', errors: { email: ["L'adresse email est obligatoire."] } } });
  await openSheetAndPay(page, { network: false });
  await expect(page.getByText('Données invalides.')).toBeVisible();
  await expect(page.getByText("• L'adresse email est obligatoire.")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('payment-refusal.png') });

  await context.setOffline(true);
  // setOffline cuts the network; dispatching the event as well means that the page's listeners
  // have run before the next click.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.getByTestId('checkout.pay').click();
  await expect(page.getByText('Connexion internet off')).toBeVisible();
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The one request is the refused purchase from before the cut: the click made offline has added
  // none.
  expect(await mock.requests({ method: 'POST', path: `/events/${event.slug}/transactions` })).toHaveLength(1);

  // Just after the reconnection a click may come too early to count, so the click and its check
  // are repeated as a block, with 3 seconds for each receipt check and 20 seconds overall.
  await expect(async () => {
    await page.getByTestId('checkout.pay').click();
    await expect(page.getByTestId('receipt.title')).toHaveText('Réservation effectuée', { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('receipt.qrcode.svg')).toBeVisible();
});

test('a receipt link opens with nothing of its query used', async ({ page, api, signIn, mock }) => {
  await signIn();
  const { event } = await eventWith(api, (t) => t.price > 0);
  // The query claims an approved status, a payment address and a transaction id, but the screen
  // may take only the event id from the path.
  await page.goto(`/events/ticket/${event.id}?status=approved&payment_url=https%3A%2F%2Fevil.example%2Fpay&transaction_id=X`);
  await expect(page.getByText('Reçu indisponible')).toBeVisible();
  await expect(page.getByText('Paiement confirmé')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  // Neither a lookup under /transactions nor a PUT may have been sent, so the link alone cannot
  // confirm or change a purchase.
  expect(await mock.requests({ path_prefix: '/transactions' })).toHaveLength(0);
  expect((await mock.requests({ method: 'PUT' })).length).toBe(0);
  await page.screenshot({ path: test.info().outputPath('event-opened-by-link.png') });
  await page.getByTestId('receipt.linked.open').click();
  await expect(page.getByTestId('event.title')).toHaveText(event.title);
  await page.screenshot({ path: test.info().outputPath('event-opened-by-id.png') });
});

test('a cinema seat through the rate sheet, paid on the hosted page', async ({ page, api, signIn, mock }) => {
  await signIn();
  type Cinema = { id: number; slug: string; title: string; dates: ShowDate[]; rates: { personal_rate: { id: number; rate: number } | null }[] };
  const { cinemas } = (await (await api.get('/api/cinemas', { params: { limit: 100 } })).json()).data as { cinemas: Cinema[] };
  // Applies the same date rule as eventWith, without a seat count. Only the first rate is weighed
  // because the test books cinema.rate.0; a missing or null personal_rate counts as 0 and rules
  // the programme out.
  const cinema = cinemas.find(
    (c) => c.dates[0] && c.dates[0].ddate >= today() && (!c.dates[0].ended_date || c.dates[0].ended_date >= today()) && (c.rates[0]?.personal_rate?.rate ?? 0) > 0,
  );
  if (!cinema) throw new Error('no open paid programme in the seed');
  // The assertion holds because the search above accepts only a first rate greater than 0, which a
  // null personal_rate cannot give.
  const rate = cinema.rates[0].personal_rate!;
  await page.goto(`/cinemas/${cinema.slug}`);
  await expect(page.getByTestId('cinema.title')).toHaveText(cinema.title);
  await page.screenshot({ path: test.info().outputPath('cinema-detail.png') });
  await page.getByTestId('cinema.buy').click();
  await page.getByTestId('cinema.rate.0.book').click();
  await expect(page.getByText('Informations de paiement')).toBeVisible();
  await page.getByTestId('checkout.phone.input').fill('90000001');
  await page.getByTestId('checkout.network').click();
  await page.getByTestId('checkout.networks.2').click();
  await page.screenshot({ path: test.info().outputPath('cinema-payer-form.png') });
  await page.getByTestId('checkout.pay').click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Payer' }).click();
  await expect(page.getByTestId('receipt.title')).toHaveText('Paiement confirmé', { timeout: 20_000 });
  await expect(page.getByTestId('receipt.seats')).toHaveText('🪑 1 siège(s)');
  const [post] = await mock.requests({ method: 'POST', path: `/cinemas/${cinema.slug}/transactions` });
  // The test never picks a date, so date_checked_id shows that the first one is chosen by default.
  // For one seat, the amount is the rate itself.
  expect(post.body).toMatchObject({ amount: rate.rate, nb_places: 1, personal_cinema_rate_id: rate.id, date_checked_id: cinema.dates[0].id, mode_id: 2 });
  // The purchase is posted under the slug, but its follow-up PUT uses the numeric cinema id and
  // the stored transaction_id. One or more such requests are accepted.
  expect((await mock.requests({ method: 'PUT', path: `/cinemas/${cinema.id}/transactions/${(post as { body: unknown }) && (await (await api.get('/__test/transactions')).json()).transactions[0].transaction_id}` })).length).toBeGreaterThan(0);
});
