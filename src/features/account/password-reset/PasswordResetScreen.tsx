/*
 * Collects an e-mail address, starts a reset for it and leads on to the choice of a new password.
 * A submit sends the typed address; the reply sets the address it was started for and whether the
 * same frame now shows the code panel or keeps the form. The panel's resend and verify calls work
 * on that kept address, not on the field. An accepted code returns a token, which travels with the
 * address to the new-password route after a short delay.
 */
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/types';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { errorMessage } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { startPasswordReset, verifyResetCode, type ResetCodeAnswer } from '../api';
import { AuthBackLink } from '../shared/AuthBackLink';
import { AuthSubmitButton } from '../shared/AuthSubmitButton';
import { PasswordResetFrame } from './PasswordResetFrame';
import { EMPTY_RESET_EMAIL, RESET_DELAY_MS, startResetToast } from './passwordResetRules';
import { useAccountApi } from '../shared/useAccountApi';
import { useBusy } from '../../../core/hooks/useBusy';
import { VerifyResetOtp } from './VerifyResetOtp';
import { toastError, toastSuccess } from '../../../core/toast';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';

/** Starts a password reset for an address; by code the reset-code panel follows, by link the mail does. */
export function PasswordResetScreen() {
  const navigation = useNavigation<MainNavigation>();
  const api = useAccountApi();
  const { isDark } = useAppColorScheme();
  const [email, setEmail] = useState('');
  const [busy, run] = useBusy();
  const [codeMode, setCodeMode] = useState(false);
  // The address the reset was started for; the field may change afterwards.
  const [sentEmail, setSentEmail] = useState('');

  const onHandleSubmit = () => {
    // An empty field is answered with a toast and no request, so the busy state is not touched;
    // otherwise the text is sent as typed.
    if (email === '') {
      toastError(EMPTY_RESET_EMAIL);
      return;
    }
    return run(async () => {
      try {
        const reply = await startPasswordReset(api, email);
        toastSuccess(startResetToast(reply.message));
        // This closure holds the address from the moment of the press, so typing while the request
        // runs does not change what is kept here.
        setSentEmail(email);
        // When the reply has codeMode false the form simply stays in place, and the toast is the
        // sole sign that the reset was started.
        setCodeMode(reply.codeMode);
      } catch (error) {
        // An empty result from errorMessage means no toast. On this path neither sentEmail nor
        // codeMode has been changed, unless a later statement of the try block threw, so the user
        // can submit the same address again.
        const message = errorMessage(error);
        if (message) toastError(message);
      }
    });
  };

  // The token was issued for sentEmail, so that address goes with it rather than the field's. With
  // RESET_DELAY_MS at 2000, the success toast has two seconds on this screen before the next one
  // opens.
  const onSuccessVerified = ({ message, resetToken: token }: ResetCodeAnswer) => {
    if (message) toastSuccess(message);
    // A plain timer: leaving the screen meanwhile still opens the next one.
    setTimeout(() => navigation.navigate('new_password_screen', { email: sentEmail, token }), RESET_DELAY_MS);
  };

  const text = isDark ? 'text-white' : 'text-black';

  // The one flag codeMode switches both the heading area and the body, so they change together.
  // Closing the panel just clears it: the form comes back with the typed address, because that
  // state lives here and not in the form.
  return (
    <PasswordResetFrame
      testID="reset.screen"
      icon="lock-open-outline"
      top={
        <>
          <Text style={tw.style('text-center text-3xl font-extrabold', text)}>Mot de passe{'\n'}oublié ?</Text>
          {codeMode ? (
            <View style={tw.style('mt-4 rounded-full px-4 py-1.5', isDark ? 'bg-neutral-800' : 'bg-slate-100')}>
              <Text testID="reset.sent-email" style={tw.style('text-sm font-semibold', text)}>
                {sentEmail}
              </Text>
            </View>
          ) : (
            <Text style={tw`mt-3 text-center text-sm text-neutral-500`}>
              Entrez votre e-mail pour recevoir les instructions de réinitialisation.
            </Text>
          )}
        </>
      }
    >
      {codeMode ? (
        <VerifyResetOtp
          resend={(client) => startPasswordReset(client, sentEmail)}
          verify={(client, code) => verifyResetCode(client, sentEmail, code)}
          onClose={() => setCodeMode(false)}
          onSuccessVerified={onSuccessVerified}
        />
      ) : (
        <View style={tw`gap-4`}>
          <View style={tw.style('h-14 flex-row items-center rounded-2xl px-4', isDark ? 'bg-neutral-800' : 'bg-slate-100')}>
            <Icon family="ionicons" name="mail-outline" size={20} color={palette.slate400} />
            <TextInput
              testID="reset.email.input"
              placeholder="Votre adresse e-mail"
              placeholderTextColor={palette.slate400}
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              style={tw.style('h-full flex-1 px-3 text-[15px]', text)}
            />
          </View>
          <AuthSubmitButton
            testID="reset.submit"
            label="Envoyer"
            accent
            icon="paper-plane-outline"
            className="mt-0"
            busy={busy}
            onPress={onHandleSubmit}
          />
        </View>
      )}
      <AuthBackLink testID="reset.back" label="Retour à la connexion" />
    </PasswordResetFrame>
  );
}

export default PasswordResetScreen;
