/*
 * Posts payouts to the mock and checks that a reference is bound to the exact body it first came
 * with. One body is sent, repeated, then altered field by field, and the history shows what was
 * stored.
 */
import { randomUUID } from 'node:crypto';
import { DEMO_ACCOUNTS, expect, test } from '../support';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Each call makes a new reference, so a test that repeats a request must keep the returned body.
 */
const request = () => ({
  amount: 5000,
  currency: 'XOF',
  network: 'mtn',
  phone: '+22997000001',
  fullname: 'Awa Houngbédji',
  email: 'awa@mirzovel.test',
  reference: `PAY-${randomUUID()}`,
  description: 'Commission juin',
  mode: 'SANDBOX',
});

test('a payout reference is one request: the same body again gets the first payout, any other field changed is refused', async ({ api, mock }) => {
  const { token } = await mock.session(DEMO_ACCOUNTS.partner);
  const headers = bearer(token);
  const body = request();
  const first = await api.post('/api/user/payouts', { headers, data: body });
  expect(first.status()).toBe(200);
  const payout = (await first.json()).data.payout;

  const again = await api.post('/api/user/payouts', { headers, data: body });
  expect(again.status()).toBe(200);
  expect((await again.json()).data.payout).toEqual(payout);

  // Each change is spread over the same body, so the reference stays and one field differs. An
  // emptied email counts as a change too.
  for (const change of [
    { amount: 6000 },
    { network: 'moov' },
    { phone: '+22997000002' },
    { fullname: 'Koffi Agbo' },
    { email: 'koffi@mirzovel.test' },
    { email: '' },
    { description: 'Commission juillet' },
    { mode: 'LIVE' },
  ]) {
    const other = await api.post('/api/user/payouts', { headers, data: { ...body, ...change } });
    expect(other.status(), JSON.stringify(change)).toBe(409);
    expect((await other.json()).message).toBe('Cette référence a déjà servi pour une autre demande.');
  }

  const history = (await (await api.get('/api/user/payouts', { headers, params: { page: 1, limit: 100 } })).json()).data;
  expect(history.payouts.filter((p: { id: number }) => p.id === payout.id)).toHaveLength(1);
  // A repeat or a refused change that stored a row would push the total above 24.
  expect(history.total).toBe(24);
});
