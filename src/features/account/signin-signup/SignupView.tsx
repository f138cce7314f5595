/*
 * Registers a new account and moves on to address verification. A submit clears the old error
 * lines, looks for empty fields, and only then sends the values through `signUp`. Local and server
 * errors share one state keyed by field name, which the field rows read when they are drawn.
 * Success shows a toast and, when the answer holds a user, opens verify_email with the user and
 * token as params; this screen stores no session.
 */
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/types';
import { useState } from 'react';
import { formRefusal, GENERIC_FORM_ERROR, useApi, type FieldErrors } from '../../../core/api';
import { signUp } from '../api';
import { AuthFieldRow } from '../shared/AuthFieldRow';
import { AuthSheet } from './AuthSheet';
import { AuthSubmitButton } from '../shared/AuthSubmitButton';
import { emptyFieldErrors, SIGNUP_FIELDS, type SignupField, type SignupValues } from './signupRules';
import { useBusy } from '../../../core/hooks/useBusy';
import { toastError, toastSuccess } from '../../../core/toast';
import '../../../components/icons/families/Ionicons';

const EMPTY: SignupValues = { last_name: '', first_name: '', email: '', password: '' };
/**
 * Used when the server's answer brings no message of its own.
 */
const CREATED = 'Félicitation, votre compte a été créé avec succès.';

/**
 * The local check gives one text per field, while a refusal can give a list of messages; a field
 * without a key has no error.
 */
type Errors = Partial<Record<SignupField, string | string[]>>;

export function SignupView() {
  const navigation = useNavigation<MainNavigation>();
  const { api } = useApi();
  const [values, setValues] = useState<SignupValues>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, run] = useBusy();

  // Changes the value only. An error line stays while the user types and goes at the next submit.
  const hydrateInputs = (field: SignupField, value: string) => setValues((current) => ({ ...current, [field]: value }));
  const hydrateErrors = (next: Errors) => setErrors(next);
  const clearErrors = () => setErrors({});

  const onHandleSubmit = () =>
    run(async () => {
      // Must come before the check: otherwise lines from the previous press would stay visible
      // during the request.
      clearErrors();
      // Reads the values of the render in which the button was pressed. A single blank counts as
      // filled, so such input is left to the server to judge.
      const empty = emptyFieldErrors(values);
      if (Object.keys(empty).length > 0) {
        hydrateErrors(empty);
        // At the top: at the bottom it would lie over the lower field errors and the button.
        toastError(GENERIC_FORM_ERROR, 'top');
        return;
      }
      try {
        const { auth: reply, message } = await signUp(api, values);
        toastSuccess(message ?? CREATED);
        if (reply) {
          // Uses `navigate` without resetting the stack, so going back finds the form as it was
          // typed.
          navigation.navigate('verify_email', {
            user: reply.user,
            token: reply.token,
            ...(reply.isOtpVerifyMode !== undefined ? { isOtpVerifyMode: reply.isOtpVerifyMode } : {}),
          });
        }
      } catch (error) {
        // A refusal is told under the fields only; without `errors` nothing shows.
        const refused: FieldErrors = formRefusal(error, SIGNUP_FIELDS).errors;
        // `SIGNUP_FIELDS` limits the result to fields that have a row here; a message for `phone`,
        // say, is left out.
        hydrateErrors(refused);
      }
    });

  // Called as a plain function during render. Turned into a component declared in here, it would
  // be a new type on each render, and React would remount the inputs and lose the focus while
  // typing.
  const field = (name: SignupField, icon: string, placeholder: string, extra: { password?: boolean; email?: boolean } = {}) => (
    <AuthFieldRow
      testID={`signup.${name}`}
      icon={icon}
      placeholder={placeholder}
      password={extra.password}
      keyboardType={extra.email ? 'email-address' : undefined}
      value={values[name]}
      onChangeText={(value) => hydrateInputs(name, value)}
      error={errors[name]}
    />
  );

  return (
    <AuthSheet
      testID="signup.screen"
      title="Inscrivez-vous"
      subtitle="Profitez de l'aventure sur Mirzovel."
      other={{
        question: 'Vous avez déjà un compte ? ',
        label: 'Je me connecte',
        testID: 'signup.signin',
        // Going back avoids stacking a second sign-in on the first; `navigate` covers the case
        // where this is the first route.
        onPress: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('signin')),
      }}
    >
      {field('last_name', 'person-outline', 'Nom')}
      {field('first_name', 'person-outline', 'Prénom(s)')}
      {field('email', 'mail-outline', 'Adresse e-mail', { email: true })}
      {field('password', 'lock-closed-outline', 'Mot de passe', { password: true })}
      <AuthSubmitButton testID="signup.submit" label="S'inscrire" busy={busy} onPress={onHandleSubmit} />
    </AuthSheet>
  );
}

export default SignupView;
