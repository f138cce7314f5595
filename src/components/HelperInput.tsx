/*
 * Draws a muted hint whose colour follows the current scheme, and leaves no empty line behind when
 * the hint is missing.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type HelperInputProps = {
  helper?: string | null;
  className?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The hint line under a field; nothing without a hint. */
export function HelperInput({ helper, className, style, testID = 'field.helper' }: HelperInputProps) {
  const { isDark } = useAppColorScheme();
  // The hook above runs before this return, so the hook order holds when a hint comes or goes.
  if (typeof helper !== 'string' || !helper) return null;
  return (
    <Text testID={testID} style={[tw.style(cn('text-base', isDark ? 'text-white/70' : 'text-black/70', className)), style]}>
      {helper}
    </Text>
  );
}

export default HelperInput;
