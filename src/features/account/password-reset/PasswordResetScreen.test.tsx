/*
 * Drives the "forgot password" screen from the address form through code entry to the new-password
 * screen, with canned answers chosen by URL. Time is faked, because the move after an accepted
 * code and the resend countdown both depend on exact delays. `startReset` performs the first
 * request; tests of the code panel then carry on from the state it leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore, setToken, setUser } from '../../../core/store';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { wayIn } from '../../../test/fixtures';
import { shownToasts } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

/**
 * The async variant lets pending promises settle as well as timers, and `act` applies the
 * resulting state updates. With 0 it delivers an answer without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Goes second by second, each in its own `act`, so that a timer set up by one second's render
 * exists before the next second passes. A single jump of 60000 ms would give React no render in
 * between.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await advance(1000);
};

type Answers = Partial<Record<string, Reply>>;
/**
 * Looks only at the URL, so a start and a resend get the same answer. A URL left out is answered
 * with a bare 500, which has no message.
 */
const server = (answers: Answers) => (sent: Sent): Reply => answers[sent.url] ?? { status: 500 };

/**
 * The outer `data` is the response body, the inner one a field of that body; the flag in it is
 * what switches the screen to code entry.
 */
const CODE_MODE: Answers = {
  '/auth/forgot-password': { status: 200, data: { message: 'Un code vous a été envoyé.', data: { is_otp_verify_mode: true } } },
};

/**
 * Waits for the request, then flushes its answer. Asking for more than zero requests rather than
 * exactly one keeps it usable when a test has sent something before.
 */
