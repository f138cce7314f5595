/*
 * Runs purchases against the mock platform from order to payment: event passes, free passes and
 * candidate votes, plus the lists of countries and payment modes and a partner's saved bank card.
 * A buyer posts a transaction, the hosted page settles it when a form with an action is posted
 * there, and the result is then read back through the status, the pass, the partner's sales or the
 * vote count. Counts that other data may already have raised are read first and compared as
 * differences. The reference sent with each order is what ties repeated requests to one
 * transaction.
 */
import { bearer, DEMO_ACCOUNTS, expect, paidEvent, test, today, type EventRecord, type MockPlatform } from '../support';

/**
 * Spread into every purchase body in these tests. The email and last name also serve later to
 * recognise the sale in the partner's lists.
 */
const payer = { firstname: 'Awa', lastname: 'Houngbédji', email: 'awa@mirzovel.test', country_code: 'BJ' };

/**
 * Opens a session for the standard account, the buyer in these tests, and returns its headers for
 * reuse across calls.
 */
async function buyerHeaders(mock: MockPlatform) {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  return bearer(token);
}

test('countries come with Bénin first and every country has two networks or more', async ({ api }) => {
  const { countries } = (await (await api.get('/api/countries')).json()).data;
  expect(countries[0]).toMatchObject({ country: 'Bénin', country_code: 'BJ', calling_code: '229' });
  // The empty country is sent on purpose with the query: this one answer must hold the modes of
  // all countries, since the loop below filters it by country_id for each of them.
  const { modes } = (await (await api.get('/api/modes', { params: { service: 'feexpay', collection: 'payin', country: '' } })).json()).data;
  for (const c of countries) expect(modes.filter((m: { country_id: number }) => m.country_id === c.id).length).toBeGreaterThanOrEqual(2);
  const other = (await (await api.get('/api/modes', { params: { service: 'other', collection: 'payin' } })).json()).data;
  expect(other.modes).toEqual([]);
});

test('a paid event purchase: the amount is the server’s, one transaction per reference, paid on the hosted page', async ({ api, mock }) => {
  const headers = await buyerHeaders(mock);
  const { event, date, ticket } = await paidEvent(api, { seats: 2 });
  // The colon in 'reference:' is part of the key and must be kept. user_id 999 is sent to show
  // that it is ignored: the stored transaction further down belongs to user 1.
  const body = {
    'reference:': 'ref-1',
    amount: ticket.price * 2,
    ...payer,
    phone: '22990000001',
    nb_places: 2,
    user_id: 999,
    date_checked_id: date.id,
    ticket_checked_id: ticket.id,
    payment_mode: 'mobile',
    mode_id: 1,
    callback_url: 'https://evil.example/steal',
  };
  // The overrides come after the spread, so they win over the body's own values. It uses another
  // reference, ref-0, so this refusal cannot be mixed up with the ref-1 order that follows.
  const wrong = await api.post(`/api/events/${event.slug}/transactions`, { headers, data: { ...body, 'reference:': 'ref-0', amount: 1 } });
  expect(wrong.status()).toBe(422);
  expect((await wrong.json()).errors.amount).toBeTruthy();

  const first = (await (await api.post(`/api/events/${event.slug}/transactions`, { headers, data: body })).json()).data;
  // Before payment there is a transaction and a payment_url, but no QR code yet.
  expect(first).toMatchObject({ status: 'pending', qrcode: null, transaction: { total_price: ticket.price * 2, nb_places: 2 } });
  expect(first.payment_url).toMatch(/\/feexpay\/pay\/[a-f0-9]{32}$/);
  // Exactly the same body, reference included, gives back the first transaction instead of opening
  // another.
  const again = (await (await api.post(`/api/events/${event.slug}/transactions`, { headers, data: body })).json()).data;
  expect(again.transaction_id).toBe(first.transaction_id);
  const { transactions } = await (await api.get('/__test/transactions')).json();
  // Three posts were made: one refused for its amount, one accepted and one repeated. A length of
  // 1 shows that neither of the other two left a transaction behind.
  expect(transactions).toHaveLength(1);
  expect(transactions[0]).toMatchObject({ user_id: 1, total_price: ticket.price * 2 });

  const tid = first.transaction_id;
  // Asks the server afresh on each call, so the same helper shows pending before the hosted page
  // is paid and approved after it.
  const status = async () => (await (await api.get(`/api/transactions/${tid}/status`, { headers, params: { service: 'feexpay', collection: 'payin' } })).json()).data.status;
  expect(await status()).toBe('pending');
  // Keeping just the pathname drops the host in payment_url, so the request goes to the base URL
  // of the api fixture.
  const page = await api.get(new URL(first.payment_url).pathname);
  expect(await page.text()).toContain('Refuser');
  await api.post(new URL(first.payment_url).pathname, { form: { action: 'pay' } });
  expect(await status()).toBe('approved');

  // This PUT comes after approval, and its answer carries the QR code that was null at creation.
  // Matching codemei ties the pass to the transaction created above.
  const pass = (await (await api.put(`/api/events/${event.id}/transactions/${tid}`, { headers })).json()).data;
  expect(pass).toMatchObject({ status: 'approved', transaction: { codemei: first.transaction.codemei } });
  expect(pass.qrcode).toMatch(/\/storage\/qrcodes\/.+\.svg$/);
  const svg = await api.get(new URL(pass.qrcode).pathname);
  expect(svg.headers()['content-type']).toContain('image/svg+xml');
  expect(await svg.text()).toContain('<svg');
  // The pass is built from the item's id, never its slug.
  expect((await api.put(`/api/events/${event.slug}/transactions/${tid}`, { headers })).status()).toBe(404);
});

