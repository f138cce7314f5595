/*
 * Draws a black card showing the name and, after the first press, lays three animated scenes over
 * it. The tickets bounce into the left half from the left, while the popcorn slides into the top
 * right from the right and the route rises into the bottom right, over one second each. One flag
 * mounts all three, so they start together.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { BounceInLeft, SlideInDown, SlideInRight } from 'react-native-reanimated';
import { PopcornScene, RouteScene, TicketScene } from '../../../../assets/pictures/homeScenes';
import { cn } from '../../../../core/cn';
import tw from '../../../../core/tw';

/** The brand card: a press uncovers three pictures over the name, for as long as the screen lives. */
export function HomeThreeCard({ className }: { className?: string }) {
  // Goes from false to true and never back, so later presses change nothing. The scenes are
  // mounted by it rather than merely hidden, because entering animations play on mount.
  const [revealed, setRevealed] = useState(false);
  return (
    <Pressable
      testID="home.brand"
      accessibilityRole="button"
      onPress={() => setRevealed(true)}
      style={tw.style(cn('h-[350px] w-full items-center justify-center overflow-hidden bg-black', className))}
    >
      <Text style={tw`text-3xl font-bold text-white`}>
        Tout sur <Text style={tw`text-4xl text-red-600`}>M</Text>irzovel<Text style={tw`text-red-600`}>.</Text>
      </Text>
      {revealed && (
        <View testID="home.brand.pictures" style={tw`absolute inset-0 flex-row`}>
          <Animated.View entering={BounceInLeft.duration(1000)} style={tw`h-full w-1/2 overflow-hidden`}>
            <TicketScene width="100%" height="100%" />
          </Animated.View>
          <View style={tw`h-full w-1/2`}>
            <Animated.View entering={SlideInRight.duration(1000)} style={tw`h-1/2 w-full overflow-hidden`}>
              <PopcornScene width="100%" height="100%" />
            </Animated.View>
            <Animated.View entering={SlideInDown.duration(1000)} style={tw`h-1/2 w-full overflow-hidden`}>
              <RouteScene width="100%" height="100%" />
            </Animated.View>
          </View>
        </View>
      )}
    </Pressable>
  );
}
