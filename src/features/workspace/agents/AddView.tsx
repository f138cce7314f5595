/*
 * Renders the form that creates an agent, keeping the typed values and the errors in two state
 * objects keyed by the same field names. Each input takes its value, error, change handler and
 * test id from one helper, so both objects reach the screen by the same path. A submit runs inside
 * the busy wrapper: the local check comes first, and the request goes out only when that check
 * finds nothing. Errors from the local check and from a refused request land in the same state,
 * each replacing what was there.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { Container } from '../../../components/Container';
import { EmailInput } from '../../../components/EmailInput';
import { PasswordInput } from '../../../components/PasswordInput';
import { Section } from '../../../components/Section';
import { UsernameInput } from '../../../components/UsernameInput';
import { formRefusal, GENERIC_FORM_ERROR, useApi } from '../../../core/api';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { useBusy } from '../../account/useBusy';
import { createAgent, type AgentRequest } from '../api';
import { AGENT_FIELDS, EMPTY_AGENT, missingAgentFields, type AgentErrors } from './agentRules';

/** The form that creates a validator account for the signed-in partner. */
export function AddView() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const [values, setValues] = useState<AgentRequest>(EMPTY_AGENT);
  const [errors, setErrors] = useState<AgentErrors>({});
  const [busy, run] = useBusy();
  // The name is the key for the value, the error and the test id: `field('email')` gives
  // `values.email`, `errors.email` and `agentForm.email`. It must be a key of the request type, so
  // a misspelt field does not compile.
  const field = (name: keyof AgentRequest) => ({
    value: values[name],
    error: errors[name],
    // Builds on the newest state rather than on the values of this render, so two fields filled
    // before the next render (autofill of e-mail and password) both keep their text.
    onChangeText: (text: string) => setValues((held) => ({ ...held, [name]: text })),
    testID: `agentForm.${name}`,
    // The fields of this form are drawn flat.
    style: boxShadow.none,
  });

  const onSubmit = () =>
    run(async () => {
      // Drops the last attempt's errors first; otherwise a field corrected since then would keep
      // its old message through a request that succeeds.
      setErrors({});
      const missing = missingAgentFields(values);
      // Counts keys, not messages: a single entry stops the submit before any request, and an
      // entry holding undefined would stop it too.
      if (Object.keys(missing).length > 0) {
        setErrors(missing);
        Toast.show({ type: 'error', text1: 'Erreur', text2: GENERIC_FORM_ERROR, position: 'bottom' });
        return;
      }
      try {
        const message = await createAgent(api, values);
        if (message) Toast.show({ type: 'success', text1: message, position: 'top' });
      } catch (error) {
        // Splits the failure, given the form's field list, into an optional toast and the errors
        // by field. The errors are set even when there is no toast.
        const refusal = formRefusal(error, AGENT_FIELDS);
        if (refusal.toast) Toast.show({ type: 'error', text1: refusal.toast, position: 'bottom' });
        setErrors(refusal.errors);
      }
    });

  const ink = isDark ? 'text-white' : 'text-black';
  return (
    <Container testID="agentForm.screen">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={tw`pb-10 pt-6`} keyboardShouldPersistTaps="handled">
          <Text style={tw.style('text-center text-xl font-bold', ink)}>Créer un agent</Text>
          <View style={tw`mt-2 h-1 w-1/2 self-center rounded bg-gray-300`} />
          <Text style={tw`mt-3 px-6 text-center text-sm text-gray-500`}>
            Créer des utilisateurs avec un profil de validateur/controleur pour vous faciliter la validation des tickets.
          </Text>
          <Section title="Données perssonnelles">
            <View>
              <UsernameInput placeholder="Nom" {...field('last_name')} />
              <UsernameInput placeholder="Prénom(s)" {...field('first_name')} />
              <EmailInput placeholder="Email" {...field('email')} />
            </View>
          </Section>
          <Section title="Sécurité">
            <View>
              <PasswordInput placeholder="********" {...field('password')} />
              <PasswordInput placeholder="Confirmation mot de passe" {...field('password_confirmation')} />
            </View>
          </Section>
          <View style={tw`px-4 pt-4`}>
            <ButtonTouchable testID="agentForm.submit" loading={busy} onPress={() => void onSubmit()}>
              Enregistrer
            </ButtonTouchable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

export default AddView;
