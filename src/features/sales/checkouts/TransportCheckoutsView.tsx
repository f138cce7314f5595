/*
 * Opens the shared sales list for the transport line in the route params and places a summary of
 * that line above the search. The summary is drawn from the record in the params, without a
 * request of its own, and nothing is drawn when the params hold no line.
 */
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { readAmount } from '../../workspace/api';
import { formatXOF } from '../../../core/utils/numbers';
import type { SalesTransport } from '../api';
import { CheckoutsScreen } from './CheckoutsScreen';
import { companyLine } from './checkoutRules';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/**
 * Price and capacity may be a number, a text or null, so both go through `readAmount` before
 * display. A missing trigger or phone becomes an empty text, and its place in the layout stays.
 */
function TransportHeader({ transport }: { transport: SalesTransport }) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? 'text-white' : 'text-black';
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;
  return (
    <View testID="checkouts.transport" style={tw`mb-3 gap-1`}>
      <Text style={tw.style('text-2xl font-bold', ink)}>{transport.trigger ?? ''}</Text>
      <Text testID="checkouts.transport.company" style={tw`text-sm text-neutral-500`}>
        {companyLine(transport.company)}
      </Text>
      <View style={tw`mt-1 flex-row flex-wrap items-center gap-4`}>
        <View style={tw`flex-row items-center gap-1`}>
          <Text style={tw`font-bold text-green-600`}>X</Text>
          <Text style={tw.style('text-sm', ink)}>{`${formatXOF(readAmount(transport.price))} XOF`}</Text>
        </View>
        <View style={tw`flex-row items-center gap-1`}>
          <Icon family="material-community" name="seat-outline" size={16} color={iconInk} />
          <Text style={tw.style('text-sm', ink)}>{`${readAmount(transport.capacity)} places`}</Text>
        </View>
        <View style={tw`flex-row items-center gap-1`}>
          <Icon family="feather" name="phone" size={14} color={iconInk} />
          <Text style={tw.style('text-sm', ink)}>{transport.phone ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/** The seat sales of one transport line. */
export function TransportCheckoutsView({ route, navigation }: MainScreenProps<'dashboard_transport_checkouts'>) {
  const transport = route.params?.transport;
  // The line's `trigger` serves as the screen title; when it is missing or empty the header keeps
  // its current title.
  useLayoutEffect(() => {
    if (transport?.trigger) navigation.setOptions({ title: transport.trigger });
  }, [navigation, transport?.trigger]);
  if (!transport) return null;
  // The summary is passed as `top`, inside the list header, so it scrolls with the rows and stays
  // hidden until the first load ends.
  return <CheckoutsScreen kind="transports" itemId={transport.id} top={<TransportHeader transport={transport} />} emptyText="Aucune vente effectuée" />;
}

export default TransportCheckoutsView;
