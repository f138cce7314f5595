/*
 * Drives the whole payout form as a signed-in partner, from typed fields to the posted body, the
 * toast and the delayed result panel. The clock is fake, so the result delay and the life of a
 * reference are stepped by hand. Each test first lets the networks load with `settle`, since the
 * posted body needs one of them, then types, presses and settles again before reading the screen
 * or the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answers } from '../../../test/helpers';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../../test/renderScreen';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { PayoutForm, RESULT_DELAY_MS } from './PayoutForm';
import { useState } from 'react';
import { AMOUNT_NOT_WHOLE, amountAboveBalance, FAILED_TEXT, PAID_TEXT, WAITING_TEXT } from './payoutRules';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

/**
 * The inactive network comes first on purpose: a form that took the first entry instead of the
 * first active one would send `celtiis`.
 */
const MODES = {
  data: {
    modes: [
      { id: 1, mode: 'celtiis', mobile_service: 'Celtiis', active: false, country: { country: 'Bénin' } },
      { id: 2, mode: 'moov', mobile_service: 'Moov Money', active: true, country: { country: 'Bénin' } },
    ],
  },
};

/**
 * An empty async `act` lets pending promises and the state updates they cause finish. It does not
 * move the fake clock, so timers stay where they were.
 */
const settle = async () => {
  await act(async () => {});
};

const partner = { ...awa, profile: 'professional', is_partner: true };
/**
 * The phone has spaces so that the posted body can show them removed.
 */
const init = { email: 'awa@mirzovel.test', phone: '+229 97 00 00 01', fullname: 'Awa Houngbédji' };

/**
 * `post` is either a fixed reply or a function of the request; the networks always load. The
 * `onSuccess` mock is handed back with the render tools so a test can inspect it.
 */
function renderForm(post: Reply | ((sent: Sent) => Reply), onSuccess = jest.fn()) {
  const Screen = () => <PayoutForm url="/user/payouts" onSuccess={onSuccess} initForm={init} />;
  const utils = renderScreen(Screen, {
    user: partner,
    handler: answers({ 'GET /modes': { status: 200, data: MODES }, 'POST /user/payouts': post }),
  });
  return { ...utils, onSuccess };
}

/**
 * An accepted request whose payout carries the given status. HTTP 200 alone does not mean paid,
 * which is why the status is the part that varies.
 */
const payoutOf = (status: string) => ({ status: 200, data: { message: 'Reçu.', data: { payout: { id: 5, status, amount: 5000 } } } });
/**
 * Leaves out the GET for the networks, so counts and positions concern payouts only.
 */
const posts = (sent: Sent[]) => sent.filter((s) => s.method === 'POST');

