import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type GradientBlurProps = {
  /** "left", or anything else for the right edge. */
  position?: 'left' | 'right' | string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The three stops of an edge fade: opaque background at the outer edge, clear towards the middle. */
export function fadeColors(background: string, position: string | undefined): [string, string, string] {
  return position === 'left'
    ? [background, `${background}80`, `${background}00`]
    : [`${background}00`, `${background}80`, background];
}

/** Dissolves a carousel's cards into the screen background at one edge. */
export function GradientBlur({ position, className, style, testID }: GradientBlurProps) {
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  const left = position === 'left';
  return (
    <LinearGradient
      testID={testID ?? `fade.${left ? 'left' : 'right'}`}
      pointerEvents="none"
      colors={fadeColors(isDark ? darkColor : lightColor, left ? 'left' : 'right')}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        tw.style(cn('absolute top-0 bottom-0 w-[50px] z-10', left ? 'left-0 rounded-r-2xl' : 'right-0 rounded-l-2xl', className)),
        style,
      ]}
    />
  );
}

export default GradientBlur;
