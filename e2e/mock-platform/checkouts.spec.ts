/*
 * Exercises the management side of the catalogue: a partner lists items with their sales,
 * archives, restores and deletes them, then reads sales and re-sends a ticket. Each test opens a
 * session with `mock.session` and passes the token on as a bearer header. Later steps reuse ids
 * from earlier answers and rely on the state those calls left behind, so the order within a test
 * matters. The role of the account decides between success and refusal.
 */
import { DEMO_ACCOUNTS, expect, test } from '../support';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Only `id` has a known type here; other fields are `unknown`, so they must be cast or converted
 * before use.
 */
type Row = Record<string, unknown> & { id: number };

test('the partner pages its own items with their sales figures; validators read them, others are refused', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const page = (await (await api.get('/api/user/events', { headers: bearer(token), params: { page: 2, limit: 10 } })).json()).data;
  // Page 2 at 10 per page starts at (2 - 1) * 10 + 1 = 11 and ends at 20.
  expect(page).toMatchObject({ current_page: 2, from: 11, to: 20 });
  expect(page.events).toHaveLength(10);
  expect(page.events.every((e: Row) => e.archived_at === null)).toBe(true);
  expect(page.next_page_url).toContain('page=3');
  // `sales` can be null, hence the search. At least one of the ten events on this page must have
  // figures, or the next line fails.
  const withSales = page.events.find((e: { sales: unknown }) => e.sales !== null) as { sales: { places: unknown; price: unknown } };
  // `toEqual` allows these two keys and no others, while `expect.anything()` accepts a number or a
  // string but not null.
  expect(withSales.sales).toEqual({ places: expect.anything(), price: expect.anything() });
  const contests = (await (await api.get('/api/user/competitions', { headers: bearer(token), params: { limit: 5 } })).json()).data;
  expect(contests.competitions[0]).toMatchObject({ candidates: expect.any(Array) });

  const agent = await mock.session(DEMO_ACCOUNTS.agent);
  expect((await api.get('/api/user/cinemas', { headers: bearer(agent.token) })).status()).toBe(200);
  // The agent's token that could just read a list is refused for a change: 403 means the account
  // is known but lacks the right, whereas the 401 below means no account was given.
  expect((await api.patch(`/api/events/${page.events[0].id}/archived`, { headers: bearer(agent.token) })).status()).toBe(403);
  const standard = await mock.session(DEMO_ACCOUNTS.standard);
  expect((await api.get('/api/user/events', { headers: bearer(standard.token) })).status()).toBe(403);
  expect((await api.get('/api/user/events')).status()).toBe(401);
});

test('archive, the archives of today, restore and delete; a contest with paid votes stays', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const headers = bearer(token);
  const first = (await (await api.get('/api/user/events', { headers, params: { limit: 10 } })).json()).data.events[0] as Row;

  const archived = await api.patch(`/api/events/${first.id}/archived`, { headers });
  expect((await archived.json()).data.event.archived_at).toEqual(expect.any(String));
  const today = (await (await api.get('/api/events/archives', { headers, params: { moment: 'today' } })).json()).data.events as Row[];
  // The exact list requires that the seed holds no other event of this partner archived today; a
  // second one would add an id here.
  expect(today.map((e) => e.id)).toEqual([first.id]);
  // An empty `moment` sets no age limit, so older archives join the one made today.
  const all = (await (await api.get('/api/events/archives', { headers, params: { moment: '' } })).json()).data.events as Row[];
  expect(all.length).toBeGreaterThan(today.length);
  const older = (await (await api.get('/api/events/archives', { headers, params: { moment: 'olderThanMonth' } })).json()).data.events as Row[];
  expect(older.map((e) => e.id)).not.toContain(first.id);
  // An unknown `moment` is refused instead of being treated as no filter.
  expect((await api.get('/api/events/archives', { headers, params: { moment: 'demain' } })).status()).toBe(422);
  // Archived items leave the public catalogue too.
  const publicIds = (await (await api.get('/api/events', { params: { limit: 100 } })).json()).data.events.map((e: Row) => e.id);
  expect(publicIds).not.toContain(first.id);

  await api.patch(`/api/events/${first.id}/restore`, { headers });
  const back = (await (await api.get('/api/user/events', { headers, params: { limit: 10 } })).json()).data.events as Row[];
  // The restored event must take its old place at the head of the list, so archiving and restoring
  // may not change the sort order.
  expect(back[0].id).toBe(first.id);

  expect((await api.delete(`/api/events/${first.id}`, { headers })).status()).toBe(200);
  // After the delete, even the sales of the event answer 404 to the partner who removed it.
  expect((await api.get(`/api/events/${first.id}/checkouts`, { headers })).status()).toBe(404);

  const contests = (await (await api.get('/api/user/competitions', { headers, params: { limit: 100 } })).json()).data.competitions as Row[];
  // The first contest of the list must be one with paid votes in the seed; that is what makes the
  // delete below fail with 422.
  const sold = contests[0];
  const refused = await api.delete(`/api/competitions/${sold.id}`, { headers });
  expect(refused.status()).toBe(422);
  expect((await refused.json()).message).toEqual(expect.any(String));
  // A contest without candidates can still be deleted. The `!` relies on the seed having one
  // within the first 100.
  const unsold = contests.find((c) => (c.candidates as unknown[]).length === 0)!;
  expect((await api.delete(`/api/competitions/${unsold.id}`, { headers })).status()).toBe(200);
});

