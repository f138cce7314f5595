/*
 * Drives the sign-up screen through a rendered navigation stack, from typing to the resulting
 * request, error lines, toast and route. Local checks and server refusals both end in lines under
 * the fields, but only the local check adds a toast. A success ends in a top toast and the
 * verify_email route, with nothing written to the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { wayIn } from '../../../test/fixtures';
import { shownToasts } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';

/**
 * A literal copy of the shared text, so a change of wording shows up as a failure here.
 */
const GENERIC = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';
/**
 * The null `email_verified_at` matches an account that has just been registered.
 */
const created = { id: 12, email: 'Awa@Mirzovel.test', email_verified_at: null };

/**
 * Types only the fields that are passed in; the others keep their empty initial value. With `{}`
 * it merely waits for the screen.
 */
async function fill(values: Partial<Record<'last_name' | 'first_name' | 'email' | 'password', string>>) {
  await screen.findByTestId('signup.screen');
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`signup.${field}.input`), value);
}

/**
 * Gives null instead of throwing when the line is missing, so it serves for checks of presence and
 * of absence.
 */
const errorLine = (field: string) => screen.queryByTestId(`signup.${field}.error`);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SignupView', () => {
  it('all four fields empty: four error lines, one toast at the top clear of them and the button, no request', async () => {
    const h = renderScreen(null, wayIn('signup'));
    await fill({});
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(h.toast).toHaveBeenCalledTimes(1));
    // Four empty fields still give a single toast, and its place differs from the bottom toasts of
    // sign-in.
    expect(shownToasts(h.toast)).toEqual([{ type: 'error', text1: GENERIC, position: 'top' }]);
    expect(errorLine('last_name')).toHaveTextContent('Le champ nom est obligatoire.');
    expect(errorLine('first_name')).toHaveTextContent('Le champ prénom(s) est obligatoire.');
    expect(errorLine('email')).toHaveTextContent('Le champ email est obligatoire.');
    expect(errorLine('password')).toHaveTextContent('Le champ mot de passe est obligatoire.');
    expect(h.sent).toEqual([]);
  });

  it('a second press clears every error line before testing again', async () => {
    renderScreen(null, wayIn('signup'));
    // Only the password is left out, so the first press must produce exactly one line.
    await fill({ last_name: 'Houngbédji', first_name: 'Awa', email: 'a@b.bj' });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(errorLine('password')).toBeTruthy());
    expect(errorLine('last_name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signup.password.input'), 'x');
    // Typing does not clear the line; the next press does.
    expect(errorLine('password')).toBeTruthy();
    // The empty field changes from password to last name. The next press must drop the old line
    // and draw the new one; merging the new errors into the old would keep both.
    fireEvent.changeText(screen.getByTestId('signup.last_name.input'), '');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(errorLine('password')).not.toBeOnTheScreen());
    expect(errorLine('last_name')).toBeTruthy();
  });

  // The columns are the answer's body, the expected toast and the expected mode in the params. The
  // first row uses false to show that a false mode is still passed on; the second falls back to
  // the built-in text.
  it.each([
    ['with its message and the mode', { message: 'Compte créé.', data: { user: created, token: 'tok', is_otp_verify_mode: false } }, 'Compte créé.', { isOtpVerifyMode: false }],
    ['without message nor mode', { data: { user: created, token: 'tok' } }, 'Félicitation, votre compte a été créé avec succès.', {}],
  ])('success %s: a top toast, verify_email opens, nothing stored', async (_name, body, text1, mode) => {
    const h = renderScreen(null, wayIn('signup', { answer: () => ({ status: 201, data: body }) }));
    // The blanks around the last name are deliberate: the request below must contain them
    // untrimmed.
    await fill({ last_name: ' Houngbédji ', first_name: 'Awa', email: 'Awa@Mirzovel.test', password: 'Mirzovel2024!' });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(h.navigation.getCurrentRoute()?.name).toBe('verify_email'));
    expect(h.sent[0]).toMatchObject({
      method: 'POST',
      url: '/auth/register',
      data: { last_name: ' Houngbédji ', first_name: 'Awa', email: 'Awa@Mirzovel.test', password: 'Mirzovel2024!' },
    });
    expect(shownToasts(h.toast)).toEqual([{ type: 'success', text1, position: 'top' }]);
    expect(h.navigation.getCurrentRoute()?.params).toEqual({ user: created, token: 'tok', ...mode });
    // As with an unverified sign-in, the account goes to the next screen by params and no session
    // starts.
    expect(h.store.getState().auth.user).toBeUndefined();
    // Going back must find the same form still mounted with its values.
    act(() => h.navigation.goBack());
    expect(await screen.findByDisplayValue('Awa@Mirzovel.test')).toBeTruthy();
  });

  it('a refusal shows the messages of its own fields under them, and no toast', async () => {
    // `phone` is not a field of this form, so its message must be dropped, and the general message
    // must not appear either.
    const h = renderScreen(null, wayIn('signup', {
      answer: () => ({
        status: 422,
        data: {
          message: 'Les données sont invalides.',
          errors: { email: ['Cette adresse e-mail est déjà utilisée.'], password: ['Trop court.', 'Sans chiffre.'], phone: ['Hors formulaire.'] },
        },
      }),
    }));
    await fill({ last_name: 'H', first_name: 'A', email: 'awa@mirzovel.test', password: 'x' });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(errorLine('email')).toHaveTextContent('Cette adresse e-mail est déjà utilisée.'));
    // The server gave two messages for the password; both are drawn in one line's block, which is
    // why the texts join without a blank.
    expect(errorLine('password')).toHaveTextContent('Trop court.Sans chiffre.');
    expect(errorLine('last_name')).toBeNull();
    expect(screen.queryByText('Hors formulaire.')).toBeNull();
    expect(screen.queryByText('Les données sont invalides.')).toBeNull();
    expect(h.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup.submit')).not.toBeDisabled();
  });

  // In both rows nothing can be placed under a field: one names only a foreign field, the other
  // has no `errors` at all.
  it.each([
    ['errors only for a field the form lacks', { status: 422, data: { message: 'Erreur', errors: { phone: ['x'] } } }],
    ['no errors', { status: 500, data: { message: 'Erreur serveur' } }],
  ])('a refusal with %s shows nothing', async (_name, reply) => {
    const h = renderScreen(null, wayIn('signup', { answer: () => reply }));
    await fill({ last_name: 'H', first_name: 'A', email: 'a@b.bj', password: 'x' });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(screen.getByTestId('signup.submit')).not.toBeDisabled());
    await waitFor(() => expect(h.sent).toHaveLength(1));
    expect(h.toast).not.toHaveBeenCalled();
    for (const field of ['last_name', 'first_name', 'email', 'password']) expect(errorLine(field)).toBeNull();
  });

  it('"Je me connecte" goes back to the sign-in screen', async () => {
    // Starts at sign-in so that sign-up has a screen to go back to.
    const h = renderScreen(null, wayIn('signin'));
    fireEvent.press(await screen.findByTestId('signin.signup'));
    fireEvent.press(await screen.findByTestId('signup.signin'));
    // The list must hold sign-in alone: the sign-up route is removed, not covered by another
    // screen.
    await waitFor(() => expect(h.routeNames()).toEqual(['signin']));
  });
});
