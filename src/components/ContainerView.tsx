import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type ContainerViewProps = {
  children?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The scheme background as a class, so that a caller's bg-* replaces it in either scheme. */
export function useSchemeBackgroundClass(): string {
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  return `bg-[${isDark ? darkColor : lightColor}]`;
}

/** A full-size view on the scheme background. */
export function ContainerView({ children, className, style, testID }: ContainerViewProps) {
  const background = useSchemeBackgroundClass();
  return (
    <View testID={testID} style={[tw.style(cn('flex-1', background, className)), style]}>
      {children}
    </View>
  );
}

export default ContainerView;
