/*
 * A tappable row with an icon in a coloured circle, a title, an optional description and a
 * chevron. The `disabled` flag drives several things at once: it blocks the press, fades the card,
 * greys the circle and title, and removes the chevron. The remaining colours follow the theme,
 * except a circle colour given by the caller.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { palette } from '../core/theme/palette';
import './icons/families/MaterialCommunityIcons';

export type ButtonProps = {
  /**
   * The title; it is placed inside a `Text`, so it should be a string or inline text.
   */
  children?: ReactNode;
  text?: string;
  /**
   * A glyph name from the material-community family. Without it the circle is still drawn, but
   * empty, so titles stay aligned from card to card.
   */
  icon?: string;
  /**
   * The circle's background, not the glyph's colour, and ignored while the card is disabled.
   */
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * iOS draws the shadow from the `shadow*` values and Android from `elevation`, so both are needed
 * for a similar look.
 */
const CARD_SHADOW: ViewStyle = {
  shadowColor: palette.black,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 4 },
  elevation: 4,
};

/** A settings card leading to another screen. */
export function Button({ children, text, icon, color, onPress, disabled = false, className, style, testID = 'settings-card' }: ButtonProps) {
  const { isDark } = useAppColorScheme();
  // Disabled comes first and beats the caller's colour: "#22c55e" on a disabled card still gives
  // slate. `||` rather than `??` makes an empty string fall back to the theme's yellow as well.
  const circle = disabled ? palette.slate300 : color || (isDark ? palette.yellow400Half : palette.yellow400);

  // Styles apply from left to right: classes, then the shadow, then the caller's `style`, which
  // can thus replace either. `className` is merged last among the classes for the same reason.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[
        tw.style(
          cn('flex-row items-center rounded-2xl p-[18px]', isDark ? 'bg-neutral-800' : 'bg-white', disabled && 'opacity-60', className),
        ),
        CARD_SHADOW,
        style,
      ]}
    >
      <View
        testID={`${testID}.icon`}
        style={[tw`mr-[14px] h-12 w-12 items-center justify-center rounded-full`, { backgroundColor: circle }]}
      >
        {icon ? <Icon family="material-community" name={icon} size={26} color={palette.whiteShort} /> : null}
      </View>
      <View style={tw`flex-1`}>
        <Text
          testID={`${testID}.title`}
          style={tw.style('text-base font-semibold', disabled ? 'text-gray500-caps' : isDark ? 'text-gray-100' : 'text-gray-900')}
        >
          {children}
        </Text>
        {text ? (
          <Text testID={`${testID}.text`} style={tw`mt-1 text-[13px] text-gray500-caps`}>
            {text}
          </Text>
        ) : null}
      </View>
      {disabled ? null : (
        <Icon testID={`${testID}.chevron`} family="material-community" name="chevron-right" size={26} color={palette.gray400Caps} />
      )}
    </TouchableOpacity>
  );
}

export default Button;
