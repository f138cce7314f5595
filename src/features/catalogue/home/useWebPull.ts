import { useRef } from 'react';
import { Platform, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const PULL_POINTS = 80;

type Touchy = { pageY?: number; changedTouches?: ArrayLike<{ pageY: number }> };
// The browser hands the DOM's touch event, whose height sits on its touches.
const yOf = (e: GestureResponderEvent) => {
  const event = e.nativeEvent as unknown as Touchy;
  return typeof event.pageY === 'number' ? event.pageY : event.changedTouches?.[0]?.pageY;
};

/**
 * The browser build's pull-to-refresh: the web's refresh control has no gesture of its own, so a drag
 * down of 80 points from the top of the scroll starts the refresh. Phones keep their native control.
 */
export function useWebPull(onRefresh: () => void) {
  const atTop = useRef(true);
  const from = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') return {};
  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.current = e.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (e: GestureResponderEvent) => {
      // The element's own offset when the browser gives it: a scroll report may still be on its way.
      const element = e.currentTarget as unknown as { scrollTop?: unknown };
      const top = typeof element?.scrollTop === 'number' ? element.scrollTop <= 0 : atTop.current;
      from.current = top ? yOf(e) : undefined;
    },
    onTouchEnd: (e: GestureResponderEvent) => {
      const y = yOf(e);
      if (from.current !== undefined && y !== undefined && y - from.current > PULL_POINTS) onRefresh();
      from.current = undefined;
    },
  };
}
