/*
 * Draws a full-width button whose state belongs to its parent: the parent sets busy around its
 * request, and the button turns that into a blocked press, a dimmed look, an accessibility state
 * and a spinner in place of the arrow. The label stays visible throughout.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Icon } from '../../components/icons';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';

/** The main button of the sign-in and sign-up sheets; while busy it ignores presses and spins. */
export function AuthSubmitButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID: string }) {
  const { isDark } = useAppColorScheme();
  // The inverse of the background chosen below, shared by label, spinner and arrow; change both
  // together or the content vanishes into the button.
  const textColor = isDark ? '#000000' : '#ffffff';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={tw.style('mt-4 h-14 flex-row items-center justify-center gap-3 rounded-2xl', isDark ? 'bg-white' : 'bg-black', busy && 'opacity-70')}
    >
      <Text style={[tw`text-base font-bold`, { color: textColor }]}>{label}</Text>
      {busy ? (
        <ActivityIndicator testID={`${testID}.spinner`} size={18} color={textColor} />
      ) : (
        <Icon family="ionicons" name="arrow-forward" size={20} color={textColor} />
      )}
    </Pressable>
  );
}

export default AuthSubmitButton;