test('sales of an item page and filter by date; a paid ticket is re-sent and recorded', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const headers = bearer(token);
  // The second newest event has three pages of sales over two dates.
  const event = (await (await api.get('/api/user/events', { headers, params: { limit: 10 } })).json()).data.events[1] as Row & {
    dates: { ddate: string }[];
  };
  const first = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers, params: { page: 1, limit: 10, date: '' } })).json()).data;
  // More than 20 sales at 10 per page means at least three pages.
  expect(first.total).toBeGreaterThan(20);
  expect(first.checkouts).toHaveLength(10);
  const sale = first.checkouts[0];
  expect(sale).toMatchObject({ codemei: expect.any(String), event: { id: event.id, archived_at: null }, date_id: expect.any(Number) });
  // At least one sale on this page carries its total as text, so whoever reads `total_price` can't
  // count on a number.
  expect(first.checkouts.some((c: Row) => typeof c.total_price === 'string')).toBe(true);

  const day = event.dates[0].ddate;
  const dated = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers, params: { limit: 100, date: day } })).json()).data;
  // A strictly smaller total shows that the filter took effect, since the sales are spread over
  // more than one date.
  expect(dated.total).toBeLessThan(first.total);
  // The day must be written as in `ddate`; this slashed form is refused, not ignored.
  expect((await api.get(`/api/events/${event.id}/checkouts`, { headers, params: { date: '12/05/2024' } })).status()).toBe(422);

  // A page past the end gives an empty list, not an error, and still reports the real last page:
  // 25 sales would give ceil(25 / 10) = 3. The seed must stay at 80 sales or fewer for page 9 to
  // be empty.
  const past = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers, params: { page: 9, limit: 10 } })).json()).data;
  expect(past.checkouts).toEqual([]);
  expect(past.last_page).toBe(Math.ceil(first.total / 10));

  // Three words count as paid, in either letter case. The sale also needs an email, because the
  // re-send record is compared with it further down.
  const paid = first.checkouts.find((c: Row) => ['approved', 'success', 'successful'].includes(String(c.transaction_status).toLowerCase()) && c.user_email);
  // The first page may hold no unpaid sale, which is why its check below is conditional.
  const unpaid = first.checkouts.find((c: Row) => String(c.transaction_status) === 'pending' || c.transaction_status === 'failed');
  const sent = await api.post(`/api/events/transactions/${paid.id}/resend`, { headers });
  expect(sent.status()).toBe(200);
  expect((await sent.json()).message).toEqual(expect.any(String));
  if (unpaid) expect((await api.post(`/api/events/transactions/${unpaid.id}/resend`, { headers })).status()).toBe(422);
  // The same sale under another kind is unknown.
  expect((await api.post(`/api/cinemas/transactions/${paid.id}/resend`, { headers })).status()).toBe(404);
  const resends = (await (await api.get('/__test/checkouts/resends')).json()).resends;
  // One entry exactly: the attempts refused with 422 and 404 must leave no record.
  expect(resends).toEqual([expect.objectContaining({ checkout_id: paid.id, kind: 'events', email: paid.user_email })]);

  const line = (await (await api.get('/api/transports', { params: { limit: 1 } })).json()).data.transports[0] as Row;
  const trips = (await (await api.get(`/api/transports/${line.id}/checkouts`, { headers, params: { from_date: '', to_date: '' } })).json()).data;
  // Sales of a line may be empty, so their shape is checked only when there are some. The hour
  // carries seconds fixed at zero, as in 07:30:00.
  if (trips.checkouts.length > 0) expect(trips.checkouts[0]).toMatchObject({ day: expect.any(String), hour: expect.stringMatching(/^\d{2}:\d{2}:00$/), transport: { id: line.id } });
});