test('planned status words are answered in turn; a free purchase is approved at once', async ({ api, mock }) => {
  const headers = await buyerHeaders(mock);
  const { events } = (await (await api.get('/api/events', { params: { limit: 100 } })).json()).data as { events: EventRecord[] };
  // Pairs every event with each of its dates, because both the event's slug and the date's id are
  // needed to order. The date must not be past and must offer a ticket priced 0.
  const free = events.flatMap((e) => e.dates.map((d) => ({ e, d }))).find(({ d }) => d.ddate >= today() && d.tickets.some((t) => t.price === 0));
  if (!free) throw new Error('no free pass in the seed');
  const ticket = free.d.tickets.find((t) => t.price === 0)!;
  // No phone, payment mode or mode id is sent: with an amount of 0 the order is approved at once
  // and there is no page to pay on.
  const reply = await api.post(`/api/events/${free.e.slug}/transactions`, {
    headers,
    data: { 'reference:': 'free-1', amount: 0, ...payer, nb_places: 1, date_checked_id: free.d.id, ticket_checked_id: ticket.id },
  });
  expect((await reply.json()).data).toMatchObject({ status: 'approved', payment_url: null });

  // Set after the free purchase and before the paid one, whose status calls are meant to use up
  // the two planned words.
  await api.post('/__test/purchase/plan', { data: { statuses: ['PENDING', 'Failed'] } });
  const { event, date, ticket: paid } = await paidEvent(api, { seats: 2 });
  const created = (
    await (
      await api.post(`/api/events/${event.slug}/transactions`, {
        headers,
        data: { 'reference:': 'plan-1', amount: paid.price, ...payer, phone: '22990000001', nb_places: 1, date_checked_id: date.id, ticket_checked_id: paid.id, payment_mode: 'mobile', mode_id: 2 },
      })
    ).json()
  ).data;
  const words = [];
  // Three calls against two planned words: the first two return them with their letter case
  // untouched, and the third, with the plan used up, returns the final state in lower case.
  for (let i = 0; i < 3; i++) words.push((await (await api.get(`/api/transactions/${created.transaction_id}/status`, { headers })).json()).data.status);
  expect(words).toEqual(['PENDING', 'Failed', 'failed']);
});

test('a paid purchase is the partner’s sale: in its sales list and dashboard, and it lets in at the door', async ({ api, mock }) => {
  const headers = await buyerHeaders(mock);
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const partner = { Authorization: `Bearer ${token}` };
  const { event, date, ticket } = await paidEvent(api, { seats: 2 });
  // The limit of 100 makes room for the new sale to be found in the list, while total is what the
  // differences are measured on.
  const sales = async () => (await (await api.get(`/api/events/${event.id}/checkouts`, { headers: partner, params: { limit: 100 } })).json()).data;
  const before = (await sales()).total;
  // The total of tickets sold across the partner's events, read here before the purchase and again
  // once it is paid.
  const sold = async () => (await (await api.get('/api/events/sold', { headers: partner })).json()).data.tickets;
  const ticketsBefore = await sold();

  const created = await api.post(`/api/events/${event.slug}/transactions`, {
    headers,
    data: { 'reference:': 'ref-sale', amount: ticket.price * 2, ...payer, phone: '22990000001', nb_places: 2, date_checked_id: date.id, ticket_checked_id: ticket.id, payment_mode: 'mobile', mode_id: 1 },
  });
  const { transaction, payment_url } = (await created.json()).data;
  const listed = await sales();
  // The sale counts in the list as soon as it is created, while still pending.
  expect(listed.total).toBe(before + 1);
  const sale = listed.checkouts.find((c: { codemei: string }) => c.codemei === transaction.codemei);
  expect(sale).toMatchObject({ transaction_status: 'pending', nb_places: 2, total_price: ticket.price * 2, user_lastname: 'Houngbédji', user_email: 'awa@mirzovel.test', event: { id: event.id } });
  // Called four times below, and each accepted call uses up one entry. With nb_places 2 the
  // answers run 422 while unpaid, then 200, 200 and 422.
  const door = () => api.post(`/api/events/checkouts/${transaction.codemei}/check`, { headers: partner });
  expect((await door()).status()).toBe(422);

  await api.post(new URL(payment_url).pathname, { form: { action: 'pay' } });
  const paid = (await sales()).checkouts.find((c: { codemei: string }) => c.codemei === transaction.codemei);
  expect(paid).toMatchObject({ transaction_status: 'approved', limit_entries: 2 });
  // Seats are counted here, not sales: one order for 2 places adds 2.
  expect(await sold()).toBe(ticketsBefore + 2);
  // Two seats, two passages, then no more.
  expect((await door()).status()).toBe(200);
  expect((await door()).status()).toBe(200);
  expect((await door()).status()).toBe(422);
  // The same reference again creates no second sale.
  await api.post(`/api/events/${event.slug}/transactions`, { headers, data: { 'reference:': 'ref-sale' } });
  expect((await sales()).total).toBe(before + 1);
});

