import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity } from 'react-native';
import { isSafeId } from '../../../core/api';
import tw from '../../../core/tw';
import { UnknownReceipt } from './UnknownReceipt';
import type { MainNavigation } from '../../../navigation/types';

export type LinkedReceiptProps = { id: unknown; detailsRoute: 'details_event' | 'details_cinema'; itemLabel: string };

/**
 * A receipt opened by a link: the address proves nothing about a payment, so nothing of a purchase
 * is shown, polled or asked for; the item's own screen loads it from the server instead.
 */
export function LinkedReceipt({ id, detailsRoute, itemLabel }: LinkedReceiptProps) {
  const navigation = useNavigation<MainNavigation>();
  const openable = isSafeId(id);
  return (
    <UnknownReceipt>
      {openable ? (
        <TouchableOpacity
          testID="receipt.linked.open"
          accessibilityRole="button"
          onPress={() => navigation.navigate(detailsRoute, { id })}
          style={tw`mt-8 w-full h-[54px] items-center justify-center rounded-xl bg-ink`}
        >
          <Text style={tw`text-base font-bold text-white`}>{`Voir ${itemLabel}`}</Text>
        </TouchableOpacity>
      ) : null}
    </UnknownReceipt>
  );
}

export default LinkedReceipt;
