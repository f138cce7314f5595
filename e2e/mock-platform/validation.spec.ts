/*
 * Drives the ticket-check side of the mock over HTTP: who may list transport lines, how an event
 * ticket is used up, and how a transport ticket behaves in contrast. Each test opens sessions with
 * mock.session, sends their tokens as Bearer headers, finds a suitable sale in a checkouts answer
 * and posts its codemei to a check path. Passages are spent on the server, so the order of the
 * posts matters within a test.
 */
import { DEMO_ACCOUNTS, expect, test } from '../support';

// The door side of the mock: the lines to scan for, and the server's own check of each ticket.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * limit_entries is what remains, not the original allowance: it stands at 0 after the last
 * passage. validated_at is null until a check stamps it.
 */
type Sale = { id: number; codemei: string; transaction_status: string; limit_entries?: number; validated_at: string | null };
/**
 * Statuses are lower-cased before the lookup, so entries here must be lower case. The same list
 * also picks the unpaid sale, by negation.
 */
const PAID = ['approved', 'success', 'successful'];

test('a validator lists its partner\'s lines with their timetables; others are refused', async ({ api, mock }) => {
  const agent = await mock.session(DEMO_ACCOUNTS.agent);
  const answer = (await (await api.get('/api/user/transports', { headers: bearer(agent.token), params: { includes: 'timings' } })).json()).data;
  expect(answer.transports.length).toBeGreaterThan(5);
  expect(answer.transports[0]).toMatchObject({
    slug: expect.any(String),
    trigger: expect.any(String),
    company: { name: expect.any(String) },
    timings_points: expect.arrayContaining([expect.objectContaining({ days: expect.any(Array), times: expect.any(Array) })]),
    boarding_points: expect.any(Array),
    landing_points: expect.any(Array),
  });
  // Without the includes parameter the timetables must be left out, not sent empty.
  const plain = (await (await api.get('/api/user/transports', { headers: bearer(agent.token) })).json()).data;
  expect(plain.transports[0].timings_points).toBeUndefined();
  const standard = await mock.session(DEMO_ACCOUNTS.standard);
  // A known account without the right gets 403; a call with no token gets 401.
  expect((await api.get('/api/user/transports', { headers: bearer(standard.token) })).status()).toBe(403);
  expect((await api.get('/api/user/transports')).status()).toBe(401);
});

test('the server counts passages itself and refuses a ticket past its limit with a message and errors', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const headers = bearer(token);
  const events = (await (await api.get('/api/user/events', { headers })).json()).data.events as { id: number; slug: string }[];
  // The event with more than one page of sales.
  let sales: Sale[] = [];
  let pages = 0;
  for (const event of events) {
    const first = (await (await api.get(`/api/events/${event.id}/checkouts`, { headers, params: { page: 1 } })).json()).data;
    if (first.next_page_url) {
      // A total of 23 gives ceil(23 / 10) = 3 pages. If no event has a next page, pages stays 0
      // and the check after the loop fails before a sale is looked for.
      pages = Math.ceil(first.total / 10);
      sales = first.checkouts;
      break;
    }
  }
  expect(pages).toBeGreaterThan(1);
  // The ticket must be unread as well as paid, so that the validated_at found at the end can only
  // come from the checks below.
  const sale = sales.find((s) => PAID.includes(s.transaction_status.toLowerCase()) && s.validated_at === null)!;
  const path = `/api/events/checkouts/${encodeURIComponent(sale.codemei)}/check`;
  // With a limit of 2, two posts pass and the third, after the loop, is refused. A sale without a
  // limit would skip the loop and be expected to fail at once.
  for (let i = 0; i < (sale.limit_entries ?? 0); i += 1) {
    const passed = await api.post(path, { headers });
    expect(passed.status()).toBe(200);
    expect((await passed.json()).message).toBe('Ticket validé.');
  }
  const refused = await api.post(path, { headers });
  expect(refused.status()).toBe(422);
  expect(await refused.json()).toEqual({ message: 'Limite de passage atteinte.', errors: ['Ce ticket a déjà utilisé tous ses passages.'] });
  // Reads the stored sale through a test route, to prove that the refused post did not push the
  // count below 0.
  const stored = (await (await api.get(`/__test/validation/events/${sale.codemei}`)).json()).checkout;
  expect(stored).toMatchObject({ limit_entries: 0, validated_at: expect.any(String) });

  const unpaid = sales.find((s) => !PAID.includes(s.transaction_status.toLowerCase()))!;
  const notPaid = await api.post(`/api/events/checkouts/${unpaid.codemei}/check`, { headers });
  expect(notPaid.status()).toBe(422);
  expect(await notPaid.json()).toEqual({ message: 'Ticket refusé.', errors: ["Ce ticket n'est pas payé."] });
  // A code of another kind, or none at all.
  expect((await api.post(`/api/cinemas/checkouts/${sale.codemei}/check`, { headers })).status()).toBe(404);
  // %20 decodes to a single space, a blank code that matches no sale.
  expect((await api.post('/api/events/checkouts/%20/check', { headers })).status()).toBe(404);
});

test('a transport ticket is checked at its own path and passes at every reading; another partner finds nothing', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.agent);
  const headers = bearer(token);
  const line = (await (await api.get('/api/user/transports', { headers })).json()).data.transports[0] as { id: number };
  const sales = (await (await api.get(`/api/transports/${line.id}/checkouts`, { headers })).json()).data.checkouts as Sale[];
  const sale = sales.find((s) => PAID.includes(s.transaction_status.toLowerCase()))!;
  // Unlike the event ticket above, repeated readings do not use this one up.
  for (let i = 0; i < 3; i += 1) expect((await api.post(`/api/transports/checkouts/${sale.codemei}/check`, { headers })).status()).toBe(200);

  const others = (await (await api.post('/__test/validation/other-partner')).json()) as { validator: string };
  const foreign = await mock.session(others.validator);
  // This account may check tickets, so it gets 404 for a sale outside its partner; the standard
  // user below has no such right and gets 403.
  expect((await api.post(`/api/transports/checkouts/${sale.codemei}/check`, { headers: bearer(foreign.token) })).status()).toBe(404);
  const standard = await mock.session(DEMO_ACCOUNTS.standard);
  expect((await api.post(`/api/transports/checkouts/${sale.codemei}/check`, { headers: bearer(standard.token) })).status()).toBe(403);
});
