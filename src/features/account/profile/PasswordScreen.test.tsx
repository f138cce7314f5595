/*
 * Drives the password form through a rendered screen and a scripted HTTP handler, then checks
 * three things: the bodies in `sent`, the toasts, and what the fields show. Each test renders with
 * its own handler, types if needed, and calls `submit`, which presses the button and lets the
 * reply settle before the assertions run. Successes are expected as toasts at the top, refusals at
 * the bottom.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../test/fakeHttp';
import { PASSWORD_SAVED, PasswordScreen } from './PasswordScreen';
import { signedIn } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

/**
 * Written out here and not imported, so a change of the wording shows up as a failing test.
 */
const GENERIC = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';
const input = (key: string) => screen.getByTestId(`password-form.${key}.input`);
/**
 * The empty async act flushes pending promises, so the reply and the state updates it causes are
 * applied on return. With a 'hang' reply it still returns, leaving the request open.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('password-form.submit'));
  await act(async () => {});
};

// Undoes spies after each test so their recorded calls do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('password change', () => {
  it('sends the untouched form as three empty keys, in order, with no stored change', async () => {
    const { sent, store } = renderScreen(PasswordScreen, signedIn({ handler: () => ({ status: 200, data: {} }) }));
    await submit();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/user/password', headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }) });
    // Compared as entries because toEqual on an object ignores key order, and the order is part of
    // what is checked here.
    expect(Object.entries(sent[0].data as object)).toEqual([
      ['password', ''],
      ['confirmation', ''],
      ['current_password', ''],
    ]);
    expect(store.getState().auth.token).toBe('tok-1');
  });

  it('a success keeps the typed texts; pressing again sends the same body', async () => {
    const { sent, toast } = renderScreen(PasswordScreen, signedIn({ handler: () => ({ status: 200, data: { data: {} } }) }));
    fireEvent.changeText(input('current_password'), 'Ancien2024!');
    fireEvent.changeText(input('password'), 'Nouveau2025!');
    fireEvent.changeText(input('confirmation'), 'Nouveau2025!');
    await submit();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: PASSWORD_SAVED, position: 'top' });
    expect(input('password')).toHaveProp('value', 'Nouveau2025!');
    await submit();
    expect(sent[1].data).toEqual({ password: 'Nouveau2025!', confirmation: 'Nouveau2025!', current_password: 'Ancien2024!' });
    expect(sent[1].data).toEqual(sent[0].data);
    // Guards the key name: the repeated password goes out as `confirmation`.
    expect(sent[0].data).not.toHaveProperty('password_confirmation');
  });

  it('a refusal without message shows the generic text at the bottom, and only the form fields errors', async () => {
    const { toast } = renderScreen(PasswordScreen, signedIn({
      handler: () => ({ status: 422, data: { errors: { current_password: ['Le mot de passe actuel est incorrect.'], password_confirmation: ['ignoré'] } } }),
    }));
    await submit();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: GENERIC, position: 'bottom' });
    expect(screen.getByTestId('password-form.current_password.error')).toHaveTextContent('Le mot de passe actuel est incorrect.');
    // The reply has an error for `password_confirmation`, which is not one of the form's keys, so
    // its text must not appear anywhere.
    expect(screen.queryByText('ignoré')).toBeNull();
  });

  it('a refusal with a message shows the message; the next submit clears the errors', async () => {
    let answer: Reply = { status: 422, data: { message: 'La confirmation ne correspond pas.', errors: { confirmation: ['Différente.'] } } };
    // The handler reads `answer` at each request, so reassigning the variable below changes the
    // second reply without rendering again.
    const { toast } = renderScreen(PasswordScreen, signedIn({ handler: () => answer }));
    await submit();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'La confirmation ne correspond pas.', position: 'bottom' });
    expect(screen.getByTestId('password-form.confirmation.error')).toHaveTextContent('Différente.');
    answer = { status: 200, data: { message: 'Votre mot de passe a été modifié.' } };
    await submit();
    await waitFor(() => expect(screen.queryByTestId('password-form.confirmation.error')).not.toBeOnTheScreen());
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Votre mot de passe a été modifié.', position: 'top' });
  });

  it('the button is busy while the request runs', async () => {
    const { sent } = renderScreen(PasswordScreen, signedIn({ handler: () => 'hang' }));
    await submit();
    expect(screen.getByTestId('password-form.submit.spinner')).toBeOnTheScreen();
    await submit();
    // The first request never finishes, so the form stays busy and the second press must add
    // nothing: the count stays at 1.
    expect(sent).toHaveLength(1);
  });
});
