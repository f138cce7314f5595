import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type CardBaseProps = {
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const SPRING = { damping: 15, stiffness: 150 };
export const PRESSED_SCALE = 0.96;

/** The springy press shared by every card; the spring runs on the UI thread and restarts from the current scale. */
function CardBaseInner({ onPress, className, style, children, testID }: CardBaseProps) {
  // Read so that a caller's dark: classes follow a scheme switch even under memo.
  useAppColorScheme();
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const onPressIn = useCallback(() => scale.set(withSpring(PRESSED_SCALE, SPRING)), [scale]);
  const onPressOut = useCallback(() => scale.set(withSpring(1, SPRING)), [scale]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[tw.style(cn(className)), style]}
    >
      <Animated.View testID={testID ? `${testID}.content` : undefined} style={animated}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export const CardBase = memo(CardBaseInner);
/** Same component under the name the screens know it by; draw it as <CardBase>. */
export const cardBase = CardBase;
export default CardBase;
