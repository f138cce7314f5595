/*
 * Lets a user who came with an address and a reset token choose a new password. The route params
 * are read once per change and decide between two views: the form, or a notice with a button
 * towards a fresh request. Submitting joins the params with the typed values; success shows a
 * toast whose disappearance resets the stack to sign-in, while a refusal becomes a toast, messages
 * under the fields, or both.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { MainNavigation, MainRoute } from '../../../navigation/types';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { errorMessage, formRefusal } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT } from '../shared/AuthBrandBlock';
import { resetPassword } from '../api';
import { AuthBackLink } from '../shared/AuthBackLink';
import { AuthFieldRow } from '../shared/AuthFieldRow';
import { AuthSubmitButton } from '../shared/AuthSubmitButton';
import { PasswordResetFrame } from './PasswordResetFrame';
import { BROKEN_RESET_LINK, NEW_PASSWORD_DONE, readNewPasswordParams } from './passwordResetRules';
import { useAccountApi } from '../shared/useAccountApi';
import { useBusy } from '../../../core/hooks/useBusy';
import { toastError } from '../../../core/toast';

/**
 * Drives three things at once: the inputs and their order, the keys of the request body, and which
 * of the server's field messages are kept. `as const` lets the Field type follow from it.
 */
const FIELDS = ['password', 'password_confirmation'] as const;
type Field = (typeof FIELDS)[number];
/**
 * A field without a key has no message, so an empty object means a form without errors.
 */
type Errors = Partial<Record<Field, string[]>>;

/** Sets the new password with the reset token, then returns to sign-in once its toast has gone. */
export function NewPasswordScreen() {
  const navigation = useNavigation<MainNavigation>();
  const route = useRoute<MainRoute<'new_password_screen'>>();
  const api = useAccountApi();
  const { isDark } = useAppColorScheme();
  // A mailed link may lack the address or the token: then nothing is sent.
  const params = useMemo(() => readNewPasswordParams(route.params), [route.params]);
  const [values, setValues] = useState<Record<Field, string>>({ password: '', password_confirmation: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [busy, run] = useBusy();

  // Resetting, rather than navigating, leaves sign-in as the only route, so going back cannot
  // reopen this form with its reset token.
  const goConnexionScreen = useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'signin' }] })),
    [navigation],
  );
  const goForgotPassword = () => navigation.navigate('password_reset_screen');

  // The params are memoised, so typing or a theme change does not repeat the toast; only new route
  // params can.
  useEffect(() => {
    if (!params) toastError(BROKEN_RESET_LINK);
  }, [params]);

  // The check narrows `params` for the spread below as well as stopping the request. The work goes
  // through `run`, which drives the `busy` state of the submit button.
  const onHandlePress = () => {
    if (!params) return;
    return run(async () => {
      // Messages of the previous attempt go before the request leaves, so they do not linger
      // beside corrected text while it is under way.
      setErrors({});
      try {
        // The params supply the address and token, the values the two passwords. The state keys
        // are already the names the request uses, so no mapping is needed.
        const { message } = await resetPassword(api, { ...params, ...values });
        // Leaving waits for `onHide`, which gives the user time to read the confirmation on this
        // screen.
        Toast.show({
          type: 'success',
          text1: message ?? NEW_PASSWORD_DONE,
          position: 'top',
          onHide: goConnexionScreen,
        });
      } catch (error) {
        // The general message and the field messages are independent: a refusal may carry either,
        // both or neither. With neither, nothing is shown and the form is simply usable again.
        const message = errorMessage(error);
        if (message) toastError(message);
        setErrors(formRefusal(error, FIELDS).errors);
      }
    });
  };

  const text = isDark ? 'text-white' : 'text-black';

  // Each input updates its own key through the functional form of `setValues`, so a change to one
  // password keeps the latest text of the other. The link back to sign-in stands outside the
  // condition and is there for a broken link too.
  return (
    <PasswordResetFrame
      testID="new-password.screen"
      icon="lock-closed-outline"
      top={
        <>
          <Text style={tw.style('text-center text-2xl font-extrabold', text)}>Réinitialisation mot de passe</Text>
          <Text style={tw`mt-3 text-center text-sm text-neutral-500`}>
            Veuillez fournir un nouveau mot de passe, le confirmer puis réinitialiser votre mot de passe.
          </Text>
        </>
      }
    >
      {params ? (
        <View>
          {FIELDS.map((field) => (
            <AuthFieldRow
              key={field}
              testID={`new-password.${field}`}
              icon="lock-closed-outline"
              placeholder="Mot de passe"
              password
              value={values[field]}
              onChangeText={(value) => setValues((current) => ({ ...current, [field]: value }))}
              error={errors[field]}
            />
          ))}
          <AuthSubmitButton
            testID="new-password.submit"
            label="enregistrer"
            accent
            icon="lock-closed"
            iconSize={18}
            className="mt-2"
            busy={busy}
            onPress={onHandlePress}
          />
        </View>
      ) : (
        <View testID="new-password.broken-link" style={tw`items-center gap-4`}>
          <Text style={tw`text-center text-sm text-neutral-500`}>{BROKEN_RESET_LINK}</Text>
          <Pressable
            testID="new-password.forgot"
            accessibilityRole="button"
            onPress={goForgotPassword}
            style={[tw`h-14 w-full items-center justify-center rounded-2xl`, { backgroundColor: ACCENT }]}
          >
            <Text style={tw`text-base font-bold uppercase tracking-widest text-white`}>Mot de passe oublié ?</Text>
          </Pressable>
        </View>
      )}
      <AuthBackLink testID="new-password.back" label="Retour à la connexion" onPress={goConnexionScreen} />
    </PasswordResetFrame>
  );
}

export default NewPasswordScreen;
