import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import tw from '../../core/tw';
import { palette } from '../../core/theme/palette';

/** The payer form's pay button: a spinner beside its text while the purchase runs, and no second press. */
export function PayButton({ testID, busy, label, onPress }: { testID: string; busy: boolean; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={tw.style('mt-2 h-[56px] flex-row items-center justify-center rounded-xl bg-green-600', busy && 'opacity-50')}
    >
      {busy ? <ActivityIndicator testID="checkout.pay.spinner" size="small" color={palette.white} style={tw`mr-2`} /> : null}
      <Text style={tw`text-lg font-bold text-white`}>{label}</Text>
    </TouchableOpacity>
  );
}
