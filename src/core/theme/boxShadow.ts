/*
 * Offers React Native shadow styles by size name, pairing the iOS shadow fields with Android's
 * elevation in each preset.
 */
import type { ViewStyle } from 'react-native';

type Shadow = Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>;

/**
 * Shadows fall straight down: md gives the offset { width: 0, height: 4 } with opacity 0.12.
 */
const preset = (color: string, height: number, opacity: number, radius: number, elevation: number): Shadow => ({
  shadowColor: color,
  shadowOffset: { width: 0, height },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export const boxShadow = {
  sm: preset('#000', 1, 0.08, 2, 1),
  default: preset('#000', 2, 0.1, 4, 2),
  md: preset('#000', 4, 0.12, 8, 4),
  lg: preset('#000', 8, 0.14, 16, 6),
  xl: preset('#000', 12, 0.18, 13.16, 20),
  '2xl': preset('#000', 12, 0.58, 16, 24),
  none: preset('transparent', 0, 0, 0, 0),
} as const;

export type BoxShadowName = keyof typeof boxShadow;
