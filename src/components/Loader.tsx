/*
 * Drives three dots and a caption from four shared values. One effect sets the endless animations
 * going and stops them again, while the animated styles turn the values into a vertical shift and
 * an opacity. React therefore renders for changed props, not for each frame.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

export type LoaderProps = {
  /** The dots' diameter and the height of their jump. */
  size?: number;
  /**
   * Also colours the caption when textColor is not given.
   */
  color?: string;
  /** Duration of one rise and of one fall, in ms. */
  speed?: number;
  text?: string;
  textColor?: string;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The opacity at which the caption starts and to which it falls back.
 */
const CAPTION_LOW = 0.4;
/**
 * Milliseconds for one half of the pulse, so a full one takes 1200.
 */
const CAPTION_STEP = 600;

/**
 * Takes the shared value itself, not its current number, so the dot follows it without new props.
 */
function Dot({ offset, size, color, testID }: { offset: SharedValue<number>; size: number; color: string; testID: string }) {
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginHorizontal: 4 }, bounce]}
    />
  );
}

/** Three bouncing dots and an optional pulsing caption; all animation runs on the UI thread. */
export function Loader({
  size = 10,
  color = palette.paperPurple,
  speed = 300,
  text,
  textColor,
  textSize = 14,
  style,
  testID = 'loader',
}: LoaderProps) {
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const caption = useSharedValue(CAPTION_LOW);

  // Runs again when the text, size or speed changes, and restarts the dots and the pulse together.
  useEffect(() => {
    // The delay is part of each cycle, so the dots drift in and out of step.
    const dots: [SharedValue<number>, number][] = [
      [first, 0],
      [second, speed / 2],
      [third, speed],
    ];
    for (const [offset, delay] of dots) {
      // A cancelled animation leaves the dot where it was, so it returns to the resting line
      // before the new one begins.
      offset.set(0);
      // Up is negative in translateY. At the default speed of 300 a cycle takes 600 ms for the
      // first dot, 150 + 600 = 750 for the second and 300 + 600 = 900 for the third.
      offset.set(
        withRepeat(
          withSequence(withDelay(delay, withTiming(-size, { duration: speed })), withTiming(0, { duration: speed })),
          -1,
        ),
      );
    }
    // Set even without text, so a caption that appears later starts dim.
    caption.set(CAPTION_LOW);
    if (text) {
      caption.set(
        withRepeat(
          withSequence(withTiming(1, { duration: CAPTION_STEP }), withTiming(CAPTION_LOW, { duration: CAPTION_STEP })),
          -1,
        ),
      );
    }
    // Endless repeats do not finish by themselves; they are stopped here before a restart and on
    // unmount.
    return () => {
      for (const [offset] of dots) cancelAnimation(offset);
      cancelAnimation(caption);
    };
  }, [text, size, speed, first, second, third, caption]);

  const pulse = useAnimatedStyle(() => ({ opacity: caption.get() }));

  return (
    <View testID={testID} style={[tw`flex-row items-center justify-center`, style]}>
      <View style={[tw`flex-row items-center h-5`, text ? tw`mr-2.5` : null]}>
        <Dot testID={`${testID}.dot.0`} offset={first} size={size} color={color} />
        <Dot testID={`${testID}.dot.1`} offset={second} size={size} color={color} />
        <Dot testID={`${testID}.dot.2`} offset={third} size={size} color={color} />
      </View>
      {text ? (
        <Animated.Text
          testID={`${testID}.text`}
          style={[{ fontWeight: '500', fontSize: textSize, color: textColor ?? color }, pulse]}
        >
          {text}
        </Animated.Text>
      ) : null}
    </View>
  );
}

export default Loader;
