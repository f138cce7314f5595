/*
 * Draws the two ends of a payout: the button that sends it and the panel that tells how it went.
 * Neither holds state; the form passes the sending flag, the status and the outcome, and the
 * outcome picks both the colours and the sentence.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import tw from '../../../core/tw';
import { OUTCOME_TEXT, type Outcome } from './payoutRules';
import { palette } from '../../../core/theme/palette';

/**
 * Typed over each `Outcome`, so a new outcome does not compile until it has its colours. `icon` is
 * a colour value because the icon takes no class name.
 */
const PANEL: Record<Outcome, { box: string; ink: string; icon: string }> = {
  paid: { box: 'bg-teal-100', ink: 'text-teal-800', icon: palette.teal800 },
  waiting: { box: 'bg-amber-100', ink: 'text-amber-800', icon: palette.amber800 },
  failed: { box: 'bg-red-100', ink: 'text-red-800', icon: palette.red800 },
};

/** The outcome of the last accepted payout: its status as the server wrote it, and what it means. */
export function PayoutResult({ status, outcome }: { status: string; outcome: Outcome }) {
  // The status text stays as received; capitals come from the style alone.
  return (
    <View testID="payout.result" style={tw.style('mb-4 flex-row items-start rounded-xl p-3', PANEL[outcome].box)}>
      <Icon family="feather" name="clock" size={18} color={PANEL[outcome].icon} />
      <View style={tw`ml-2 flex-1`}>
        <Text testID="payout.result.status" style={tw.style('text-xs font-bold uppercase', PANEL[outcome].ink)}>
          {status}
        </Text>
        <Text testID="payout.result.text" style={tw.style('text-sm', PANEL[outcome].ink)}>
          {OUTCOME_TEXT[outcome]}
        </Text>
      </View>
    </View>
  );
}

/** The send button: a spinner and "Envoi..." while the request runs, and no second press. */
export function PayoutSubmit({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  // `disabled` is what stops a second press; the `aria` flags only announce the state to assistive
  // technology.
  return (
    <Pressable
      testID="payout.submit"
      accessibilityRole="button"
      aria-busy={submitting}
      aria-disabled={submitting}
      disabled={submitting}
      onPress={onPress}
      style={tw.style('h-13 flex-row items-center justify-center rounded-xl bg-amber-500', submitting && 'opacity-70')}
    >
      {submitting ? (
        <ThemedSpinner testID="payout.submit.spinner" color={palette.white} size="small" />
      ) : (
        <Icon family="feather" name="send" size={18} color={palette.white} />
      )}
      <Text style={tw`ml-2 font-bold text-white`}>{submitting ? 'Envoi...' : 'Déclencher le paiement'}</Text>
    </Pressable>
  );
}
