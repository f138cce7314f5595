/*
 * Covers notifications, push tokens, topics and the app version, along with the test controls that
 * plan answers, add delays and reset state. Calls tied to an account carry a token from
 * `mock.session`, and the exact counts come from the seed: 7 notifications with 3 unread for the
 * standard account, 23 for the partner. Controls such as `mock.unread` and `mock.config` change
 * that state midway, so expectations after them differ from the seed.
 */
import { BASE_URL, DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from '../support';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test('notifications come paged with the page addresses and filter on query=unread', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  const first = await api.get('/api/notifications', { headers: bearer(token), params: { page: 1, limit: 3 } });
  expect(first.status()).toBe(200);
  const { data } = await first.json();
  expect(data).toMatchObject({ total: 7, current_page: 1, from: 1, to: 3, prev_page_url: null });
  expect(data.notifications).toHaveLength(3);
  // `toEqual` fixes the exact set of fields, so adding one to a notification breaks this check.
  // The first entry must be unread.
  expect(data.notifications[0]).toEqual({
    id: expect.any(Number),
    type: expect.any(String),
    data: { subject: expect.any(String), message: expect.any(String) },
    read_at: null,
    created_at: expect.any(String),
  });
  const next = new URL(data.next_page_url);
  expect(next.pathname).toBe('/api/notifications');
  expect(next.searchParams.get('page')).toBe('2');
  expect(next.searchParams.get('limit')).toBe('3');

  const last = (await (await api.get('/api/notifications', { headers: bearer(token), params: { page: 3, limit: 3 } })).json()).data;
  // Seven rows at three per page split into 3, 3 and 1, so page 3 starts and ends at row 7 and has
  // no next address.
  expect(last).toMatchObject({ current_page: 3, from: 7, to: 7, next_page_url: null });
  expect(new URL(last.prev_page_url).searchParams.get('page')).toBe('2');

  const unread = (await (await api.get('/api/notifications', { headers: bearer(token), params: { page: 1, limit: 10, query: 'unread' } })).json()).data;
  // The total counts the filtered rows, 3 and not 7, so page numbers follow the filter.
  expect(unread.total).toBe(3);
  expect(unread.notifications.every((n: { read_at: unknown }) => n.read_at === null)).toBe(true);
});

test('mark as read lowers the unread total; another account\'s notification is not found', async ({ api, mock }) => {
  const awa = await mock.session(DEMO_ACCOUNTS.standard);
  const partner = await mock.session(DEMO_ACCOUNTS.partner);
  // Asks the server again at each call, so the figure reflects the changes made just before.
  const unreadTotal = async (token: string) =>
    (await (await api.get('/api/notifications', { headers: bearer(token), params: { query: 'unread' } })).json()).data.total;

  const [target] = (await (await api.get('/api/notifications', { headers: bearer(awa.token), params: { query: 'unread' } })).json()).data.notifications;
  // Another account's notification answers 404 and not 403, the same as an id that doesn't exist.
  expect((await api.patch(`/api/notifications/${target.id}/markasread`, { headers: bearer(partner.token) })).status()).toBe(404);
  const marked = await api.patch(`/api/notifications/${target.id}/markasread`, { headers: bearer(awa.token) });
  expect(marked.status()).toBe(200);
  expect((await marked.json()).data.notification.read_at).toEqual(expect.any(String));
  // The seed gives this account 3 unread, and marking one leaves 2.
  expect(await unreadTotal(awa.token)).toBe(2);

  // The control leaves exactly 12 unread for the partner, whatever the seed held before.
  await mock.unread(DEMO_ACCOUNTS.partner, 12);
  expect(await unreadTotal(partner.token)).toBe(12);
  expect((await api.get('/api/notifications')).status()).toBe(401);
});

test('push tokens register without a bearer token; the version comes under data.config', async ({ api, mock }) => {
  const saved = await api.post('/api/tokens', { data: { token: 'jeton-push-1', platform: 'web' } });
  expect(saved.status()).toBe(200);
  expect((await saved.json()).success).toBe(true);
  expect(await mock.pushTokens()).toEqual([expect.objectContaining({ token: 'jeton-push-1', platform: 'web' })]);
  expect((await api.post('/api/tokens', { data: {} })).status()).toBe(422);

  // Only the android version is given. The control merges it into the existing settings, so the
  // iOS value must survive.
  await mock.config({ app_version: { android: '2.3.0' } });
  const version = await (await api.get('/api/app/version')).json();
  expect(version.data.config.app_version).toEqual({ android: '2.3.0', iOS: '1.0.0' });
});

