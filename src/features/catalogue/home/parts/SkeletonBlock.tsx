/*
 * Draws grey placeholder shapes whose opacity pulses. Each block owns its shared value, effect and
 * animated style; the card version only stacks three blocks and passes class names down to them.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { cn } from '../../../../core/cn';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';

export type SkeletonBlockProps = { width?: number; height?: number; circle?: boolean; className?: string; testID?: string };

/** One shimmering placeholder; the shimmer runs in the platform's animation driver. */
export function SkeletonBlock({ width, height, circle = false, className, testID }: SkeletonBlockProps) {
  const { isDark } = useAppColorScheme();
  const shimmer = useSharedValue(1);
  useEffect(() => {
    // Fades from 1 to 0.55 in 700 ms and back, 1.4 seconds a cycle, without end, which is why the
    // cleanup has to cancel it.
    shimmer.set(withRepeat(withTiming(0.55, { duration: 700, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => cancelAnimation(shimmer);
  }, [shimmer]);
  const pulse = useAnimatedStyle(() => ({ opacity: shimmer.get() }));
  // A circle needs only one side: width 40 alone gives 40 by 40, and the oversized radius rounds
  // it fully. Without circle both sides go through as given, and the size can come from className
  // instead, as in LoadingSkeleton.
  const size = circle ? { width: width ?? height, height: height ?? width, borderRadius: 9999 } : { width, height };
  return (
    <Animated.View
      testID={testID}
      style={[
        tw.style(cn('rounded-xl', isDark ? 'bg-neutral-700' : 'bg-neutral-200', className)),
        size,
        pulse,
      ]}
    />
  );
}

/**
 * The three class names go to the blocks from top to bottom, each after that block's default size.
 */
export type LoadingSkeletonProps = { className?: string; nextElementClassName?: string; bottomElementClassName?: string; testID?: string };

/** One placeholder card: a picture block and two lines under it. */
export function LoadingSkeleton({ className, nextElementClassName, bottomElementClassName, testID }: LoadingSkeletonProps) {
  return (
    <View testID={testID} style={tw`gap-2`}>
      <SkeletonBlock className={cn('h-[220px] w-[300px] rounded-2xl', className)} />
      <SkeletonBlock className={cn('h-[15px] w-[200px] rounded', nextElementClassName)} />
      <SkeletonBlock className={cn('h-[15px] w-full rounded', bottomElementClassName)} />
    </View>
  );
}
