/*
 * Draws a button that keeps no state of its own: the caller's verifying flag blocks the press,
 * dims the button and swaps the label for the spinner, so a second check cannot start from here
 * while one runs.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import tw from '../../../core/tw';
import { ACCENT } from '../shared/AuthBrandBlock';
import { palette } from '../../../core/theme/palette';

/** The pink check button of both code panels; while a check runs a white spinner takes the label's place. */
export function CodeSubmitButton({ label, verifying, onPress, testID }: { label: string; verifying: boolean; onPress: () => void; testID: string }) {
  // The spinner's test id is derived from the button's, as in verify.otp.submit.spinner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: verifying, busy: verifying }}
      disabled={verifying}
      onPress={onPress}
      style={[tw.style('h-14 items-center justify-center rounded-2xl', verifying && 'opacity-70'), { backgroundColor: ACCENT }]}
    >
      {verifying ? (
        <ActivityIndicator testID={`${testID}.spinner`} size="small" color={palette.white} />
      ) : (
        <Text style={tw`text-base font-bold uppercase tracking-widest text-white`}>{label}</Text>
      )}
    </Pressable>
  );
}

export default CodeSubmitButton;
