/*
 * Shows its own name as centred text, white in the dark scheme and black in the light one; it
 * loads nothing, takes no props and keeps no state.
 */
import { Text } from 'react-native';
import { ContainerView } from '../../components/ContainerView';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';

/** Reserved screen: nothing leads here yet. */
export function PushNotificationView() {
  const { isDark } = useAppColorScheme();
  return (
    <ContainerView testID="pushNotification.screen" className="items-center justify-center">
      <Text style={tw.style(isDark ? 'text-white' : 'text-black')}>PushNotificationView</Text>
    </ContainerView>
  );
}

export default PushNotificationView;
