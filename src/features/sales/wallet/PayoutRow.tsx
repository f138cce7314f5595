/*
 * Draws one payout as a bordered row: reference and status on top, the amount below, the creation
 * date last. The raw status goes through chipTone, and the resulting tone both picks the chip's
 * classes and serves as the accessibility hint. The row holds no state of its own, so it changes
 * with its props and the colour scheme.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils';
import type { PayoutRecord } from '../api';
import { chipTone, payoutDate, type ChipTone } from './walletRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/**
 * The empty classes of plain are not used when drawing, since a plain status takes the ink colour
 * and no padding; the entry exists because Record demands a value for each tone.
 */
const CHIP: Record<ChipTone, string> = {
  paid: 'bg-teal-100 text-teal-800',
  waiting: 'bg-amber-100 text-amber-800',
  closed: 'bg-gray-200 text-gray-600',
  plain: '',
};

/** One payout of the history. */
export function PayoutRow({ payout, testID }: { payout: PayoutRecord; testID: string }) {
  const { isDark } = useAppColorScheme();
  // The exact spelling decides: 'success' gives a teal chip, while 'SUCCESS' gives plain and is
  // drawn as ordinary text.
  const tone = chipTone(payout.status);
  const ink = isDark ? 'text-white' : 'text-black';
  return (
    <View testID={testID} style={tw.style('border-b py-3', isDark ? 'border-neutral-600' : 'border-neutral-200')}>
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-1 flex-row items-center`}>
          <Text style={tw`rounded bg-red-600 px-1.5 py-0.5 text-[10px] font-bold text-white`}>Réf</Text>
          <Text testID={`${testID}.reference`} numberOfLines={1} style={tw.style('ml-2 flex-1 text-sm', ink)}>
            {payout.external_reference || '#'}
          </Text>
        </View>
        <Text
          testID={`${testID}.status`}
          accessibilityHint={tone}
          style={tw.style('rounded-full text-xs font-semibold', tone === 'plain' ? ink : `px-2 py-0.5 ${CHIP[tone]}`)}
        >
          {payout.status}
        </Text>
      </View>
      <Text testID={`${testID}.amount`} style={tw.style('mt-1 text-sm', ink)}>
        <Text style={tw`font-bold`}>Montant:</Text> {`${formatXOF(payout.amount)} XOF`}
      </Text>
      <View style={tw`mt-1 flex-row items-center`}>
        <Icon family="feather" name="clock" size={12} color={palette.gray400} />
        <Text testID={`${testID}.date`} style={tw`ml-1 text-xs text-gray-400`}>
          {payoutDate(payout.created_at)}
        </Text>
      </View>
    </View>
  );
}

export default PayoutRow;
