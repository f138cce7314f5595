/*
 * Draws a switch that keeps its own on/off state and treats the caller's checked as a wish to
 * follow when it changes. A press or a new wish sets the state; an effect then springs the knob
 * and fades its colour. The distance comes from the track's measured width, so the first slide
 * waits for layout. Shared values carry the animation from the effects to the knob's style.
 */
import { useEffect, useState } from 'react';
import { Pressable, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

export type KnobColors = { false: string; true: string };

export type NewSwitchProps = {
  /**
   * A missing value counts as off.
   */
  checked?: boolean;
  onChecked?: (checked: boolean) => void;
  disabled?: boolean;
  sphereSize?: number;
  containerWidth?: number;
  /**
   * Colours the knob; the track's background comes from the classes.
   */
  trackColor?: KnobColors;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_KNOB = 10;
/**
 * Has to match the track's p-1 padding, or the knob stops short of the far end or runs past it.
 */
const INNER_SPACE = 4;
const DEFAULT_COLORS: KnobColors = { false: 'red', true: 'green' };

/** An on/off switch that flips at once on a press; the caller's `checked` wins only when it changes. */
export function NewSwitch({
  checked,
  onChecked,
  disabled = false,
  sphereSize,
  containerWidth = 50,
  trackColor = DEFAULT_COLORS,
  className,
  style,
  testID = 'switch',
}: NewSwitchProps) {
  // Read so that a caller's dark: classes follow a scheme switch.
  useAppColorScheme();
  // Covers a null trackColor and a missing colour, which the default parameter does not replace.
  const offColor = trackColor?.false ?? DEFAULT_COLORS.false;
  const onColor = trackColor?.true ?? DEFAULT_COLORS.true;

  const [on, setOn] = useState(false);
  // Starts undefined, so a first checked of true counts as a change and the switch is on from the
  // first draw.
  const [seenChecked, setSeenChecked] = useState<boolean | undefined>(undefined);
  const [knobSize, setKnobSize] = useState(DEFAULT_KNOB);
  const [trackWidth, setTrackWidth] = useState<number | null>(null);

  // Follow the caller only when its wish changes, so a press stands until then.
  if (checked !== seenChecked) {
    // Setting state during render makes React render again at once. Storing the wish first makes
    // the test above false on that pass, which ends the loop.
    setSeenChecked(checked);
    if (on !== !!checked) setOn(!!checked);
  }
  // A missing, zero or negative size is ignored, and the knob keeps the size it had.
  if (sphereSize && sphereSize > 0 && sphereSize !== knobSize) setKnobSize(sphereSize);

  // With a track of 50 and the default knob of 10, the knob moves 50 - 10 - 8 = 32.
  const travel = trackWidth === null ? null : trackWidth - knobSize - 2 * INNER_SPACE;

  const offset = useSharedValue(0);
  const color = useSharedValue(offColor);
  const drawnSize = useSharedValue(DEFAULT_KNOB);

  useEffect(() => {
    drawnSize.set(withTiming(knobSize, { duration: 2000 }));
  }, [knobSize, drawnSize]);

  useEffect(() => {
    // Null before the first layout; position and colour both keep their starting values until
    // there is a distance to travel.
    if (!travel) return;
    offset.set(withSpring(on ? travel : 0));
    color.set(withTiming(on ? onColor : offColor));
  }, [on, travel, onColor, offColor, offset, color]);

  const knobStyle = useAnimatedStyle(() => ({
    width: drawnSize.get(),
    height: drawnSize.get(),
    borderRadius: drawnSize.get() / 2,
    backgroundColor: color.get(),
    transform: [{ translateX: offset.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  const onPress = () => {
    // The Pressable gets aria-disabled but no disabled prop, so this line is what ignores the
    // press.
    if (disabled) return;
    // Kept in a constant because on still holds the old value after setOn, and the caller must
    // hear the new one.
    const next = !on;
    setOn(next);
    onChecked?.(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={on}
      aria-disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[tw.style(cn('justify-center rounded-full bg-neutral-200 p-1', className)), { width: containerWidth }, style]}
    >
      <Animated.View testID={`${testID}.knob`} style={knobStyle} />
    </Pressable>
  );
}

export default NewSwitch;
