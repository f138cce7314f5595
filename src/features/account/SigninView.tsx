/*
 * Draws the sign-in form and turns a press on its button into one login request. The typed values
 * live in component state; on submit they are posted, and readAuthReply together with
 * hasVerifiedAddress picks one of three ends: a toast, a replaced session or the verify_email
 * route. A verified account needs no navigation from here, while an unverified one travels on in
 * the route parameters and this screen leaves the session as it was. A ref guards the send and a
 * state flag drives the button; both are set and released together.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ContainerView } from '../../components/ContainerView';
import { apiPath, errorMessage, GENERIC_FORM_ERROR, useApi } from '../../core/api';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import { Timer } from '../../core/timer';
import tw from '../../core/tw';
import { ACCENT, AuthBrandBlock, WINDOW_HEIGHT } from './AuthBrandBlock';
import { AuthFieldRow } from './AuthFieldRow';
import { AuthSubmitButton } from './AuthSubmitButton';
import { SPLASH_TIMER } from './splashTimer';
import { hasVerifiedAddress, readAuthReply } from './sessionRules';
import { useReplaceSession } from './useReplaceSession';

type SigninValues = { email: string; password: string; remember_me: boolean };

// Every refusal of this screen is told by a bottom toast, never under a field.
const refuse = (text1: string) => Toast.show({ type: 'error', text1, position: 'bottom' });

export function SigninView() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const replaceSession = useReplaceSession();
  const [values, setValues] = useState<SigninValues>({ email: '', password: '', remember_me: false });
  const [busy, setBusy] = useState(false);
  // Guards the send synchronously. A second tap that comes before React has redrawn with busy set
  // finds the ref already true, so no second request leaves; the state value alone would still
  // read false in that render.
  const sending = useRef(false);

  // Runs once on mount: a splash timeout that is still registered is cancelled, so its callback
  // cannot fire while the form is in use.
  useEffect(() => {
    if (Timer.timeoutExists(SPLASH_TIMER)) Timer.clearTimeout(SPLASH_TIMER);
  }, []);

  // Builds on the current state rather than on the values of this render, so two changes in one
  // batch both survive. The computed key leaves the other field untouched.
  const hydrateInputs = (field: 'email' | 'password', value: string) => setValues((current) => ({ ...current, [field]: value }));

  const onHandleSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // Only an exactly empty field is refused here; a single space counts as filled and goes to
      // the server. The return still passes through finally, so the form is free again after the
      // toast.
      if (values.email === '' || values.password === '') {
        refuse(GENERIC_FORM_ERROR);
        return;
      }
      const response = await api.post(apiPath`/auth/login`, {
        email: values.email,
        password: values.password,
        remember_me: false,
      });
      const reply = readAuthReply(response.data);
      if (!reply) {
        refuse(GENERIC_FORM_ERROR);
      } else if (hasVerifiedAddress(reply.user)) {
        // The main stack sees the verified user and shows the application routes.
        replaceSession(reply.user, reply.token);
      } else {
        // isOtpVerifyMode is added only when the reply has it: an explicit false is passed on,
        // while undefined leaves the key out of the parameters.
        navigation.navigate('verify_email', {
          user: reply.user,
          token: reply.token,
          ...(reply.isOtpVerifyMode !== undefined ? { isOtpVerifyMode: reply.isOtpVerifyMode } : {}),
        });
      }
    } catch (error) {
      // A rejected request lands here, as does anything else thrown inside the try block. The
      // generic text is used when errorMessage gives null or undefined.
      refuse(errorMessage(error) ?? GENERIC_FORM_ERROR);
    } finally {
      // Runs on each way out, the early return included; without it one refusal would block every
      // later submit.
      sending.current = false;
      setBusy(false);
    }
  };

  const text = isDark ? 'text-white' : 'text-black';

  // The content is at least one window high, so the flex-1 card stretches down to the bottom edge.
  // With taps persisted as "handled", the first tap on a button works while the keyboard is up
  // instead of only closing it.
  return (
    <ContainerView testID="signin.screen">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ minHeight: WINDOW_HEIGHT }}
        >
          <AuthBrandBlock />
          <View style={tw.style('flex-1 rounded-t-[40px] px-6 pt-8 pb-10', isDark ? 'bg-neutral-900' : 'bg-white')}>
            <Text style={tw.style('text-3xl font-extrabold', text)}>Bienvenue</Text>
            <Text style={tw`mt-1 mb-6 text-sm text-neutral-500`}>Connectez-vous pour continuer l&apos;aventure.</Text>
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
            <View style={tw`mt-8 flex-row flex-wrap items-center justify-center`}>
              <Text style={tw`text-sm text-neutral-500`}>Nouveau sur MirzoVel ? </Text>
              <Pressable testID="signin.signup" accessibilityRole="link" onPress={() => navigation.navigate('signup')}>
                <Text style={[tw`text-sm font-bold underline`, { color: ACCENT }]}>Créer un compte</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ContainerView>
  );
}

export default SigninView;
