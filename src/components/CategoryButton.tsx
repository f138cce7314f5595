/*
 * Draws a pressable category chip whose look follows the isActive prop and whose press goes to the
 * caller; it keeps no selection of its own. The press-in and press-out handlers write a Reanimated
 * shared value that the label's animated style reads, so the text grows and shrinks without a
 * React render. When isActive turns on, the badge mounts beside the label, and the layout
 * transition springs the chip to the size it then needs.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { palette } from '../core/theme/palette';
import './icons/families/MaterialIcons';

export type CategoryButtonProps = {
  text?: string;
  isActive?: boolean;
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: the label adds .label and the badge .badge.
   */
  testID?: string;
};

const AMBER_LIGHT = palette.amber500;
const AMBER_DARK = palette.amber600;

/** A category chip; the chosen one shows its label in amber with a check badge. */
export function CategoryButton({ text, isActive = false, onPress, className, style, testID = 'category' }: CategoryButtonProps) {
  const { isDark } = useAppColorScheme();
  // Rises to 14 while pressed and returns to 12 on release, 100 ms each way. The starting value
  // and the release value must stay equal, or the chip would not come back to its first size.
  const fontSize = useSharedValue(12);
  const labelStyle = useAnimatedStyle(() => ({ fontSize: fontSize.get() }));
  // Must be a six-digit hex colour, because the badge appends 1a to it as alpha: 0x1a of 0xff is
  // 26 of 255, about 10 percent.
  const amber = isDark ? AMBER_DARK : AMBER_LIGHT;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={isActive}
      onPress={onPress}
      onPressIn={() => fontSize.set(withTiming(14, { duration: 100 }))}
      onPressOut={() => fontSize.set(withTiming(12, { duration: 100 }))}
      style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1 }, style]}
    >
      <Animated.View
        layout={LinearTransition.springify()}
        style={tw.style(
          cn('min-w-20 min-h-[45px] flex-row items-center justify-center rounded-lg px-4', isDark ? 'bg-neutral-100' : 'bg-chip-light', className),
        )}
      >
        <Animated.Text
          testID={`${testID}.label`}
          style={[tw.style('text-center font-bold'), { color: isActive ? amber : isDark ? palette.slate600 : palette.black }, labelStyle]}
        >
          {text}
        </Animated.Text>
        {isActive ? (
          <Animated.View testID={`${testID}.badge`} entering={FadeIn.duration(600)} exiting={FadeOut} style={tw`ml-3`}>
            <View style={[tw`h-[30px] w-[30px] items-center justify-center rounded-full`, { backgroundColor: `${amber}1a` }]}>
              <Icon family="material" name="check" size={18} color={amber} />
            </View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export default CategoryButton;
