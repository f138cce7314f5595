import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated from 'react-native-reanimated';
import tw from '../../../core/tw';
import { Icon } from '../../../components/icons';

type SwipeActionProps = {
  testID: string;
  busy: boolean;
  style: ComponentProps<typeof Animated.View>['style'];
  label: string;
  onPress: () => void;
  color: string;
  circleClassName: string;
  icon: string;
  iconSize: number;
};

/** A button uncovered by the swipe, a spinner in its place while its request runs. */
export function SwipeAction({ testID, busy, style, label, onPress, color, circleClassName, icon, iconSize }: SwipeActionProps) {
  if (busy) return <ActivityIndicator testID={`${testID}.busy`} color={color} />;
  return (
    <Animated.View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={tw.style('h-10 w-10 items-center justify-center rounded-full', circleClassName)}
      >
        <Icon family="feather" name={icon} size={iconSize} color={color} />
      </Pressable>
    </Animated.View>
  );
}
