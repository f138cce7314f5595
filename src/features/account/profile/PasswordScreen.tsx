/*
 * Keeps the three password texts and their errors in local state and sends them with one PUT
 * through updatePassword. A submit clears the old errors, sends, then ends in either a success
 * toast or showFormRefusal, which writes field messages back through hydrateErrors. The typed
 * texts are not reset after a success.
 */
import { useCallback, useState } from 'react';
import { PasswordInput } from '../../../components/PasswordInput';
import { useApi, type FieldErrors } from '../../../core/api';
import { AccountForm, showFormRefusal } from './AccountForm';
import { updatePassword } from '../api';
import { useBusy } from '../../../core/hooks/useBusy';
import { toastSuccess } from '../../../core/toast';

/** The form's keys, in the order they are sent. Note: `confirmation`, not `password_confirmation`. */
export const PASSWORD_FIELDS = ['password', 'confirmation', 'current_password'] as const;
/**
 * Derived from the array, so a key added there must also get an initial value in the state below
 * or the code won't compile.
 */
type PasswordField = (typeof PASSWORD_FIELDS)[number];
type PasswordValues = Record<PasswordField, string>;

export const PASSWORD_SAVED = 'Mot de passe mis à jour.';

/** Replaces the password, given the current one (route `my_password_edit_form`). */
export function PasswordScreen() {
  const { api } = useApi();
  const [values, setValues] = useState<PasswordValues>({ password: '', confirmation: '', current_password: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sending, run] = useBusy();

  // Both setters build on the current state, so several calls in one batch, such as errors for two
  // fields, do not overwrite each other.
  const hydrateInputs = useCallback((key: PasswordField, value: string) => setValues((current) => ({ ...current, [key]: value })), []);
  const hydrateErrors = useCallback((key: PasswordField, messages: string[]) => setErrors((current) => ({ ...current, [key]: messages })), []);
  const clearErrors = useCallback(() => setErrors({}), []);

  const onSubmit = () =>
    run(async () => {
      clearErrors();
      try {
        const { message } = await updatePassword(api, values);
        // `??` falls back for null or undefined only; an empty message would be passed on as it
        // is.
        toastSuccess(message ?? PASSWORD_SAVED);
      } catch (error) {
        showFormRefusal(error, PASSWORD_FIELDS, hydrateErrors);
      }
    });

  // Gathers the props that tie one input to its key, so value, error and change handler cannot
  // point at different fields.
  const field = (key: PasswordField) => ({
    testID: `password-form.${key}`,
    value: values[key],
    onChangeText: (text: string) => hydrateInputs(key, text),
    error: errors[key],
  });

  return (
    <AccountForm testID="password-form" headerTitle="Mot de passe" heading="Sécuriser mon compte" sending={sending} onSubmit={onSubmit}>
      <PasswordInput placeholder="Mot de passe courant" {...field('current_password')} />
      <PasswordInput placeholder="Nouveau mot de passe" {...field('password')} />
      <PasswordInput placeholder="Confirmation" {...field('confirmation')} />
    </AccountForm>
  );
}

export default PasswordScreen;