// Installed before the form mounts, so each timer it starts is on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PayoutForm', () => {
  it('asks the payout networks and sends the body with the first active one, the typed amount and a PAY- reference', async () => {
    const { sent, onSuccess } = renderForm(payoutOf('pending'));
    await settle();
    // The networks are asked on mount, before any press.
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/modes', params: { collection: 'payout', service: 'feexpay' } });
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    const [post] = posts(sent);
    expect(post.url).toBe('/user/payouts');
    // The typed text becomes a number, the phone loses its spaces and the reference is `PAY-` with
    // a version 4 UUID; the fixed 4 and the `[89ab]` digit are that version's marks.
    expect(post.data).toEqual({
      amount: 5000,
      currency: 'XOF',
      network: 'moov',
      phone: '+22997000001',
      fullname: 'Awa Houngbédji',
      email: 'awa@mirzovel.test',
      reference: expect.stringMatching(/^PAY-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      description: '',
      mode: 'SANDBOX',
    });
    // The callback gets the payout record from inside the reply, and gets it for a pending payout
    // too.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 5, status: 'pending' }));
  });

  it('shows field errors and sends nothing for an amount with a comma', async () => {
    const { sent } = renderForm(payoutOf('success'));
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000,50');
    // The name comes filled in from `init`, so it has to be overwritten; spaces alone count as no
    // name.
    fireEvent.changeText(screen.getByTestId('payout.fullname.input'), '  ');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    expect(screen.getByTestId('payout.amount.error')).toHaveTextContent(AMOUNT_NOT_WHOLE);
    expect(screen.getByTestId('payout.fullname.error')).toHaveTextContent('Nom du bénéficiaire requis.');
    // The error takes the place of the hint.
    expect(screen.queryByTestId('payout.amount.hint')).toBeNull();
    expect(posts(sent)).toEqual([]);
  });

  it.each([
    ['pending', WAITING_TEXT, 'info'],
    ['in pending', WAITING_TEXT, 'info'],
    ['success', PAID_TEXT, 'success'],
    ['failed', FAILED_TEXT, 'error'],
    ['refunded', FAILED_TEXT, 'error'],
  ])('a payout answered %s shows its own text after 1200 ms, never a paid one unless paid', async (status, text, kind) => {
    const { toast } = renderForm(payoutOf(status));
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    // The toast comes with the answer, without waiting for the result delay, and its kind follows
    // the payout status, not the HTTP status.
    expect(toast).toHaveBeenCalledWith({ type: kind, text1: 'Reçu.', position: 'bottom' });
    // One millisecond short of the delay the panel is still absent; the next one brings it.
    act(() => jest.advanceTimersByTime(RESULT_DELAY_MS - 1));
    expect(screen.queryByTestId('payout.result')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('payout.result.text')).toHaveTextContent(text);
    expect(screen.getByTestId('payout.result.status')).toHaveTextContent(status);
  });

  it('is busy while the request runs: a second press sends nothing', async () => {
    // The request is left unanswered, so the form stays in its sending state.
    const { sent } = renderForm('hang');
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.press(screen.getByTestId('payout.submit'));
    // Nothing is awaited between the two presses, so this one falls while the first request is
    // open.
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    expect(posts(sent)).toHaveLength(1);
    expect(screen.getByTestId('payout.submit')).toBeDisabled();
    expect(screen.getByText('Envoi...')).toBeOnTheScreen();
  });

  it('a refusal puts the server messages under their fields and a retry 10 s later sends the same reference', async () => {
    // `reference` is refused as well, though the form has no input for it; the `amount` message
    // must still reach its field.
    const { sent, toast } = renderForm({ status: 422, data: { message: 'Refusé.', errors: { amount: ['Solde insuffisant.'], reference: ['x'] } } });
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    expect(screen.getByTestId('payout.amount.error')).toHaveTextContent('Solde insuffisant.');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Refusé.', position: 'bottom' });
    // The reference is made at the first press, at 0 s. The second press at 10 s is inside its 30
    // s and repeats it, so the server can recognise the same payout; the third, at 10 + 21 = 31 s,
    // is past them and gets a new one.
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    act(() => jest.advanceTimersByTime(21_000));
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    const refs = posts(sent).map((s) => (s.data as { reference: string }).reference);
    expect(refs).toHaveLength(3);
    expect(refs[1]).toBe(refs[0]);
    expect(refs[2]).not.toBe(refs[0]);
  });

  it('after an accepted payout the typed beneficiary stays through the wallet\'s redraws, and the next payout has a new reference', async () => {
    // The wallet redraws after each answer and gives a fresh beneficiary record every time.
    function Wallet() {
      // Only the setter is needed: each accepted payout redraws the wallet, which passes a new
      // `initForm` object with equal content.
      const [, setRedraws] = useState(0);
      return (
        <PayoutForm url="/user/payouts" onSuccess={() => setRedraws((n) => n + 1)} initForm={{ ...init }} balance={50_000} />
      );
    }
    const { sent } = renderScreen(Wallet, {
      user: partner,
      handler: answers({ 'GET /modes': { status: 200, data: MODES }, 'POST /user/payouts': payoutOf('success') }),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.changeText(screen.getByTestId('payout.phone.input'), '+229 97 11 22 33');
    fireEvent.changeText(screen.getByTestId('payout.fullname.input'), 'Koffi Agbo');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    // Had the form reset itself whenever `initForm` was a new object, these inputs would be back
    // to Awa's details.
    expect(screen.getByTestId('payout.phone.input')).toHaveDisplayValue('+229 97 11 22 33');
    expect(screen.getByTestId('payout.fullname.input')).toHaveDisplayValue('Koffi Agbo');
    // A second payout to the same beneficiary, well within 30 s.
    act(() => jest.advanceTimersByTime(2_000));
    // The amount is not typed again, so it must have survived the first payout too; an empty one
    // would stop this request.
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    const [first, second] = posts(sent).map((s) => s.data as { reference: string; phone: string; fullname: string });
    expect(second).toMatchObject({ phone: '+22997112233', fullname: 'Koffi Agbo' });
    // The fields are unchanged and only 2 s have passed, so age or content would not renew the
    // reference: acceptance does. Otherwise a second intended payout would look like a repeat of
    // the first.
    expect(second.reference).not.toBe(first.reference);
  });

  it('an amount above the balance shown is refused before sending', async () => {
    function Wallet() {
      return <PayoutForm url="/user/payouts" initForm={init} balance={4_000} />;
    }
    const { sent } = renderScreen(Wallet, { user: partner, handler: answers({ 'GET /modes': { status: 200, data: MODES } }) });
    await settle();
    // 23 digits, more than a number can hold exactly; the answer must still be the balance
    // message, not a format error.
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '99999999999999999999999');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    expect(screen.getByTestId('payout.amount.error')).toHaveTextContent(amountAboveBalance(4_000));
    expect(posts(sent)).toHaveLength(0);
  });

  it('never writes the request to the console', async () => {
    // The spies are set before the form mounts, so the loading of the networks is covered as well.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((level) => jest.spyOn(console, level as 'log'));
    renderForm(payoutOf('success'));
    await settle();
    fireEvent.changeText(screen.getByTestId('payout.amount.input'), '5000');
    fireEvent.press(screen.getByTestId('payout.submit'));
    await settle();
    const written = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    // The digits as they stand in the body, without spaces; the next check covers the reference.
    expect(written).not.toContain('22997000001');
    expect(written).not.toContain('PAY-');
  });
});
