/*
 * Calls the mock's account routes over HTTP, without a page, and checks statuses, error fields and
 * token lifetimes. A test gets its token from the login or register route or straight from the
 * mock, then sends it as a bearer header. Codes and links are read from the mock's mailbox, which
 * stands in for the user's inbox. Several tests change or delete the same demo account, and two
 * register the same newcomer, so each needs the accounts in their initial state.
 */
import type { APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from '../support';

// The mock's account endpoints speak the app's envelopes and refuse in French.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function login(api: APIRequestContext, email: string, password = DEMO_PASSWORD) {
  // Returns the raw response, so callers can check a refusal's status as well as read the body of
  // a success.
  return api.post('/api/auth/login', { data: { email, password, remember_me: false } });
}

test.describe('sign-in and session', () => {
  test('a verified account signs in with a fresh token that opens /user until logout', async ({ api }) => {
    const first = await login(api, DEMO_ACCOUNTS.standard);
    expect(first.status()).toBe(200);
    const body = await first.json();
    expect(body.message).toEqual(expect.any(String));
    // True means that confirmation goes by a code, false by a link. The flag sits beside the user,
    // which is why otp_mode must not appear inside the user object.
    expect(body.data.is_otp_verify_mode).toBe(true);
    expect(body.data.user).toMatchObject({ email: DEMO_ACCOUNTS.standard, email_verified_at: expect.any(String) });
    expect(body.data.user).not.toHaveProperty('password');
    expect(body.data.user).not.toHaveProperty('otp_mode');

    const second = await (await login(api, DEMO_ACCOUNTS.standard)).json();
    // Each sign-in gets its own token. The two are kept apart to show below that logout ends one
    // and leaves the other working.
    expect(second.data.token).not.toBe(body.data.token);

    const me = await api.get('/api/user', { headers: bearer(body.data.token) });
    expect(me.status()).toBe(200);
    expect((await me.json()).data.user.id).toBe(body.data.user.id);

    expect((await api.put('/api/auth/logout', { headers: bearer(body.data.token) })).status()).toBe(200);
    // The same token that just opened /user is refused once logout has used it.
    expect((await api.get('/api/user', { headers: bearer(body.data.token) })).status()).toBe(401);
    // The other sign-in stays valid.
    expect((await api.get('/api/user', { headers: bearer(second.data.token) })).status()).toBe(200);
  });

  // Each row holds a name, the body sent, the expected status and the expected error fields. The
  // fields must be written in alphabetical order, because they are compared with sorted keys.
  const refusals: [string, object, number, string[] | undefined][] = [
    ['wrong password', { email: DEMO_ACCOUNTS.standard, password: 'mauvais' }, 401, undefined],
    ['unknown address', { email: 'personne@mirzovel.test', password: DEMO_PASSWORD }, 401, undefined],
    ['empty fields', { email: '', password: '' }, 422, ['email', 'password']],
  ];
  // Registers one test per row, so each refusal is reported under its own name.
  for (const [name, data, status, fields] of refusals) {
    test(`sign-in refused: ${name}`, async ({ api }) => {
      const response = await api.post('/api/auth/login', { data });
      expect(response.status()).toBe(status);
      const body = await response.json();
      expect(body.message).toEqual(expect.any(String));
      // A 422 names the faulty fields, while a 401 carries a message and no errors object, so it
      // does not say whether the address or the password was wrong.
      if (fields) expect(Object.keys(body.errors).sort()).toEqual(fields);
      else expect(body.errors).toBeUndefined();
    });
  }

  test('/user and logout refuse a missing or unknown token with 401 and a message', async ({ api }) => {
    // The first case sends no Authorization header, the second a token that was not issued; both
    // must get the same answer.
    for (const headers of [{}, bearer('inconnu')]) {
      const user = await api.get('/api/user', { headers });
      expect(user.status()).toBe(401);
      expect((await user.json()).message).toContain('Non authentifié');
      expect((await api.put('/api/auth/logout', { headers })).status()).toBe(401);
    }
  });

  test('an unverified account signs in with its mode and gets a code mailed', async ({ api, mock }) => {
    // Signing in is allowed before verification, and it is the sign-in itself that sends the mail:
    // nothing else asks for one before the code is read.
    const body = await (await login(api, DEMO_ACCOUNTS.unverifiedCode)).json();
    expect(body.data.user.email_verified_at).toBeNull();
    expect(body.data.is_otp_verify_mode).toBe(true);
    expect(await mock.code(DEMO_ACCOUNTS.unverifiedCode)).toMatch(/^\d{6}$/);

    const link = await (await login(api, DEMO_ACCOUNTS.unverifiedLink)).json();
    expect(link.data.is_otp_verify_mode).toBe(false);
    // For an account in link mode the same sign-in sends a link instead of a code.
    expect((await mock.mail(DEMO_ACCOUNTS.unverifiedLink))?.kind).toBe('verify-link');
  });
});

