import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { HIDDEN_BUTTON_OFFSET, releaseTarget, RETURN_MS, ROW_HEIGHT_CAP, THREAD_X } from './swipeRules';

/** The row's swipe: the card follows the finger, and a release uncovers a button or puts it back. */
export function useRowSwipe(unread: boolean, busy: boolean) {
  const offset = useSharedValue(0);
  const deleteOffset = useSharedValue(HIDDEN_BUTTON_OFFSET);
  const markOffset = useSharedValue(-HIDDEN_BUTTON_OFFSET);
  const heightCap = useSharedValue(ROW_HEIGHT_CAP);
  // Set once the finger drags: the lift that ends a swipe is not a press on the card (the browser sends one).
  const dragged = useSharedValue(false);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
        })
        .onUpdate((event) => {
          offset.set(event.translationX);
        })
        .onEnd(() => {
          const target = releaseTarget(offset.get(), unread, busy);
          if (target === 'stay') return;
          if (target === 'delete') {
            offset.set(withTiming(-THREAD_X));
            deleteOffset.set(withSpring(0));
          } else if (target === 'markRead') {
            offset.set(withTiming(THREAD_X));
            markOffset.set(withSpring(0));
          } else {
            offset.set(withTiming(0, { duration: RETURN_MS }));
            deleteOffset.set(withTiming(HIDDEN_BUTTON_OFFSET));
            markOffset.set(withTiming(-HIDDEN_BUTTON_OFFSET));
          }
        }),
    [offset, deleteOffset, markOffset, dragged, unread, busy],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const deleteStyle = useAnimatedStyle(() => ({ transform: [{ translateX: deleteOffset.get() }] }));
  const markStyle = useAnimatedStyle(() => ({ transform: [{ translateX: markOffset.get() }] }));
  const rowStyle = useAnimatedStyle(() => ({ maxHeight: heightCap.get() }));

  const rest = () => {
    offset.set(withTiming(0, { duration: RETURN_MS }));
    deleteOffset.set(withTiming(HIDDEN_BUTTON_OFFSET));
    markOffset.set(withTiming(-HIDDEN_BUTTON_OFFSET));
  };

  /** The row slides out and closes once its notification is deleted. */
  const remove = (width: number) => {
    offset.set(withTiming(-width));
    heightCap.set(0);
  };

  return { pan, cardStyle, deleteStyle, markStyle, rowStyle, rest, remove, dragged };
}
