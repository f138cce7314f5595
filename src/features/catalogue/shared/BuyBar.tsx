import { useCallback, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

/** How far below the screen's foot the bar sits while the page is at its top. */
export const HIDDEN_BAR = 120;

/** The buy bar's slide: in once the page has scrolled past its hero, or when a choice calls it. */
export function useBuyBar() {
  const offset = useSharedValue(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => offset.set(withSpring(e.nativeEvent.contentOffset.y > 50 ? 0 : HIDDEN_BAR)),
    [offset],
  );
  const show = useCallback(() => offset.set(withSpring(0)), [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { onScroll, show, style };
}

/** The bar at the foot of a detail screen that holds its buy button. */
export function BuyBar({ bar, style, children }: { bar: ReturnType<typeof useBuyBar>; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <Animated.View style={[style, bar.style]}>{children}</Animated.View>;
}
