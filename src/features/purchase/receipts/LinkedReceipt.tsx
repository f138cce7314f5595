import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';
import { BackButton } from '../../../components/BackButton';
import { ContainerView } from '../../../components/ContainerView';
import { isSafeId } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

export type LinkedReceiptProps = { id: unknown; detailsRoute: 'details_event' | 'details_cinema'; itemLabel: string };

/**
 * A receipt opened by a link: the address proves nothing about a payment, so nothing of a purchase
 * is shown, polled or asked for; the item's own screen loads it from the server instead.
 */
export function LinkedReceipt({ id, detailsRoute, itemLabel }: LinkedReceiptProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isDark } = useAppColorScheme();
  const openable = isSafeId(id);
  return (
    <ContainerView testID="receipt.linked">
      <BackButton action="semi-back" className={isDark ? 'bg-white/20' : 'bg-black/40'} />
      <View style={tw`flex-1 items-center justify-center px-8`}>
        <Text style={tw.style('text-xl font-black text-center', isDark ? 'text-white' : 'text-[#0F172A]')}>Reçu indisponible</Text>
        <Text style={tw.style('mt-3 text-base text-center', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
          Un reçu s’affiche après un achat fait dans l’application.
        </Text>
        {openable ? (
          <TouchableOpacity
            testID="receipt.linked.open"
            accessibilityRole="button"
            onPress={() => navigation.navigate(detailsRoute, { id })}
            style={tw`mt-8 w-full h-[54px] items-center justify-center rounded-xl bg-[#0F172A]`}
          >
            <Text style={tw`text-base font-bold text-white`}>{`Voir ${itemLabel}`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ContainerView>
  );
}

export default LinkedReceipt;
