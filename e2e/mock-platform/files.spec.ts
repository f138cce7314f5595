/*
 * Checks how the mock platform handles the edges of HTTP: stored files, unknown addresses, broken
 * or absent bodies, and the log of received requests. The log is read back through `mock.requests`
 * or directly from `/__test/requests`. Its paths leave out the `/api` prefix, so a call to
 * `/api/inexistant` is found under `/inexistant`.
 */
import { expect, test } from '../support';

test('seeded pictures are served under /storage with their type; unknown paths are 404', async ({ api }) => {
  const avatar = await api.get('/storage/users/avatars/awa.png');
  expect(avatar.status()).toBe(200);
  expect(avatar.headers()['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG. The end of `subarray` is
  // exclusive, so (1, 4) reads bytes 1, 2 and 3.
  expect((await avatar.body()).subarray(1, 4).toString('ascii')).toBe('PNG');

  const poster = await api.get('/storage/demo/posters/festival-cotonou.svg');
  expect(poster.headers()['content-type']).toBe('image/svg+xml');
  expect(await poster.text()).toContain('Festival de Cotonou');

  // A missing name and two spellings of a step to the parent folder, plain and percent-encoded
  // (%2e is a dot), must all end in the same 404.
  for (const path of ['/storage/inconnu.png', '/storage/users/../../package.json', '/storage/%2e%2e/package.json']) {
    expect((await api.get(path)).status()).toBe(404);
  }
});

test('unknown API paths answer a French 404 envelope and are recorded', async ({ api, mock }) => {
  const response = await api.get('/api/inexistant', { params: { a: '1' } });
  expect(response.status()).toBe(404);
  // `toEqual` pins the whole body, so an extra key in the envelope would fail.
  expect(await response.json()).toEqual({ message: 'Ressource introuvable.' });
  const [recorded] = await mock.requests({ path: '/inexistant' });
  expect(recorded).toMatchObject({ method: 'GET', query: { a: '1' }, status: 404 });
});

test('a body that is not JSON is refused with a French message', async ({ api }) => {
  // The Buffer sends the cut-off text byte for byte; an object given as `data` would be serialised
  // into valid JSON and never reach the parse error.
  const response = await api.post('/api/auth/login', {
    headers: { 'content-type': 'application/json' },
    data: Buffer.from('{"email":'),
  });
  expect(response.status()).toBe(400);
  expect((await response.json()).message).toBe('Le corps de la requête n’est pas un JSON valide.');
});

test('requests without a body but with a JSON content type are accepted', async ({ api, mock }) => {
  const { token } = await mock.session('awa.houngbedji@mirzovel.test');
  // The header announces JSON but nothing follows it. The server must take this as no body,
  // because parsing an empty text as JSON would fail.
  const response = await api.fetch('/api/auth/logout', {
    method: 'PUT',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
  });
  expect(response.status()).toBe(200);
});

test('the request log keeps small bodies whole and marks what it cut from deep or large ones', async ({ api, mock }) => {
  let deep: unknown = { fin: true };
  // Builds the nesting from the inside out: 3000 levels around `{ fin: true }`. Each level adds
  // only 6 characters, about 18 KB in total, so this body tests depth and not size.
  for (let i = 0; i < 3000; i += 1) deep = { n: deep };
  // One body for each outcome: kept whole, cut for depth, and cut for size with a text of 2 * 1024
  // * 1024 = 2,097,152 characters. `as const` keeps the pairs as tuples, so path and data keep
  // their own types.
  const bodies = [
    ['/journal/petit', { email: 'awa@example.bj', liste: [1, 2, 3] }],
    ['/journal/profond', deep],
    ['/journal/grand', { texte: 'x'.repeat(2 * 1024 * 1024) }],
  ] as const;
  // The answers are not checked, since only what the log kept of each request matters here.
  for (const [path, data] of bodies) await api.post(`/api${path}`, { data });

  const response = await api.get('/__test/requests', { params: { path_prefix: '/journal' } });
  expect(response.status()).toBe(200);
  const byPath = Object.fromEntries(((await response.json()).requests as { path: string }[]).map((r) => [r.path, r]));
  expect(byPath['/journal/petit']).toMatchObject({ body: bodies[0][1] });
  expect(byPath['/journal/petit']).not.toHaveProperty('body_cut');
  expect(byPath['/journal/profond']).toMatchObject({ body_cut: 'depth' });
  // A body that is too deep stays in the log with a marker where it was cut, while one that is too
  // large loses its `body` property altogether.
  expect(JSON.stringify(byPath['/journal/profond'])).toContain('[coupé]');
  expect(byPath['/journal/grand']).toMatchObject({ body_cut: 'size' });
  expect(byPath['/journal/grand']).not.toHaveProperty('body');
  // Leaving out the body must not lose the request itself, which is still logged once.
  expect((await mock.requests({ path: '/journal/grand' })).length).toBe(1);
});
