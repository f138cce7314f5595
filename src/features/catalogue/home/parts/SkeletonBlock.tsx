import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { cn } from '../../../../core/cn';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';

export type SkeletonBlockProps = { width?: number; height?: number; circle?: boolean; className?: string; testID?: string };

/** One shimmering placeholder; the shimmer runs in the platform's animation driver. */
export function SkeletonBlock({ width, height, circle = false, className, testID }: SkeletonBlockProps) {
  const { isDark } = useAppColorScheme();
  const shimmer = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(shimmer, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  const size = circle ? { width: width ?? height, height: height ?? width, borderRadius: 9999 } : { width, height };
  return (
    <Animated.View
      testID={testID}
      style={[
        tw.style(cn('rounded-xl', isDark ? 'bg-neutral-700' : 'bg-neutral-200', className)),
        size,
        { opacity: shimmer.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] }) },
      ]}
    />
  );
}

export type LoadingSkeletonProps = { className?: string; nextElementClassName?: string; bottomElementClassName?: string; testID?: string };

/** One placeholder card: a picture block and two lines under it. */
export function LoadingSkeleton({ className, nextElementClassName, bottomElementClassName, testID }: LoadingSkeletonProps) {
  return (
    <Animated.View testID={testID} style={tw`gap-2`}>
      <SkeletonBlock className={cn('h-[220px] w-[300px] rounded-2xl', className)} />
      <SkeletonBlock className={cn('h-[15px] w-[200px] rounded', nextElementClassName)} />
      <SkeletonBlock className={cn('h-[15px] w-full rounded', bottomElementClassName)} />
    </Animated.View>
  );
}
