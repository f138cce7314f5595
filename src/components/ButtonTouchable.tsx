import { Children, type ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type ButtonTouchableProps = {
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  className?: string;
  titleClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Capitals in the text itself, so every platform and every reader shows the same label. */
function upper(node: ReactNode): ReactNode {
  return Children.map(node, (child) => (typeof child === 'string' ? child.toLocaleUpperCase('fr-FR') : child));
}

/** The green action button; while `loading` it is faded and ignores presses. */
export function ButtonTouchable({
  children,
  onPress,
  loading = false,
  className,
  titleClassName,
  style,
  testID = 'button',
}: ButtonTouchableProps) {
  // Read so that a caller's dark: classes follow a scheme switch.
  useAppColorScheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      activeOpacity={0.6}
      touchSoundDisabled
      disabled={loading}
      onPress={onPress}
      style={[
        tw.style(cn('mt-3 h-[60px] w-full items-center justify-center rounded-lg bg-green-600', loading && 'opacity-50', className)),
        style,
      ]}
    >
      <Text testID={`${testID}.title`} style={tw.style(cn('text-center text-lg uppercase text-white', titleClassName))}>
        {upper(children)}
      </Text>
    </TouchableOpacity>
  );
}

export default ButtonTouchable;
