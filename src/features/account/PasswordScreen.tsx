/*
 * Shows a three-field form and sends it as one PUT request. Typing goes into one values object,
 * submitting clears the old errors, sends the values and reports the outcome in a toast, and a
 * refusal also puts messages under the fields concerned. The list of field names ties these steps
 * together: it types the state and selects which refusals are shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ButtonTouchable } from '../../components/ButtonTouchable';
import { Container } from '../../components/Container';
import { Icon } from '../../components/icons';
import { PasswordInput } from '../../components/PasswordInput';
import { ThemedSpinner } from '../../components/ThemedSpinner';
import { formRefusal, GENERIC_FORM_ERROR, useApi, type FieldErrors } from '../../core/api';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { isRecord } from '../../core/types/user';

/** The form's keys, in the order they are sent. Note: `confirmation`, not `password_confirmation`. */
export const PASSWORD_FIELDS = ['password', 'confirmation', 'current_password'] as const;
/**
 * Derived from the list, so adding a key there makes the compiler ask for it in the initial
 * values.
 */
type PasswordField = (typeof PASSWORD_FIELDS)[number];
type PasswordValues = Record<PasswordField, string>;

/**
 * Shown when the reply carries no message text of its own.
 */
export const PASSWORD_SAVED = 'Mot de passe mis à jour.';

/** Replaces the password, given the current one (route `my_password_edit_form`). */
export function PasswordScreen() {
  const navigation = useNavigation();
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const [values, setValues] = useState<PasswordValues>({ password: '', confirmation: '', current_password: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sending, setSending] = useState(false);
  // Guards against a second press before the next render: the ref changes at once, whereas
  // `sending` keeps its old value in the current closure and serves the display.
  const sendingRef = useRef(false);

  // Depends on isDark so that the header text is set again in the right colour when the theme
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Text style={tw.style('text-base font-bold', isDark ? 'text-white' : 'text-black')}>Mot de passe</Text>,
    });
  }, [navigation, isDark]);

  // Merges into the latest state, so the other two fields are kept and the callback needs no
  // dependencies.
  const hydrateInputs = useCallback((key: PasswordField, value: string) => setValues((current) => ({ ...current, [key]: value })), []);
  // One refusal may call this several times in a row. The updater form lets each call build on the
  // one before; spreading a captured `errors` would keep the last field alone.
  const hydrateErrors = useCallback((key: PasswordField, messages: string[]) => setErrors((current) => ({ ...current, [key]: messages })), []);
  const clearErrors = useCallback(() => setErrors({}), []);

  const onSubmit = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    // Cleared before sending, so a message from the previous attempt does not stand beside a field
    // that is now accepted.
    clearErrors();
    setSending(true);
    try {
      // All three keys go as typed, empty ones too: the server is the only judge.
      const body = { password: values.password, confirmation: values.confirmation, current_password: values.current_password };
      const response = await api.put('/user/password', body);
      const reply = response.data;
      // A reply that is not an object, or whose message is missing, empty or not a text, still
      // counts as success and gets the default wording.
      const message = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : PASSWORD_SAVED;
      Toast.show({ type: 'success', text1: message, position: 'top' });
    } catch (error) {
      // The field list is handed over along with the generic text, which is used again below when
      // the refusal carries no toast.
      const refusal = formRefusal(error, PASSWORD_FIELDS, GENERIC_FORM_ERROR);
      Toast.show({ type: 'error', text1: refusal.toast ?? GENERIC_FORM_ERROR, position: 'bottom' });
      for (const field of PASSWORD_FIELDS) if (refusal.errors[field]) hydrateErrors(field, refusal.errors[field]);
    } finally {
      // Released after success and failure alike; if the ref stayed true, the check at the top
      // would ignore every later press.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Builds the props shared by the three inputs, so value, error and test id come from the same
  // key: 'password' gives "password-form.password".
  const field = (key: PasswordField) => ({
    testID: `password-form.${key}`,
    value: values[key],
    onChangeText: (text: string) => hydrateInputs(key, text),
    error: errors[key],
  });

  return (
    <Container testID="password-form.screen">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-5 pb-10 pt-4`}>
          <View style={tw`mb-4 flex-row items-center`}>
            <Icon family="feather" name="info" size={18} color={isDark ? '#ffffff' : '#0f172a'} />
            <Text style={tw.style('ml-2 text-base font-semibold', isDark ? 'text-white' : 'text-slate-900')}>Sécuriser mon compte</Text>
          </View>
          <PasswordInput placeholder="Mot de passe courant" {...field('current_password')} />
          <PasswordInput placeholder="Nouveau mot de passe" {...field('password')} />
          <PasswordInput placeholder="Confirmation" {...field('confirmation')} />
          <ButtonTouchable testID="password-form.submit" loading={sending} onPress={() => void onSubmit()}>
            {sending ? <ThemedSpinner testID="password-form.submit.spinner" color="#ffffff" /> : 'enregistrer'}
          </ButtonTouchable>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

export default PasswordScreen;
