/*
 * Drives the new-password screen through the real navigator and store against canned answers, then
 * checks what was sent, which toasts were shown and which routes remain. Most tests go through
 * `send`, which fills both fields, presses submit and waits for the exchange to finish. The others
 * cover incomplete links, where no form exists to submit, and the way back to sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore, setToken, setUser } from '../../../core/store';
import { wayIn } from '../../../test/fixtures';
import { shownToasts } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

/**
 * A complete pair of route params; the screen shows its form only when both the address and the
 * token are there.
 */
const params = { email: 'awa@mirzovel.test', token: 'reset-tok' };

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Good for the first submission of a test only, since it expects exactly one request in total. A
 * test that presses submit again does so itself.
 */
async function send(h: ReturnType<typeof renderScreen>, password: string, confirmation: string) {
  fireEvent.changeText(await screen.findByTestId('new-password.password.input'), password);
  fireEvent.changeText(screen.getByTestId('new-password.password_confirmation.input'), confirmation);
  fireEvent.press(screen.getByTestId('new-password.submit'));
  await waitFor(() => expect(h.sent).toHaveLength(1));
  // The button is usable again only after the answer has been handled, so toasts and field
  // messages can be checked right after this. Waiting for the request first matters: before it
  // leaves, the button may not be disabled yet and this check would pass too early.
  await waitFor(() => expect(screen.getByTestId('new-password.submit')).not.toBeDisabled());
}

describe('NewPasswordScreen', () => {
  it("sends the route address and token with both texts as typed, without a bearer token even with another account's stored", async () => {
    const store = createAppStore();
    // Another account is signed in on purpose: its address must not replace the one from the
    // route, and its token must not be attached to the request.
    store.dispatch(setUser({ id: 3, email: 'autre@mirzovel.test', email_verified_at: null }));
    store.dispatch(setToken('other-tok'));
    const h = renderScreen(null, wayIn('new_password_screen', { store, params, answer: () => ({ status: 200, data: { message: 'Mot de passe réinitialisé.' } }) }));
    // The two texts differ, yet the request still leaves: the screen does not compare them and
    // lets the server refuse a mismatch.
    await send(h, 'Nouveau2026!', 'Autre');
    expect(h.sent[0]).toMatchObject({
      method: 'POST',
      url: '/auth/reset-password',
      data: { email: 'awa@mirzovel.test', password: 'Nouveau2026!', password_confirmation: 'Autre', token: 'reset-tok' },
    });
    expect(h.sent[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['its message', { message: 'Mot de passe réinitialisé.' }, 'Mot de passe réinitialisé.'],
    ['the fixed text without message', {}, 'Mot de passe mis à jour. Veuillez vous connecter!'],
  ])('success shows a top toast with %s and leaves for signin only when the toast hides', async (_name, body, text1) => {
    // Starting at sign-in and stacking two screens on it gives three routes, so the final single
    // route proves the stack was reset and not just popped by one.
    const h = renderScreen(null, wayIn('signin', { answer: () => ({ status: 200, data: body }) }));
    await screen.findByTestId('signin.screen');
    act(() => h.navigation.navigate('password_reset_screen'));
    act(() => h.navigation.navigate('new_password_screen', params));
    await send(h, 'Nouveau2026!', 'Nouveau2026!');
    expect(shownToasts(h.toast)).toEqual([{ type: 'success', text1, position: 'top' }]);
    expect(h.routeNames()).toEqual(['signin', 'password_reset_screen', 'new_password_screen']);
    // The toast is a mock and never hides by itself, so the test calls the callback the screen
    // handed over.
    const { onHide } = h.toast.mock.calls[0][0];
    act(() => onHide());
    await waitFor(() => expect(h.routeNames()).toEqual(['signin']));
  });

  it('a refusal: bottom toast with its message, password messages under their fields, others nowhere', async () => {
    const h = renderScreen(null, wayIn('new_password_screen', {
      params,
      answer: () => ({
        status: 422,
        data: {
          message: 'Les données sont invalides.',
          errors: { password: ['Trop court.', 'Sans chiffre.'], password_confirmation: ['Ne correspond pas.'], token: ['Jeton invalide.'] },
        },
      }),
    }));
    // Empty texts are sent as well; the server's refusal is what the user sees.
    await send(h, '', '');
    expect(h.sent[0].data).toMatchObject({ password: '', password_confirmation: '' });
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: 'Les données sont invalides.', position: 'bottom' }]);
    // Both messages of the field are shown, in the server's order; their texts are simply joined
    // here because each is rendered without a separator.
    expect(screen.getByTestId('new-password.password.error')).toHaveTextContent('Trop court.Sans chiffre.');
    expect(screen.getByTestId('new-password.password_confirmation.error')).toHaveTextContent('Ne correspond pas.');
    expect(screen.queryByText('Jeton invalide.')).toBeNull();
  });

  // The token has no field on the form, so its message is dropped, and without a general message
  // there is nothing to toast either.
  it('a refusal naming only the token and without message shows nothing', async () => {
    const h = renderScreen(null, wayIn('new_password_screen', { params, answer: () => ({ status: 422, data: { errors: { token: ['Jeton invalide.'] } } }) }));
    await send(h, 'Nouveau2026!', 'Nouveau2026!');
    expect(h.toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-password.password.error')).toBeNull();
    expect(screen.queryByText('Jeton invalide.')).toBeNull();
  });

  it('a second press clears the field messages first', async () => {
    let n = 0;
    const h = renderScreen(null, wayIn('new_password_screen', {
      params,
      // The post-increment makes only the first request a refusal. The second gets no refusal or
      // success to react to, so the field message has to disappear through the clearing done
      // before the request.
      answer: () => (n++ === 0 ? { status: 422, data: { errors: { password: ['Trop court.'] } } } : 'hang'),
    }));
    await send(h, 'x', 'x');
    expect(screen.getByTestId('new-password.password.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-password.submit'));
    await waitFor(() => expect(screen.queryByTestId('new-password.password.error')).not.toBeOnTheScreen());
  });

  it.each([
    ['without the token', { email: 'awa@mirzovel.test' }],
    ['without the address', { token: 'reset-tok' }],
    ['without either', undefined],
  ])('opened by a link %s: an error toast and the way back to "forgot password", nothing sent', async (_name, linkParams) => {
    const h = renderScreen(null, wayIn('new_password_screen', { params: linkParams }));
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(1));
    expect(shownToasts(h.toast)).toEqual([
      { type: 'error', text1: 'Ce lien de réinitialisation est incomplet. Veuillez refaire une demande.', position: 'bottom' },
    ]);
    // The form is replaced altogether, not merely disabled.
    expect(screen.queryByTestId('new-password.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('new-password.forgot'));
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('password_reset_screen'));
    // Checked last, so that it also covers the move to the other screen.
    expect(h.sent).toEqual([]);
  });

  // Unlike a successful save, this way out waits for no toast.
  it('"Retour à la connexion" resets the stack to signin at once', async () => {
    const h = renderScreen(null, wayIn('password_reset_screen'));
    await screen.findByTestId('reset.screen');
    act(() => h.navigation.navigate('new_password_screen', params));
    fireEvent.press(await screen.findByTestId('new-password.back'));
    await waitFor(() => expect(h.routeNames()).toEqual(['signin']));
  });
});
