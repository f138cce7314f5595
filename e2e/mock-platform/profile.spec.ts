/*
 * Sends multipart updates to the mock platform's user endpoint through Playwright and checks what
 * it accepts and what it refuses. Each request is written as an ordered list of parts, turned into
 * a FormData and posted with a session token, because the endpoint judges the order of the parts
 * as well as their content. Accepted updates are checked in the answer and, for the picture, in
 * the stored file and the recorded request too. Refused ones must leave the user exactly as it
 * was.
 */
import type { APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, test } from '../support';

// Multipart POST /user taken as a PUT: the picture, or the form's text parts, each ending with _method.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The type of the second element decides the kind of part: a string becomes a text field, an
 * object becomes a file.
 */
type Part = [name: string, value: string] | [name: string, file: { type: string; body: Buffer; filename: string }];

/**
 * FormData keeps the order of the append calls, and the cases with an early _method or misplaced
 * fields depend on that.
 */
function form(parts: Part[]): FormData {
  const data = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new File([new Uint8Array(value.body)], value.filename, { type: value.type }));
  }
  return data;
}

/**
 * No Content-Type is set here, because the multipart option adds it together with the boundary.
 * The status is left unchecked so that callers can assert refusals too.
 */
async function postUser(api: APIRequestContext, token: string, parts: Part[]) {
  return api.post('/api/user', { headers: { Authorization: `Bearer ${token}` }, multipart: form(parts) });
}

const picture: Part = ['image', { type: 'image/png', body: PNG, filename: 'selfie.png' }];

test('a picture upload is stored under /storage and becomes user.image', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.unverifiedCode);
  const response = await postUser(api, token, [picture, ['_method', 'PUT']]);
  expect(response.status()).toBe(200);
  const body = await response.json();
  expect(body.message).toEqual(expect.any(String));
  const image: string = body.data.user.image;
  expect(image).toMatch(/^users\/\d+\/avatar-[0-9a-f]+\.png$/);

  // The stored value has no leading slash, for example users/7/avatar-3fa9.png, so the prefix must
  // be added to fetch it.
  const file = await api.get(`/storage/${image}`);
  expect(file.status()).toBe(200);
  expect(file.headers()['content-type']).toBe('image/png');
  expect(Buffer.compare(await file.body(), PNG)).toBe(0);

  const [recorded] = await mock.requests({ method: 'POST', path: '/user' });
  // Comparing the whole array fixes both the number of parts and their order, with _method last.
  expect(recorded.parts).toEqual([
    { name: 'image', kind: 'file', filename: 'selfie.png', mimetype: 'image/png', size: PNG.length },
    { name: '_method', kind: 'field', value: 'PUT' },
  ]);
  expect(recorded.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

test('the form updates its fields and refuses a taken address under email', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  const saved = await postUser(api, token, [
    ['last_name', 'Houngbédji-Aho'],
    ['first_name', 'Awa Reine'],
    ['city', 'Abomey-Calavi'],
    ['_method', 'put'],
  ]);
  expect(saved.status()).toBe(200);
  // full_name is built as first name then last name, and country is returned although the form did
  // not send it.
  expect((await saved.json()).data.user).toMatchObject({
    last_name: 'Houngbédji-Aho',
    first_name: 'Awa Reine',
    full_name: 'Awa Reine Houngbédji-Aho',
    city: 'Abomey-Calavi',
    country: 'Bénin',
  });

  // The address belongs to another account, and toEqual makes email the sole key with an error.
  const taken = await postUser(api, token, [['email', DEMO_ACCOUNTS.partner], ['_method', 'put']]);
  expect(taken.status()).toBe(422);
  expect((await taken.json()).errors).toEqual({ email: ['Cette adresse e-mail est déjà utilisée.'] });
});

/**
 * Each row gives a test title, the parts and the expected status. A missing or different _method
 * gives 405; with put in either case, wrong parts or a wrong order give 422.
 */
const refusals: [string, Part[], number][] = [
  ['no _method', [['city', 'Ouidah']], 405],
  ['_method other than put', [['city', 'Ouidah'], ['_method', 'PATCH']], 405],
  ['_method before the picture', [['_method', 'PUT'], picture], 422],
  ['fields out of order', [['city', 'Ouidah'], ['last_name', 'Zinsou'], ['_method', 'put']], 422],
  ['an empty field', [['first_name', ''], ['_method', 'put']], 422],
  ['a picture sent as text', [['image', 'file:///photo.jpg'], ['_method', 'PUT']], 422],
  ['a picture that is no image', [['image', { type: 'text/plain', body: Buffer.from('x'), filename: 'a.txt' }], ['_method', 'PUT']], 422],
];
for (const [name, parts, status] of refusals) {
  test(`multipart refused: ${name}`, async ({ api, mock }) => {
    const { token } = await mock.session(DEMO_ACCOUNTS.standard);
    // Snapshot taken before the request, so that a refusal which still saved some of the parts
    // would show up in the comparison below.
    const before = (await (await api.get('/api/user', { headers: { Authorization: `Bearer ${token}` } })).json()).data.user;
    const response = await postUser(api, token, parts);
    expect(response.status()).toBe(status);
    expect((await response.json()).message).toEqual(expect.any(String));
    const after = (await (await api.get('/api/user', { headers: { Authorization: `Bearer ${token}` } })).json()).data.user;
    expect(after).toEqual(before);
  });
}

test('a JSON body or a missing token is refused', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.standard);
  // The token is valid here, so the 415 comes from the body type alone; the next request has a
  // well-formed form and lacks just the token.
  const json = await api.post('/api/user', { headers: { Authorization: `Bearer ${token}` }, data: { city: 'Ouidah' } });
  expect(json.status()).toBe(415);
  const anonymous = await api.post('/api/user', { multipart: form([['city', 'Ouidah'], ['_method', 'put']]) });
  expect(anonymous.status()).toBe(401);
});
