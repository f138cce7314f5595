import type { ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { ButtonPressable } from '../../../components/ButtonPressable';
import tw from '../../../core/tw';
import { ACCENT } from '../shared/AuthBrandBlock';

export type ResendButtonProps = {
  testID: string;
  sending: boolean;
  /** Seconds left before another resend; the control is disabled until 0. */
  countdown: number;
  onPress: () => void;
  /** What it shows when a resend may go. */
  children: ReactNode;
};

/** The resend control of the verification panels: a pink spinner while sending, then the seconds left. */
export function ResendButton({ testID, sending, countdown, onPress, children }: ResendButtonProps) {
  const disabled = sending || countdown > 0;
  return (
    <ButtonPressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={tw`items-center py-2`}
    >
      {sending ? (
        <ActivityIndicator testID={`${testID}.spinner`} size="small" color={ACCENT} />
      ) : countdown > 0 ? (
        <Text style={tw`text-sm text-neutral-400`}>Renvoyer le mail ({countdown}s)</Text>
      ) : (
        children
      )}
    </ButtonPressable>
  );
}

export default ResendButton;
