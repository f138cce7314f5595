/*
 * Drives the sign-in screen inside a rendered navigation stack and checks what the user sees and
 * what leaves the app. `wayIn` sets the start route and the faked answer; the object returned by
 * `renderScreen` exposes the toast spy, the sent requests, the store and the navigation. The
 * submit cases fill both inputs, press the button and wait for the outcome, since the reply
 * arrives asynchronously. Together they pin the three ends of a submit: a session in the store, a
 * move to verify_email, or one bottom toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore, setToken, setUser } from '../../../core/store';
import { Timer } from '../../../core/timer';
import { SPLASH_TIMER } from '../splash/splashTimer';
import { wayIn } from '../../../test/fixtures';
import { shownToasts } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

/**
 * Spelled out here instead of imported, so a change to the shared wording makes these cases fail.
 */
const GENERIC = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';
/**
 * The filled `email_verified_at` leads to the session; the null one in `unverified` leads to
 * verify_email.
 */
const verified = { id: 5, email: 'awa@mirzovel.test', first_name: 'Awa', email_verified_at: '2026-01-02 10:00:00' };
const unverified = { id: 6, email: 'kossi@mirzovel.test', email_verified_at: null };

/**
 * Only the first lookup waits, because the screen may not be drawn yet when this is called; once
 * the e-mail input exists, the password input is there too.
 */
