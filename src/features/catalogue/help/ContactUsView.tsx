/*
 * Draws the contact form and, under it, the fixed support lines. The view holds no form state:
 * values, errors and the sending flag come from `useContactForm`, each edit goes back through
 * `hydrateInputs` under its field's name, and the button hands over to `onHandleSubmit`. The icon
 * family imports bind no name and are there to run their modules; they match the 'feather' and
 * 'ionicon' families named in the markup, so they are not dead code even though nothing refers to
 * them.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { ErrorHelperText } from '../../../components/ErrorHelperText';
import { Icon } from '../../../components/icons/Icon';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { Select } from '../../../components/Select';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { SUPPORT_CONTACT } from './contactInfo';
import { CONTACT_SUBJECTS } from './contactRules';
import { TextareaInput } from './TextareaInput';
import { useContactForm } from './useContactForm';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';

/**
 * One support line: an icon in a tinted square beside a small label and its value. The text takes
 * the remaining width through `flex-1`, so a long address wraps instead of pushing past the edge.
 * The row is plain text with no press action, and only the square and the value follow the colour
 * scheme.
 */
function ContactRow({ icon, label, value, testID }: { icon: { family: string; name: string }; label: string; value: string; testID: string }) {
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={tw`flex-row items-center gap-3`}>
      <View style={tw.style('h-12 w-12 items-center justify-center rounded-xl', isDark ? 'bg-neutral-800' : 'bg-pink-50')}>
        <Icon family={icon.family} name={icon.name} size={22} color={tw.color('pink-600')} />
      </View>
      <View style={tw`flex-1`}>
        <Text style={tw`text-xs text-neutral-500`}>{label}</Text>
        <Text style={tw.style('text-lg font-bold', isDark ? 'text-white' : 'text-black')}>{value}</Text>
      </View>
    </View>
  );
}

/** The contact tab: a message to the platform's team, and its support lines. */
export function ContactUsView() {
  const { isDark } = useAppColorScheme();
  // `inputs` and `errors` share the same field names, so a field added to the form needs an entry
  // in both, and its name here must match. `sending` drives the whole button: it disables the
  // press, tells assistive technology that the button is busy, dims it and swaps the label for a
  // spinner.
  const { inputs, errors, sending, hydrateInputs, onHandleSubmit } = useContactForm();
  const ink = isDark ? 'text-white' : 'text-black';

  // The keyboard is avoided with padding on iOS and by a change of height elsewhere. 'handled'
  // lets a tap on the button or the select act while the keyboard is open; by default the first
  // tap would only close the keyboard. The subject has its own error text because `Select` is
  // given no error: `missingFields` has no rule for it, but `withServerErrors` can fill it. A
  // picked subject is stored as its visible text, for example 'Partenariat', since label and value
  // are the same in `CONTACT_SUBJECTS`. The card's shadow is left out in dark mode, where the
  // style array simply ignores `false`.
  return (
    <Container testID="contact.screen">
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={tw`gap-6 px-4 pb-10 pt-6`} keyboardShouldPersistTaps="handled">
          <Text style={tw.style('text-center text-lg', ink)}>
            Une <Text style={tw`font-bold`}>question</Text> sur un billet ? Un <Text style={tw`font-bold`}>partenariat</Text> en vue ? Notre{' '}
            <Text style={tw`text-pink-600`}>équipe</Text> vous répond.
          </Text>

          <View style={[tw.style('gap-1 rounded-3xl p-4', isDark ? 'bg-neutral-900' : 'bg-white'), !isDark && boxShadow.lg]}>
            <LabeledInputForm testID="contact.fullname" placeholder="Nom complet" value={inputs.fullname} onChangeText={(v) => hydrateInputs('fullname', v)} error={errors.fullname} />
            <View style={tw`flex-row gap-3`}>
              <View style={tw`flex-1`}>
                <LabeledInputForm testID="contact.phone" placeholder="+22901..." keyboardType="phone-pad" inputMode="tel" value={inputs.phone} onChangeText={(v) => hydrateInputs('phone', v)} error={errors.phone} />
              </View>
              <View style={tw`flex-1`}>
                <LabeledInputForm testID="contact.email" placeholder="Email" keyboardType="email-address" inputMode="email" value={inputs.email} onChangeText={(v) => hydrateInputs('email', v)} error={errors.email} />
              </View>
            </View>
            <Select testID="contact.subject" data={CONTACT_SUBJECTS} value={inputs.subject} placeholder="Sujet" onSelectChanged={(item) => hydrateInputs('subject', String(item.value))} />
            <ErrorHelperText testID="contact.subject.error" error={errors.subject} className="mb-2" />
            <TextareaInput testID="contact.message" value={inputs.message} onChangeText={(v) => hydrateInputs('message', v)} error={errors.message} />
            <Pressable
              testID="contact.submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              android_disableSound
              onPress={onHandleSubmit}
              style={tw.style('h-[60px] flex-row items-center justify-center gap-2 rounded-2xl bg-pink-600', sending && 'opacity-80')}
            >
              {sending ? (
                <ActivityIndicator testID="contact.sending" color={palette.white} />
              ) : (
                <>
                  <Text style={tw`text-base font-bold uppercase text-white`}>envoyer</Text>
                  <Icon family="feather" name="send" size={18} color={palette.white} />
                </>
              )}
            </Pressable>
          </View>

          <View style={tw`gap-4`}>
            <Text style={tw`text-xl font-bold text-pink-600`}>Informations de contact</Text>
            <ContactRow testID="contact.info.phone" icon={{ family: 'feather', name: 'phone' }} label="Appelez-nous" value={SUPPORT_CONTACT.phone} />
            <ContactRow testID="contact.info.email" icon={{ family: 'feather', name: 'mail' }} label="Email support" value={SUPPORT_CONTACT.email} />
            <ContactRow testID="contact.info.address" icon={{ family: 'ionicon', name: 'location-sharp' }} label="Siège Social" value={SUPPORT_CONTACT.address} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * The default and the named export are the same component; the tests import the named one, so both
 * must stay in step.
 */
export default ContactUsView;
