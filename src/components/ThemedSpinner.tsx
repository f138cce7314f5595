import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

export type ThemedSpinnerProps = {
  size?: number | 'small' | 'large';
  /** The colour in both schemes; wins over colorLight and colorDark. */
  color?: string;
  colorLight?: string;
  colorDark?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The activity indicator in a colour that suits the scheme. */
export function ThemedSpinner({
  size,
  color,
  colorLight = palette.stone600,
  colorDark = palette.stone300,
  className,
  style,
  testID = 'spinner',
}: ThemedSpinnerProps) {
  const { isDark } = useAppColorScheme();
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={color ?? (isDark ? colorDark : colorLight)}
      style={[tw.style(cn(className)), style]}
    />
  );
}

export default ThemedSpinner;