async function startReset(h: ReturnType<typeof renderScreen>, email = 'awa@mirzovel.test') {
  fireEvent.changeText(await screen.findByTestId('reset.email.input'), email);
  fireEvent.press(screen.getByTestId('reset.submit'));
  await waitFor(() => expect(h.sent.length).toBeGreaterThan(0));
  await advance(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordResetScreen', () => {
  it('an empty address: a bottom error toast and no request; blanks are sent', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server({}) }));
    fireEvent.press(await screen.findByTestId('reset.submit'));
    // No waiting is needed: the empty address is refused during the press itself.
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: 'Veuillez entrer votre adresse E-mail.', position: 'bottom' }]);
    expect(h.sent).toEqual([]);
    // Two blanks count as an address here and reach the server untrimmed; only the empty text is
    // stopped.
    await startReset(h, '  ');
    expect(h.sent[0]).toMatchObject({ method: 'POST', url: '/auth/forgot-password', data: { email: '  ' } });
  });

  it('code mode: the top toast adds the fixed sentence, the panel shows with the address sent', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server(CODE_MODE) }));
    await startReset(h);
    // The toast is the server's message followed by a sentence of the screen's own, which is why
    // the canned message alone is not expected.
    expect(shownToasts(h.toast)).toEqual([
      { type: 'success', text1: 'Un code vous a été envoyé. Veuillez vérifier votre boîte de messagerie. Merci.', position: 'top' },
    ]);
    expect(await screen.findByTestId('reset.otp')).toBeTruthy();
    expect(screen.getByTestId('reset.sent-email')).toHaveTextContent('awa@mirzovel.test');
    expect(h.sent[0].headers.Authorization).toBeUndefined();
  });

  // A missing flag must behave like `false`: only an explicit yes opens code entry.
  it.each([
    ['false', { is_otp_verify_mode: false }],
    ['absent', {}],
  ])('link mode (%s): only the toast, the form stays', async (_name, data) => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server({ '/auth/forgot-password': { status: 200, data: { message: 'Lien envoyé.', data } } }) }));
    await startReset(h);
    expect(shownToasts(h.toast)[0].text1).toBe('Lien envoyé. Veuillez vérifier votre boîte de messagerie. Merci.');
    expect(screen.queryByTestId('reset.otp')).toBeNull();
    expect(screen.getByTestId('reset.submit')).not.toBeDisabled();
  });

  // The screen's own text takes the place of the missing message, and the fixed sentence still
  // follows it.
  it('a start answer without message never toasts "undefined"', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server({ '/auth/forgot-password': { status: 200, data: { data: { is_otp_verify_mode: true } } } }) }));
    await startReset(h);
    expect(shownToasts(h.toast)).toEqual([
      {
        type: 'success',
        text1: 'Votre demande de réinitialisation a bien été envoyée. Veuillez vérifier votre boîte de messagerie. Merci.',
        position: 'top',
      },
    ]);
  });

  it.each([
    ['with a message: a bottom error toast', { status: 422, data: { message: 'Aucun compte ne correspond à cette adresse e-mail.' } }, [{ type: 'error', text1: 'Aucun compte ne correspond à cette adresse e-mail.', position: 'bottom' }]],
    ['without message: nothing', { status: 500 }, []],
  ])('a refused start %s; the form stays', async (_name, reply, toasts) => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server({ '/auth/forgot-password': reply }) }));
    await startReset(h);
    // The button coming back shows that the refusal has been handled; without this wait, the row
    // expecting no toast could pass before the answer arrived.
    await waitFor(() => expect(screen.getByTestId('reset.submit')).not.toBeDisabled());
    expect(shownToasts(h.toast)).toEqual(toasts);
    expect(screen.getByDisplayValue('awa@mirzovel.test')).toBeTruthy();
  });

  it('an accepted code opens new_password_screen 2000 ms later with the address and the reset token', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', {
      answer: server({ ...CODE_MODE, '/auth/password/verify-otp': { status: 200, data: { message: 'Code vérifié.', data: { token: 'reset-tok' } } } }),
    }));
    await startReset(h);
    fireEvent.changeText(await screen.findByTestId('reset.otp.code.input'), '482913');
    fireEvent.press(screen.getByTestId('reset.otp.submit'));
    // Under fake timers `waitFor` moves the clock while it polls, so it is used only until the
    // request has left. `advance(0)` then delivers the answer, and the 2000 ms can be measured
    // from there.
    await waitFor(() => expect(h.sent).toHaveLength(2));
    await advance(0);
    expect(h.sent[1]).toMatchObject({ url: '/auth/password/verify-otp', data: { otp: '482913', email: 'awa@mirzovel.test' } });
    expect(h.sent[1].headers.Authorization).toBeUndefined();
    expect(shownToasts(h.toast)[1]).toEqual({ type: 'success', text1: 'Code vérifié.', position: 'top' });
    // 1999 ms and then 1 ms pin the delay from both sides: still here just before it ends, gone
    // once it is complete.
    await advance(1999);
    expect(h.navigation.getCurrentRoute()?.name).toBe('password_reset_screen');
    await advance(1);
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('new_password_screen'));
    expect(h.navigation.getCurrentRoute()?.params).toEqual({ email: 'awa@mirzovel.test', token: 'reset-tok' });
    // The new screen is stacked on this one, so going back returns to the reset screen.
    expect(h.routeNames()).toEqual(['password_reset_screen', 'new_password_screen']);
  });

  // Covers the three requests the screen can make: start, resend and code check.
  it("no request of the reset carries a bearer token, even with another account's token still stored", async () => {
    const store = createAppStore();
    store.dispatch(setUser({ id: 3, email: 'autre@mirzovel.test', email_verified_at: null }));
    store.dispatch(setToken('other-tok'));
    const h = renderScreen(null, wayIn('password_reset_screen', {
      store,
      answer: server({ ...CODE_MODE, '/auth/password/verify-otp': { status: 200, data: { data: { token: 'reset-tok' } } } }),
    }));
    await startReset(h);
    fireEvent.press(await screen.findByTestId('reset.otp.resend'));
    await waitFor(() => expect(h.sent).toHaveLength(2));
    // No code was typed, yet the request is sent: an empty code is left to the server.
    fireEvent.press(screen.getByTestId('reset.otp.submit'));
    await waitFor(() => expect(h.sent).toHaveLength(3));
    expect(h.sent.map((s) => s.url)).toEqual(['/auth/forgot-password', '/auth/forgot-password', '/auth/password/verify-otp']);
    expect(h.sent.map((s) => s.headers.Authorization)).toEqual([undefined, undefined, undefined]);
  });

  it('a refused code toasts its message at the top', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', {
      answer: server({ ...CODE_MODE, '/auth/password/verify-otp': { status: 422, data: { message: 'Le code de réinitialisation est invalide.' } } }),
    }));
    await startReset(h);
    fireEvent.press(await screen.findByTestId('reset.otp.submit'));
    // The first toast belongs to the start, the second to the refused code.
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(2));
    expect(shownToasts(h.toast)[1]).toEqual({ type: 'error', text1: 'Le code de réinitialisation est invalide.', position: 'top' });
    // Well beyond the 2000 ms after which an accepted code would have moved on, so a refused one
    // has set off no delayed move.
    await advance(5000);
    expect(h.navigation.getCurrentRoute()?.name).toBe('password_reset_screen');
  });

  it.each([
    ['a successful resend', { status: 200, data: { message: 'Un nouveau code vous a été envoyé.' } }, { type: 'success', text1: 'Un nouveau code vous a été envoyé.', position: 'top' }],
    ['a refused resend', { status: 429, data: { message: 'Patientez.' } }, { type: 'error', text1: 'Patientez.', position: 'top' }],
  ])('%s toasts at the top (message alone) and starts the 60 s countdown', async (_name, resend, toast) => {
    let starts = 0;
    const h = renderScreen(null, wayIn('password_reset_screen', {
      // Start and resend post to the same URL, so a counter tells them apart: the first request
      // opens code entry, later ones get the row's answer.
      answer: (sent) => (sent.url === '/auth/forgot-password' && starts++ === 0 ? CODE_MODE['/auth/forgot-password']! : resend),
    }));
    await startReset(h);
    fireEvent.press(await screen.findByTestId('reset.otp.resend'));
    // The countdown starts after a refusal too, so a refused resend cannot be repeated at once
    // either.
    await waitFor(() => expect(screen.getByText('Renvoyer le mail (60s)')).toBeTruthy());
    expect(h.sent[1]).toMatchObject({ method: 'POST', url: '/auth/forgot-password', data: { email: 'awa@mirzovel.test' } });
    expect(shownToasts(h.toast)[1]).toEqual(toast);
    expect(screen.getByTestId('reset.otp.resend')).toBeDisabled();
    await seconds(60);
    expect(screen.getByTestId('reset.otp.resend')).not.toBeDisabled();
  });

  it('"Essayer une autre adresse" shows the form with the last address; code mode again starts fresh', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen', { answer: server(CODE_MODE) }));
    await startReset(h);
    // Leaves both a typed code and a running countdown behind, the two things that must not
    // survive closing the panel.
    fireEvent.changeText(await screen.findByTestId('reset.otp.code.input'), '1111');
    fireEvent.press(screen.getByTestId('reset.otp.resend'));
    await waitFor(() => expect(screen.getByText('Renvoyer le mail (60s)')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reset.otp.close'));
    // The address is kept, so the form can be submitted again without retyping it.
    expect(await screen.findByDisplayValue('awa@mirzovel.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset.submit'));
    await waitFor(() => expect(screen.getByTestId('reset.otp')).toBeTruthy());
    expect(screen.getByTestId('reset.otp.code.input').props.value).toBe('');
    // The pattern stops at the opening bracket and so catches a countdown at whatever second it
    // might stand.
    expect(screen.queryByText(/Renvoyer le mail \(/)).toBeNull();
  });

  it('"Retour à la connexion" goes back to sign-in', async () => {
    // Arrives from sign-in, so that there are two routes and the link has a screen to go back to.
    const h = renderScreen(null, wayIn('signin', { answer: server({}) }));
    fireEvent.press(await screen.findByTestId('signin.forgot'));
    fireEvent.press(await screen.findByTestId('reset.back'));
    await waitFor(() => expect(h.routeNames()).toEqual(['signin']));
  });
});
