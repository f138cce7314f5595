import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT } from './AuthBrandBlock';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/WayIn';

export type AuthSubmitButtonProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  /** The pink button with a white label in capitals of the password-reset screens. */
  accent?: boolean;
  /** The ionicons glyph beside the label. */
  icon?: string;
  iconSize?: number;
  /** Classes that win over the button's own (its top margin). */
  className?: string;
};

/** The main button of the way-in screens; while busy it ignores presses and its glyph gives way to a spinner. */
export function AuthSubmitButton({
  label,
  busy,
  onPress,
  testID,
  accent = false,
  icon = 'arrow-forward',
  iconSize = 20,
  className,
}: AuthSubmitButtonProps) {
  const { isDark } = useAppColorScheme();
  const textColor = accent || !isDark ? palette.white : palette.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        tw.style(
          cn('mt-4 h-14 flex-row items-center justify-center gap-3 rounded-2xl', className),
          !accent && (isDark ? 'bg-white' : 'bg-black'),
          busy && 'opacity-70',
        ),
        accent && { backgroundColor: ACCENT },
      ]}
    >
      <Text style={[tw.style('text-base font-bold', accent && 'uppercase tracking-widest'), { color: textColor }]}>{label}</Text>
      {busy ? (
        <ActivityIndicator testID={`${testID}.spinner`} size={accent ? 'small' : 18} color={textColor} />
      ) : (
        <Icon family="ionicons" name={icon} size={iconSize} color={textColor} />
      )}
    </Pressable>
  );
}

export default AuthSubmitButton;
