/*
 * Checks the partner's workspace routes on the mock: sales figures, access by kind of account, and
 * the creation and removal of validators. The sales test mostly compares answers with one another,
 * so a total must agree with its parts whatever the amounts are. The account tests read the
 * managers list again after each change, which shows the stored result and not just the answer to
 * the call.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from '../support';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test('figures and daily sales are computed from the partner\'s sales', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const all = (await (await api.get('/api/user/sold', { headers: bearer(token) })).json()).data;
  // toEqual refuses extra keys, so a field added to this answer must be added here too.
  expect(all).toEqual({ balance: expect.any(Number), tickets: expect.any(Number), commissions_earned: 45000 });

  const perService = await Promise.all(
    ['events', 'cinemas', 'transports', 'competitions'].map(async (service) => {
      const sold = (await (await api.get(`/api/${service}/sold`, { headers: bearer(token) })).json()).data;
      // Commissions belong to the overall figures only, which is why just tickets and balance are
      // summed below.
      expect(sold.commissions_earned).toBeUndefined();
      return sold as { balance: number; tickets: number };
    }),
  );
  // Services with 3, 0, 2 and 1 tickets must give 6 overall; a sale left out or counted under two
  // services breaks the sum.
  expect(perService.reduce((sum, s) => sum + s.tickets, 0)).toBe(all.tickets);
  expect(perService.reduce((sum, s) => sum + s.balance, 0)).toBe(all.balance);

  const wide = (await (await api.get('/api/events/daily-sales', { headers: bearer(token), params: { sub_days: 200 } })).json()).data.sales;
  const narrow = (await (await api.get('/api/events/daily-sales', { headers: bearer(token), params: { sub_days: 10 } })).json()).data.sales;
  expect(wide.length).toBeGreaterThan(narrow.length);
  // Days without a sale must appear with 0 tickets, not be skipped.
  expect(wide.some((d: { tickets: number }) => d.tickets === 0)).toBe(true);
  const days = wide.map((d: { day: string }) => d.day);
  // sort() works in place, so it runs on a copy; otherwise the array would be compared with itself
  // and always match. Zero-padded dates sort as text in calendar order, month 09 before month 10.
  expect(days).toEqual([...days].sort());
  days.forEach((day: string) => expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/));

  const latest = (await (await api.get('/api/cinemas/transactions', { headers: bearer(token), params: { latest: 1 } })).json()).data;
  // An empty list would pass this line, but the next one needs a first transaction.
  expect(latest.transactions.length).toBeLessThanOrEqual(5);
  expect(latest.transactions[0]).toMatchObject({ service: 'cinemas', transaction_id: expect.any(String) });
});

test('workspace routes refuse a validator and a standard user with 403, and no token with 401', async ({ api, mock }) => {
  for (const email of [DEMO_ACCOUNTS.agent, DEMO_ACCOUNTS.standard]) {
    const { token } = await mock.session(email);
    for (const path of ['/api/user/sold', '/api/events/sold', '/api/cinemas/daily-sales', '/api/transports/transactions', '/api/managers']) {
      expect((await api.get(path, { headers: bearer(token) })).status(), `${email} ${path}`).toBe(403);
    }
    // The empty body would fail the field checks, so a 403 here shows that the role is judged
    // before the data.
    expect((await api.post('/api/managers', { headers: bearer(token), data: {} })).status()).toBe(403);
  }
  expect((await api.get('/api/managers')).status()).toBe(401);
});

test('a partner creates a validator (field errors first), lists it, and deletes it; the validator can sign in', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const headers = bearer(token);
  // Asks the server at each call, so it can be used before and after every change.
  const list = async () => (await (await api.get('/api/managers', { headers })).json()).data.users as { id: number; email: string }[];
  // Expects exactly one validator at the start; one left over from another test would fail here.
  expect((await list()).map((u) => u.email)).toEqual([DEMO_ACCOUNTS.agent]);

  // Four fields are wrong at once: an empty name, the email of the validator already listed, a
  // refused password and a confirmation that differs from it. first_name is valid, so it must have
  // no entry in errors.
  const refused = await api.post('/api/managers', {
    headers,
    data: { last_name: '', first_name: 'Ines', email: DEMO_ACCOUNTS.agent, password: 'court', password_confirmation: 'autre' },
  });
  expect(refused.status()).toBe(422);
  const body = await refused.json();
  expect(body.message).toBe('Les données fournies sont invalides.');
  // The keys are sorted because toEqual compares arrays in order, and the order of the errors does
  // not matter.
  expect(Object.keys(body.errors).sort()).toEqual(['email', 'last_name', 'password', 'password_confirmation']);

  const agent = { last_name: 'Zinsou', first_name: 'Inès', email: 'ines.zinsou@mirzovel.test', password: DEMO_PASSWORD, password_confirmation: DEMO_PASSWORD };
  const created = await api.post('/api/managers', { headers, data: agent });
  expect(created.status()).toBe(201);
  const { message, data } = await created.json();
  expect(message).toBe('Agent créé avec succès.');
  expect(data.user).toMatchObject({ last_name: 'Zinsou', email: agent.email, email_verified_at: null });
  // The password sent in the request must not come back in the answer.
  expect(data.user.password).toBeUndefined();
  expect((await list()).map((u) => u.email)).toContain(agent.email);

  // Must come before the delete below, while the account still exists.
  const signedIn = await api.post('/api/auth/login', { data: { email: agent.email, password: DEMO_PASSWORD } });
  expect(signedIn.status()).toBe(200);
  expect((await signedIn.json()).data.user).toMatchObject({ profile: 'professional', is_partner: false, is_agent: true });

  expect((await api.delete(`/api/managers/${data.user.id}`, { headers })).status()).toBe(200);
  expect((await list()).map((u) => u.email)).not.toContain(agent.email);
  // A second delete finds nothing, which confirms that the first one removed the account.
  expect((await api.delete(`/api/managers/${data.user.id}`, { headers })).status()).toBe(404);
});

test('a partner cannot delete an account that is not one of its validators', async ({ api, mock }) => {
  const partner = await mock.session(DEMO_ACCOUNTS.partner);
  const awa = await mock.session(DEMO_ACCOUNTS.standard);
  const response = await api.delete(`/api/managers/${awa.user.id}`, { headers: bearer(partner.token) });
  expect(response.status()).toBe(404);
  // The token still works, so the refused delete left the account in place.
  expect((await api.get('/api/user', { headers: bearer(awa.token) })).status()).toBe(200);
});
