/*
 * Signs a user in with e-mail and password and decides where the answer leads. A submit first
 * rejects empty values locally, then sends the form through `signIn`. A verified user replaces the
 * session in the store, while an unverified one is passed with the token to verify_email and is
 * not stored. Failures of either kind end in a toast, and the typed values stay in the component
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/types';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { errorMessage, GENERIC_FORM_ERROR, isNetworkFailure, NO_CONNECTION, useApi } from '../../../core/api';
import { Timer } from '../../../core/timer';
import tw from '../../../core/tw';
import { signIn } from '../api';
import { AuthFieldRow } from '../shared/AuthFieldRow';
import { AuthSheet } from './AuthSheet';
import { AuthSubmitButton } from '../shared/AuthSubmitButton';
import { SPLASH_TIMER } from '../splash/splashTimer';
import { hasVerifiedAddress } from '../shared/sessionRules';
import { useBusy } from '../../../core/hooks/useBusy';
import { useReplaceSession } from '../shared/useReplaceSession';
import { toastError } from '../../../core/toast';

/**
 * No input changes `remember_me`: it keeps its initial false and is sent with the two typed
 * values.
 */
type SigninValues = { email: string; password: string; remember_me: boolean };

// Every refusal of this screen is told by a bottom toast, never under a field.
const refuse = toastError;

export function SigninView() {
  const navigation = useNavigation<MainNavigation>();
  const { api } = useApi();
  const replaceSession = useReplaceSession();
  const [values, setValues] = useState<SigninValues>({ email: '', password: '', remember_me: false });
  // `run` wraps the whole submit, early return included, and `busy` is handed to the button, so a
  // second press during a request sends nothing.
  const [busy, run] = useBusy();

  // Runs once, on mount. A splash timeout that is still registered would otherwise fire while this
  // screen is in use and set the splash flag.
  useEffect(() => {
    if (Timer.timeoutExists(SPLASH_TIMER)) Timer.clearTimeout(SPLASH_TIMER);
  }, []);

  // Builds on the current state rather than on the rendered `values`, so two changes before the
  // next render do not overwrite each other.
  const hydrateInputs = (field: 'email' | 'password', value: string) => setValues((current) => ({ ...current, [field]: value }));

  const onHandleSubmit = () =>
    run(async () => {
      // Compares with the empty string only; blanks count as filled and nothing is trimmed,
      // because the values go out exactly as typed.
      if (values.email === '' || values.password === '') {
        refuse(GENERIC_FORM_ERROR);
        return;
      }
      try {
        const reply = (await signIn(api, values)).auth;
        // The request can succeed and still bring no usable user, for example a 200 with only a
        // token. That is told like a refusal.
        if (!reply) {
          refuse(GENERIC_FORM_ERROR);
        } else if (hasVerifiedAddress(reply.user)) {
          // The main stack sees the verified user and shows the application routes.
          replaceSession(reply.user, reply.token);
        } else {
          // The mode is added only when the server sent one, so false stays distinct from not
          // given.
          navigation.navigate('verify_email', {
            user: reply.user,
            token: reply.token,
            ...(reply.isOtpVerifyMode !== undefined ? { isOtpVerifyMode: reply.isOtpVerifyMode } : {}),
          });
        }
      } catch (error) {
        // Without an answer the fields are not at fault: say that the connection is missing.
        refuse(isNetworkFailure(error) ? NO_CONNECTION : (errorMessage(error) ?? GENERIC_FORM_ERROR));
      }
    });

  // The two field rows get no `error` prop, in line with refusals being told by toast.
  return (
    <AuthSheet
      testID="signin.screen"
      title="Bienvenue"
      subtitle="Connectez-vous pour continuer l'aventure."
      other={{ question: 'Nouveau sur MirzoVel ? ', label: 'Créer un compte', testID: 'signin.signup', onPress: () => navigation.navigate('signup') }}
    >
      <AuthFieldRow
        testID="signin.email"
        icon="mail-outline"
        placeholder="Adresse e-mail"
        keyboardType="email-address"
        value={values.email}
        onChangeText={(value) => hydrateInputs('email', value)}
      />
      <AuthFieldRow
        testID="signin.password"
        icon="lock-closed-outline"
        placeholder="Mot de passe"
        password
        value={values.password}
        onChangeText={(value) => hydrateInputs('password', value)}
      />
      <Pressable testID="signin.forgot" accessibilityRole="link" onPress={() => navigation.navigate('password_reset_screen')} style={tw`self-end py-1`}>
        <Text style={tw`text-xs font-semibold uppercase text-neutral-500`}>Mot de passe oublié ?</Text>
      </Pressable>
      <AuthSubmitButton testID="signin.submit" label="Se connecter" busy={busy} onPress={onHandleSubmit} />
    </AuthSheet>
  );
}

export default SigninView;
