/*
 * Offers an account its switch to partner status and keeps partners subscribed to their push
 * topic. A press on the row or on its switch goes through the same start function, which calls the
 * API and puts the returned user in the store. That store change is what redraws the row as on and
 * disabled, and it also triggers the subscription once the partner flag turns true. A failed call
 * leaves the stored user as it was.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { errorMessage, useApi } from '../../../core/api';
import { subscribeToTopic } from '../../../core/platform/push';
import { useBusy } from '../../../core/hooks/useBusy';
import { useUser } from '../../../core/store';
import { activateProfessional } from '../api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { isPartner } from '../shared/accountRules';
import { SettingsItem } from './SettingsItem';
import { toastError, toastSuccess } from '../../../core/toast';
import '../../../components/icons/families/FontAwesome5';
import { palette } from '../../../core/theme/palette';

export const PARTNER_TOPIC = 'partner_users';
/** How long the spinner stays after the answer, whatever it was. */
export const ACTIVATION_HOLD_MS = 4000;
/**
 * Shown only when the answer carries no message of its own.
 */
export const ACTIVATION_SUCCESS =
  "Vous avez activé l'option professionnel. Vous pouvez désormais profiter pleinement de tous les avantages de votre plateforme.";
const SUBTITLE =
  "Accédez aux outils créateurs.\r\nVous êtes promoteur d'évènement, promoteur de salle de cinéma, promoteur d'évènement de beauté ou vous avez une compagnie de transport (urbain), devenez partenaire et vendez vos tickets en toute simplicité.\r\n";

/** Turns the account into a partner account, once and for good. */
export function ActivationProfessionalScreen() {
  const { api } = useApi();
  const { user, setUser } = useUser();
  const { isDark } = useAppColorScheme();
  // The row and its switch both start the activation: one press may reach both before a redraw.
  const [loading, run] = useBusy();
  const active = isPartner(user);
  // Reduced to a plain boolean so the effect below reruns when the flag changes, not each time the
  // store holds a new user object. A missing user counts as false.
  const partnerFlag = !!user?.is_partner;

  // Every visit of a partner subscribes again; the topic service takes that as a no-op.
  useEffect(() => {
    if (!partnerFlag) return;
    // The rejection is caught and logged because a failed subscription must not disturb the screen
    // or surface as an unhandled promise.
    subscribeToTopic(PARTNER_TOPIC).catch((reason: unknown) => console.log('reason', reason));
  }, [partnerFlag]);

  const onHandleCheckProfessionalStateUser = async () => {
    // An active account never sends the request, even if a press gets past the disabled row.
    if (active) return;
    await run(async () => {
      try {
        const { message, user: updated } = await activateProfessional(api);
        toastSuccess(message ?? ACTIVATION_SUCCESS);
        // Without a user in the answer the store stays unchanged, so the switch remains off
        // although the success toast was shown.
        if (updated) setUser(updated);
      } catch (error) {
        // An empty text means there is nothing to tell the user, so the failure then passes
        // without a toast.
        const message = errorMessage(error);
        if (message) toastError(message);
      }
    }, ACTIVATION_HOLD_MS);
  };

  // Takes no argument, so the boolean the switch passes is dropped and both controls behave alike.
  const start = () => void onHandleCheckProfessionalStateUser();

  return (
    <Container testID="activation.screen">
      <ScrollView contentContainerStyle={tw`px-4 py-[10px]`}>
        <View style={tw.style('overflow-hidden rounded-[28px]', isDark ? 'bg-neutral-800' : 'bg-white')}>
          <SettingsItem
            testID="activation.row"
            icon={<Icon family="font-awesome-5" name="user-tie" size={18} />}
            color={palette.pink400}
            title="Compte Professionnel"
            subtitle={SUBTITLE}
            subtitleLines={20}
            isSwitch
            value={active}
            onValueChange={start}
            switchIsLoading={loading}
            switchIsDisabled={loading || active}
            onPress={start}
            isDisabled={loading || active}
            isLast
            className="items-start"
          />
        </View>
        <Text testID="activation.warning" style={[tw.style('mt-4 px-2', isDark ? 'text-white' : 'text-black'), { letterSpacing: 2 }]}>
          <Text style={tw`text-base font-black text-red-600 underline`}>ATTENTION:</Text>
          {' Action irréversible'}
        </Text>
      </ScrollView>
    </Container>
  );
}

export default ActivationProfessionalScreen;