test('planned answers and delays apply to the matching requests only, as many times as asked', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  // Plans match on method and path, written without `/api`, and `:id` stands for any value in that
  // place. `times: 2` lets the plan answer two calls, after which the normal handler takes over.
  await mock.plan({ method: 'PUT', path: '/auth/logout', status: 500, body: { message: 'Panne du serveur.' }, times: 2 });
  await mock.plan({ method: 'PATCH', path: '/notifications/:id/markasread', status: 500 });
  // A plan without a status only delays: the normal handler still answers, hence the 200 below.
  await mock.plan({ method: 'GET', path: '/user', delay_ms: 300 });

  for (let i = 0; i < 2; i++) {
    const failed = await api.put('/api/auth/logout', { headers: bearer(token) });
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toEqual({ message: 'Panne du serveur.' });
  }
  // A plan with a status but no body sends an empty answer, not a default message.
  const noBody = await api.patch('/api/notifications/1/markasread', { headers: bearer(token) });
  expect(noBody.status()).toBe(500);
  expect(await noBody.text()).toBe('');

  const started = Date.now();
  expect((await api.get('/api/user', { headers: bearer(token) })).status()).toBe(200);
  // The limit sits 20 ms under the planned 300 to absorb timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  expect((await api.put('/api/auth/logout', { headers: bearer(token) })).status()).toBe(200);

  const logged = await mock.requests({ method: 'PUT', path: '/auth/logout' });
  // Planned answers are logged like normal ones, in order of arrival: two planned failures, then
  // the real success.
  expect(logged.map((r) => r.status)).toEqual([500, 500, 200]);
  expect(logged[0].headers.authorization).toBe(`Bearer ${token}`);
});

test('tenants do not share state, and reset brings back the seed', async ({ api, mock, playwright }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  // Deletes the account in this test's tenant only; the login with the same email in the other
  // tenant must still succeed.
  await api.delete('/api/user', { headers: bearer(token) });
  // The header selects the tenant. The worker index in its name keeps parallel workers from
  // sharing one.
  const other = await playwright.request.newContext({
    baseURL: BASE_URL,
    extraHTTPHeaders: { 'x-mock-tenant': `iso-${test.info().workerIndex}` },
  });
  try {
    // Clears what an earlier test run in this tenant may have left, including its log, which the
    // count below depends on.
    await other.post('/__test/reset');
    const login = await other.post('/api/auth/login', { data: { email: DEMO_ACCOUNTS.standard, password: DEMO_PASSWORD } });
    expect(login.status()).toBe(200);
    // Only the login is counted, because calls to the `/__test` controls don't enter the log.
    expect((await (await other.get('/__test/requests')).json()).requests).toHaveLength(1);
  } finally {
    // Runs even when an expectation above throws, so the extra context is released either way.
    await other.dispose();
  }
  await mock.reset();
  expect(await mock.requests()).toEqual([]);
  const back = await mock.session(DEMO_ACCOUNTS.standard);
  // The session opens again for the account deleted above, which shows that the reset restored it.
  expect(back.user.email).toBe(DEMO_ACCOUNTS.standard);
});

test('a notification is deleted once and only by its owner; the partner has enough to page', async ({ api, mock }) => {
  const awa = await mock.session(DEMO_ACCOUNTS.standard);
  const partner = await mock.session(DEMO_ACCOUNTS.partner);
  const page = (await (await api.get('/api/notifications', { headers: bearer(partner.token), params: { limit: 10 } })).json()).data;
  expect(page).toMatchObject({ total: 23, to: 10 });
  expect(page.next_page_url).toEqual(expect.any(String));
  const [target] = page.notifications;
  // The refused attempt must leave the notification in place, or the owner's delete on the next
  // line could not answer 200.
  expect((await api.delete(`/api/notifications/${target.id}`, { headers: bearer(awa.token) })).status()).toBe(404);
  const deleted = await api.delete(`/api/notifications/${target.id}`, { headers: bearer(partner.token) });
  expect(deleted.status()).toBe(200);
  expect((await api.delete(`/api/notifications/${target.id}`, { headers: bearer(partner.token) })).status()).toBe(404);
  const after = (await (await api.get('/api/notifications', { headers: bearer(partner.token) })).json()).data;
  // Three delete calls were made but only one took effect: 23 - 1 = 22.
  expect(after.total).toBe(22);
});

test('topics: the offer, the followed ones, and follow / stop-following recording the push token', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  const topics = (await (await api.get('/api/topics', { headers: bearer(token) })).json()).data.topics;
  // The order of the topics is part of the contract. The first two have ids 1 and 2, as the
  // followed lists below show.
  expect(topics.map((t: { slug: string }) => t.slug)).toEqual(['evenements', 'cinemas', 'transports', 'concours', 'promotions']);
  const followed = async () =>
    (await (await api.get('/api/topics/subscriptions', { headers: bearer(token) })).json()).data.topics.map((t: { id: number }) => t.id);
  expect(await followed()).toEqual([1]);

  expect((await api.post('/api/topics/cinemas', { headers: bearer(token), data: { fcm_token: 'jeton-1' } })).status()).toBe(200);
  expect(await followed()).toEqual([1, 2]);
  // No push token is sent with this call, which is why its record below holds null.
  expect((await api.delete('/api/topics/evenements', { headers: bearer(token), data: {} })).status()).toBe(200);
  expect(await followed()).toEqual([2]);
  expect((await api.post('/api/topics/inconnu', { headers: bearer(token), data: {} })).status()).toBe(404);
  expect((await api.post('/api/topics/cinemas', { data: {} })).status()).toBe(401);

  const { received } = await mock.topics();
  // Picks three fields so that other recorded ones don't affect the comparison. The calls refused
  // with 404 and 401 must not appear in the list.
  expect(received.map(({ slug, action, fcm_token }) => ({ slug, action, fcm_token }))).toEqual([
    { slug: 'cinemas', action: 'follow', fcm_token: 'jeton-1' },
    { slug: 'evenements', action: 'unfollow', fcm_token: null },
  ]);
});
