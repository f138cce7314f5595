/*
 * Draws a padded block with an optional bold title above its children, the title's colour
 * following the current scheme.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type SectionProps = {
  title?: string;
  /**
   * Merged after the built-in `px-4 mt-5`, while `style` comes later still in the style array and
   * so wins a clash.
   */
  className?: string;
  /**
   * Has no effect when `title` is missing or empty, since no title is drawn then.
   */
  titleClassName?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A titled block of a screen. */
export function Section({ title, className, titleClassName, style, children, testID = 'section' }: SectionProps) {
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={[tw.style(cn('px-4 mt-5', className)), style]}>
      {title ? (
        <Text
          testID={`${testID}.title`}
          style={tw.style(cn('mb-2 text-lg font-black', isDark ? 'text-neutral-200' : 'text-ink', titleClassName))}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export default Section;