const fill = async (email: string, password: string) => {
  fireEvent.changeText(await screen.findByTestId('signin.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
};

// Puts spied functions back so that behaviour replaced in one case does not carry over to the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SigninView', () => {
  // Each row leaves at least one value as an empty string, which the screen tests before it calls
  // the API.
  it.each([
    ['both empty', '', ''],
    ['password empty', 'awa@mirzovel.test', ''],
    ['e-mail empty', '', 'secret'],
  ])('%s: one bottom error toast, no request', async (_name, email, password) => {
    const h = renderScreen(null, wayIn('signin'));
    await fill(email, password);
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(1));
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: GENERIC, position: 'bottom' }]);
    // An empty list proves that the check returned before any request was made.
    expect(h.sent).toEqual([]);
    // The early return must end the busy state as well, otherwise the user could not correct the
    // fields and press again.
    await waitFor(() => expect(screen.getByTestId('signin.submit')).not.toBeDisabled());
  });

  it('sends the values exactly as typed, remember_me false', async () => {
    // The refusal only ends the submit on this screen; the case is about the request that went
    // out.
    const h = renderScreen(null, wayIn('signin', { answer: () => ({ status: 401, data: { message: 'Refusé.' } }) }));
    // Three blanks are not an empty string, so the password passes the local check. The outer
    // blanks and the capitals of the address must reach the server unchanged.
    await fill('  Awa@Mirzovel.TEST ', '   ');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(h.sent).toHaveLength(1));
    expect(h.sent[0]).toMatchObject({
      method: 'POST',
      url: '/auth/login',
      data: { email: '  Awa@Mirzovel.TEST ', password: '   ', remember_me: false },
    });
  });

  it('a verified account becomes the session, without toast or navigation', async () => {
    // The answer carries the OTP mode on purpose: for a verified address it must have no effect.
    const h = renderScreen(null, wayIn('signin', { answer: () => ({ status: 200, data: { message: 'Connexion réussie.', data: { user: verified, token: 'tok-5', is_otp_verify_mode: true } } }) }));
    await fill('awa@mirzovel.test', 'Mirzovel2024!');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(h.store.getState().auth.token).toBe('tok-5'));
    expect(h.store.getState().auth.user).toEqual(verified);
    expect(h.toast).not.toHaveBeenCalled();
    // The screen itself does not navigate here; the new session in the store is the only signal it
    // gives.
    expect(h.routeNames()).toEqual(['signin']);
  });

  it('replaces a stored record of another account instead of merging into it', async () => {
    const store = createAppStore();
    // The old record has a phone and an image that the new one lacks. A merge would leave both
    // behind, and the final comparison with `verified` would fail.
    store.dispatch(setUser({ id: 99, email: 'other@mirzovel.test', phone: '+22990000000', image: 'u/99.png', email_verified_at: null }));
    store.dispatch(setToken('old-token'));
    renderScreen(null, wayIn('signin', { store, answer: () => ({ status: 200, data: { data: { user: verified, token: 'tok-5' } } }) }));
    await fill('awa@mirzovel.test', 'Mirzovel2024!');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-5'));
    expect(store.getState().auth.user).toEqual(verified);
  });

  // The second column is what the server adds to its answer, the third what must appear in the
  // route params. The second row covers an answer that says nothing about the mode.
  it.each([
    ['with the mode', { is_otp_verify_mode: true }, { isOtpVerifyMode: true }],
    ['without the mode', {}, {}],
  ])('an unverified account opens verify_email %s and stores nothing', async (_name, mode, expectedMode) => {
    const h = renderScreen(null, wayIn('signin', { answer: () => ({ status: 200, data: { data: { user: unverified, token: 'tok-6', ...mode } } }) }));
    await fill('kossi@mirzovel.test', 'Mirzovel2024!');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('verify_email'));
    expect(h.navigation.getCurrentRoute()?.params).toEqual({ user: unverified, token: 'tok-6', ...expectedMode });
    // The user and token travel in the route params alone; storing them here would open a session
    // for an unverified address.
    expect(h.store.getState().auth.user).toBeUndefined();
    expect(h.store.getState().auth.token).toBeUndefined();

    // Back: the form still holds what was typed.
    act(() => h.navigation.goBack());
    expect(await screen.findByDisplayValue('kossi@mirzovel.test')).toBeTruthy();
  });

  // The order of precedence for the text: the server's message wins even when field errors come
  // with it, field errors alone give the generic text, and a missing connection has its own. A 200
  // without a user is treated as a refusal too.
  it.each([
    ['a refusal with a message', { status: 401, data: { message: 'Adresse e-mail ou mot de passe incorrect.', errors: { email: ['Inconnu'] } } }, 'Adresse e-mail ou mot de passe incorrect.'],
    ['a refusal with errors only', { status: 422, data: { errors: { email: ['Le champ email est obligatoire.'] } } }, GENERIC],
    ['a server failure without body', { status: 500 }, GENERIC],
    ['a success without data', { status: 200, data: { message: 'ok' } }, GENERIC],
    ['a success without user', { status: 200, data: { data: { token: 't' } } }, GENERIC],
    ['no answer at all (offline)', 'offline' as const, 'Connexion internet absente. Vérifiez votre connexion puis réessayez.'],
  ])('%s: one bottom toast and nothing under the fields', async (_name, reply, text1) => {
    const h = renderScreen(null, wayIn('signin', { answer: () => reply }));
    await fill('awa@mirzovel.test', 'wrong-password');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(1));
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1, position: 'bottom' }]);
    // The first row's answer does hold an e-mail error, 'Inconnu', so these checks would catch a
    // screen that started to show field errors.
    expect(screen.queryByTestId('signin.email.error')).toBeNull();
    expect(screen.queryByTestId('signin.password.error')).toBeNull();
    expect(screen.queryByText('Inconnu')).toBeNull();
    // A refusal must not empty the form, so the user can correct what was typed.
    expect(screen.getByDisplayValue('wrong-password')).toBeTruthy();
    expect(h.store.getState().auth.user).toBeUndefined();
    expect(screen.getByTestId('signin.submit')).not.toBeDisabled();
  });

  it('is busy while the request runs: a second press sends nothing', async () => {
    // With 'hang' the request gets no answer, which keeps the screen busy for the rest of the
    // case.
    const h = renderScreen(null, wayIn('signin', { answer: () => 'hang' }));
    await fill('awa@mirzovel.test', 'Mirzovel2024!');
    fireEvent.press(screen.getByTestId('signin.submit'));
    // Pressed with no wait in between, so the check covers the moment right after the first press.
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(screen.getByTestId('signin.submit')).toBeDisabled());
    expect(screen.getByTestId('signin.submit.spinner')).toBeTruthy();
    expect(h.sent).toHaveLength(1);
  });

  it('clears a splash timeout still registered when it first shows', async () => {
    const fired = jest.fn();
    // One minute is far longer than the case runs, so the entry can only disappear because the
    // screen cleared it.
    Timer.setTimeout(SPLASH_TIMER, fired, 60000);
    renderScreen(null, wayIn('signin'));
    await screen.findByTestId('signin.screen');
    expect(Timer.timeoutExists(SPLASH_TIMER)).toBe(false);
  });

  it('leads to the password reset and to the sign-up', async () => {
    const h = renderScreen(null, wayIn('signin'));
    fireEvent.press(await screen.findByTestId('signin.forgot'));
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('password_reset_screen'));
    // Going back changes navigation state outside of `fireEvent`, hence the `act`. It returns to
    // sign-in so that the second link can be tested from the same screen.
    act(() => h.navigation.goBack());
    fireEvent.press(await screen.findByTestId('signin.signup'));
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('signup'));
  });
});