test.describe('sign-up and e-mail verification', () => {
  // The password has 11 characters, so it passes the minimum of 8 that the next test checks.
  const newcomer = { last_name: 'Zinsou', first_name: 'Léa', email: 'lea.zinsou@mirzovel.test', password: 'motdepasse1' };

  test('refuses empty fields, a taken address and a short password under their names', async ({ api }) => {
    const empty = await api.post('/api/auth/register', { data: {} });
    expect(empty.status()).toBe(422);
    // An exact comparison: all four fields are reported in one answer, each with a single message.
    expect((await empty.json()).errors).toEqual({
      last_name: ['Le champ nom est obligatoire.'],
      first_name: ['Le champ prénom(s) est obligatoire.'],
      email: ['Le champ email est obligatoire.'],
      password: ['Le champ mot de passe est obligatoire.'],
    });
    // The address is sent in capitals to show that the check for a taken one ignores case. "court"
    // has 5 characters, so both fields fail together and both must be reported.
    const taken = await api.post('/api/auth/register', {
      data: { ...newcomer, email: DEMO_ACCOUNTS.standard.toUpperCase(), password: 'court' },
    });
    expect(taken.status()).toBe(422);
    const errors = (await taken.json()).errors;
    expect(errors.email).toEqual(['Cette adresse e-mail est déjà utilisée.']);
    expect(errors.password[0]).toContain('8 caractères');
  });

  test('code mode: a wrong code is refused, the mailed one verifies, then resend answers 202', async ({ api, mock }) => {
    const created = await api.post('/api/auth/register', { data: newcomer });
    expect(created.status()).toBe(201);
    const { data } = await created.json();
    expect(data).toMatchObject({ is_otp_verify_mode: true, user: { email_verified_at: null } });
    // Registration already returns a token, and the verification routes below need it to know
    // which account is meant.
    const auth = bearer(data.token);

    // Without a token the answer is 401, whatever the code.
    expect((await api.post('/api/auth/verify-otp', { data: { otp: '123' } })).status()).toBe(401);
    // Seven characters ending in a letter cannot equal a six-digit code, so this attempt is
    // certain to be wrong.
    const wrong = await api.post('/api/auth/verify-otp', { headers: auth, data: { otp: '000000x' } });
    expect(wrong.status()).toBe(422);
    expect((await wrong.json()).message).toBe('Le code de confirmation est invalide.');

    // A resend replaces the code.
    const firstCode = await mock.code(newcomer.email);
    expect((await api.post('/api/auth/verify/resend', { headers: auth, data: {} })).status()).toBe(200);
    const code = await mock.code(newcomer.email);
    // The new code may happen to equal the old one. The old code would then be valid and verify
    // the account, so the refusal is checked just when they differ.
    if (code !== firstCode) {
      expect((await api.post('/api/auth/verify-otp', { headers: auth, data: { otp: firstCode } })).status()).toBe(422);
    }
    const verified = await api.post('/api/auth/verify-otp', { headers: auth, data: { otp: code } });
    expect(verified.status()).toBe(200);
    // The expected form is a date and a time separated by a space, such as 2025-03-09 10:00:00,
    // without a T or a zone.
    expect((await verified.json()).data.user.email_verified_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The same call answered 200 before verification; 202 tells the app that the account is
    // verified already.
    const again = await api.post('/api/auth/verify/resend', { headers: auth });
    expect(again.status()).toBe(202);
    expect((await again.json()).message).toEqual(expect.any(String));
  });

  test('link mode: the mailed link verifies the account that /user then shows', async ({ api, mock }) => {
    // The mode must be switched before registering, since the register answer already reports it
    // and the mail follows it.
    await mock.config({ register_otp_mode: false });
    const { data } = await (await api.post('/api/auth/register', { data: newcomer })).json();
    expect(data.is_otp_verify_mode).toBe(false);
    const auth = bearer(data.token);
    expect((await api.post('/api/auth/verify/resend', { headers: auth })).status()).toBe(200);

    const mail = await mock.mail(newcomer.email, 'verify-link');
    // Checked before the non-null assertions below rely on it. Only the link's path is then
    // requested, so the call goes to the server under test whatever host the mail names.
    expect(mail?.link).toBeTruthy();
    // The link is opened outside the app: a plain browser visit of the tenant.
    const opened = await api.get(new URL(mail!.link!).pathname);
    expect(opened.status()).toBe(200);

    const me = await (await api.get('/api/user', { headers: auth })).json();
    // The visit to the link carried no bearer token, so the link alone identified the account.
    expect(me.data.user.email_verified_at).toEqual(expect.any(String));
    expect((await api.post('/api/auth/verify/resend', { headers: auth })).status()).toBe(202);
  });

  test('the control route verifies an address as the link would', async ({ api, mock }) => {
    // Verifies without any mail being read, which suits tests that just need a verified account.
    await mock.verify(DEMO_ACCOUNTS.unverifiedLink);
    const body = await (await login(api, DEMO_ACCOUNTS.unverifiedLink)).json();
    expect(body.data.user.email_verified_at).toEqual(expect.any(String));
  });
});

test.describe('password reset', () => {
  test('code mode: forgot, code for a reset token, new password, sign-in with it', async ({ api, mock }) => {
    const email = DEMO_ACCOUNTS.standard;
    const start = await api.post('/api/auth/forgot-password', { data: { email } });
    expect(start.status()).toBe(200);
    const started = await start.json();
    // The answer tells the app which way to continue: ask for a code, or wait for the link.
    expect(started).toMatchObject({ message: expect.any(String), data: { is_otp_verify_mode: true } });

    // This failed attempt does not spend the mailed code, which is accepted right after.
    const wrong = await api.post('/api/auth/password/verify-otp', { data: { otp: '1', email } });
    expect(wrong.status()).toBe(422);
    // The kind is named so that a reset code is not confused with a verification code sent to the
    // same address.
    const otp = await mock.code(email, 'reset-code');
    // The code is exchanged for a reset token, and the reset route takes that token, not the code.
    const checked = await (await api.post('/api/auth/password/verify-otp', { data: { otp, email } })).json();
    const token = checked.data.token;
    expect(token).toEqual(expect.any(String));

    const mismatch = await api.post('/api/auth/reset-password', {
      data: { email, token, password: 'nouveau-pass', password_confirmation: 'autre-chose' },
    });
    // A refused reset leaves the token usable: the same one succeeds further down, after this
    // mismatch and a wrong token.
    expect(mismatch.status()).toBe(422);
    expect(Object.keys((await mismatch.json()).errors)).toEqual(['password_confirmation']);

    const badToken = await api.post('/api/auth/reset-password', {
      data: { email, token: 'faux', password: 'nouveau-pass', password_confirmation: 'nouveau-pass' },
    });
    expect((await badToken.json()).errors).toHaveProperty('token');

    const done = await api.post('/api/auth/reset-password', {
      data: { email, token, password: 'nouveau-pass', password_confirmation: 'nouveau-pass' },
    });
    expect(done.status()).toBe(200);
    // The old password stops working as soon as the reset succeeds.
    expect((await login(api, email)).status()).toBe(401);
    expect((await login(api, email, 'nouveau-pass')).status()).toBe(200);
    // The reset token is spent.
    const reused = await api.post('/api/auth/reset-password', {
      data: { email, token, password: 'encore-un-autre', password_confirmation: 'encore-un-autre' },
    });
    expect(reused.status()).toBe(422);
  });

  test('link mode: the mailed link opens reset-password with email and token that reset works with', async ({ api, mock }) => {
    const email = DEMO_ACCOUNTS.verifiedLink;
    const start = await (await api.post('/api/auth/forgot-password', { data: { email } })).json();
    // The mode belongs to the account here: no setting was changed, yet this one gets a link where
    // the standard account gets a code.
    expect(start.data.is_otp_verify_mode).toBe(false);
    const link = new URL((await mock.mail(email, 'reset-link'))!.link!);
    // The link leads to the app's reset screen, not to an API route, and carries in its query what
    // that screen has to send.
    expect(link.pathname).toBe('/reset-password');
    expect(link.searchParams.get('email')).toBe(email);
    // The token from the link is ready for use, with no code to exchange first.
    const done = await api.post('/api/auth/reset-password', {
      data: { email, token: link.searchParams.get('token'), password: 'lien-nouveau', password_confirmation: 'lien-nouveau' },
    });
    expect(done.status()).toBe(200);
  });

  test('an unknown address or an empty one is refused under email', async ({ api }) => {
    // Unlike sign-in, which answers 401 for an unknown address, this route names the email field.
    for (const email of ['', 'inconnu@mirzovel.test']) {
      const response = await api.post('/api/auth/forgot-password', { data: { email } });
      expect(response.status()).toBe(422);
      expect((await response.json()).errors).toHaveProperty('email');
    }
  });
});

test.describe('signed-in account', () => {
  test('password change checks the current password and the confirmation', async ({ api, mock }) => {
    const { token } = await mock.session(DEMO_ACCOUNTS.standard);
    // Keeps the route and token in one place, so the cases below differ in their body alone.
    const change = (data: object) => api.put('/api/user/password', { headers: bearer(token), data });

    // This route calls the repeated password "confirmation", where the reset route expects
    // "password_confirmation".
    const wrong = await change({ password: 'nouveau-pass', confirmation: 'nouveau-pass', current_password: 'faux' });
    expect(wrong.status()).toBe(422);
    expect(Object.keys((await wrong.json()).errors)).toEqual(['current_password']);
    const mismatch = await change({ password: 'nouveau-pass', confirmation: 'autre', current_password: DEMO_PASSWORD });
    expect(Object.keys((await mismatch.json()).errors)).toEqual(['confirmation']);
    const empty = await change({ password: '', confirmation: '', current_password: '' });
    expect(Object.keys((await empty.json()).errors).sort()).toEqual(['current_password', 'password']);

    // The current password is still the original one, which shows that the three refused attempts
    // changed nothing.
    const ok = await change({ password: 'nouveau-pass', confirmation: 'nouveau-pass', current_password: DEMO_PASSWORD });
    expect(ok.status()).toBe(200);
    expect((await ok.json()).message).toEqual(expect.any(String));
    expect((await login(api, DEMO_ACCOUNTS.standard, 'nouveau-pass')).status()).toBe(200);
  });

  test('deletion removes the account and its tokens', async ({ api, mock }) => {
    const { token } = await mock.session(DEMO_ACCOUNTS.standard);
    expect((await api.delete('/api/user', { headers: bearer(token) })).status()).toBe(200);
    // The token is tested apart from the login, because a token left behind would keep a deleted
    // account open.
    expect((await api.get('/api/user', { headers: bearer(token) })).status()).toBe(401);
    expect((await login(api, DEMO_ACCOUNTS.standard)).status()).toBe(401);
  });

  test('professional activation makes a partner; a validator is refused', async ({ api, mock }) => {
    const { token } = await mock.session(DEMO_ACCOUNTS.standard);
    const active = await api.patch('/api/user/professionals/active', { headers: bearer(token) });
    expect(active.status()).toBe(200);
    // The answer carries the updated user, so the new profile can be read without another call to
    // /user.
    expect((await active.json()).data.user).toMatchObject({ profile: 'professional', is_partner: true });

    const agent = await mock.session(DEMO_ACCOUNTS.agent);
    const refused = await api.patch('/api/user/professionals/active', { headers: bearer(agent.token) });
    // 403 and not 401: the token is accepted, but this account may not become a partner.
    expect(refused.status()).toBe(403);
    expect((await refused.json()).message).toEqual(expect.any(String));
  });
});