test('a paid vote adds to the candidate’s count and to the contest’s sales; a refused one adds nothing', async ({ api, mock }) => {
  const headers = await buyerHeaders(mock);
  const { competitions } = (await (await api.get('/api/competitions', { params: { limit: 100 } })).json()).data as {
    competitions: { id: number; slug: string; rate_vote: number; ended_date: string | null; started_date: string | null; candidates: { slug: string }[] }[];
  };
  // Picks a contest that has candidates, costs something per vote and is not over. The end date is
  // used first, then the start date; with neither, '9999' sorts after today's date as text, so an
  // undated contest qualifies.
  const contest = competitions.find((c) => c.candidates.length > 0 && c.rate_vote > 0 && (c.ended_date ?? c.started_date ?? '9999') >= today())!;
  const slug = contest.candidates[0].slug;
  const votesOf = async () => (await (await api.get(`/api/candidates/${slug}`)).json()).data.candidate.vote as number;
  const total = async () => (await (await api.get(`/api/competitions/${contest.slug}/votes`)).json()).data.total_votes as number;
  // Both counts are taken before any vote, so whatever votes already exist do not matter.
  const [start, startTotal] = [await votesOf(), await total()];
  // Orders three votes and then pays or refuses on the hosted page. It asserts in between that the
  // count still equals start, so it can only be called while no earlier call has been paid.
  const vote = async (reference: string, action: 'pay' | 'refuse') => {
    const created = await api.post(`/api/candidates/${slug}/transactions`, {
      headers,
      data: { 'reference:': reference, amount: contest.rate_vote * 3, ...payer, phone: '22990000001', votes: 3, payment_mode: 'mobile', mode_id: 1 },
    });
    expect(created.status()).toBe(200);
    const { payment_url } = (await created.json()).data;
    expect(await votesOf()).toBe(start);
    await api.post(new URL(payment_url).pathname, { form: { action } });
  };
  // The refusal has to come first, because a paid vote would raise the count and break the check
  // inside vote.
  await vote('vote-refused', 'refuse');
  expect(await votesOf()).toBe(start);
  await vote('vote-paid', 'pay');
  expect(await votesOf()).toBe(start + 3);
  expect(await total()).toBe(startTotal + 3);
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  // The partner's list is addressed by the contest's id, whereas the total above is read by its
  // slug.
  const { checkouts } = (await (await api.get(`/api/competitions/${contest.id}/checkouts`, { headers: { Authorization: `Bearer ${token}` }, params: { limit: 100 } })).json()).data;
  // Filtering by the payer's email leaves out other people's votes. The paid order, made second,
  // is expected first, so the list runs from newest to oldest.
  expect(checkouts.filter((c: { user_email: string }) => c.user_email === 'awa@mirzovel.test').map((c: { transaction_status: string; vote: number }) => [c.transaction_status, c.vote])).toEqual([
    ['approved', 3],
    ['failed', 3],
  ]);
});

test('the card’s security code is checked on every save and never sent back', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const headers = { Authorization: `Bearer ${token}` };
  // Has no security_code, so each request below adds one or shows what happens without it.
  const card = {
    card_number: '4242424242424242',
    last_name: 'Houngbédji',
    first_name: 'Awa',
    expiration_month: '09',
    expiration_year: '2030',
    country: 'Bénin',
    country_code: 'BJ',
    address_line1: 'Rue 12',
    city: 'Cotonou',
  };
  const path = '/api/user/configs/payments/banking';
  expect((await (await api.post(path, { headers, data: card })).json()).errors.security_code).toEqual(['Le champ code de sécurité est obligatoire.']);
  expect((await (await api.post(path, { headers, data: { ...card, security_code: '12a' } })).json()).errors.security_code).toEqual(['Le code de sécurité est invalide.']);
  const saved = await api.post(path, { headers, data: { ...card, security_code: '123' } });
  expect(saved.status()).toBe(200);
  // Searching the whole serialised answer catches the field name at any depth, not just where it
  // would be expected.
  expect(JSON.stringify(await saved.json())).not.toContain('security_code');
  const read = await (await api.get(path, { headers })).json();
  expect(read.data.banking_payment_configs).toMatchObject({ card_number: '4242424242424242' });
  expect(JSON.stringify(read)).not.toContain('security_code');
  // A change needs the code typed again: none is kept to fall back on.
  expect((await api.put(path, { headers, data: card })).status()).toBe(422);
});
