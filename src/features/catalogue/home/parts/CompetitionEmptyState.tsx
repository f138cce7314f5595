/*
 * Draws a card in the light or dark scheme whose only moving parts are two endless animations. An
 * effect started after mount drives two shared values, and two animated styles read them to move
 * the views without rendering React again. The ring sits inside the floating disc, so it bobs with
 * the trophy while turning on its own; the trophy is the ring's sibling and stays upright.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { Icon } from '../../../../components/icons/Icon';
import { boxShadow } from '../../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import '../../../../components/icons/families/Entypo';
import '../../../../components/icons/families/Ionicons';
import { palette } from '../../../../core/theme/palette';

/**
 * Has to be a six-digit hex colour, because the disc's fill appends two alpha digits to it: 26 is
 * 38 out of 255, about 15% opacity.
 */
const AMBER = palette.amber400Caps;

/** The empty contests section: a floating trophy in a turning dashed ring, and no button. */
export function CompetitionEmptyState({ testID = 'competitionEmptyState' }: { testID?: string }) {
  const { isDark } = useAppColorScheme();
  const float = useSharedValue(0);
  const turn = useSharedValue(0);
  useEffect(() => {
    // Runs from 0 to -10 in two seconds, then back because of the reverse flag, so one bob takes
    // four seconds; -1 repeats it without end.
    float.set(withRepeat(withTiming(-10, { duration: 2000, easing: Easing.inOut(Easing.sin) }), -1, true));
    // No reverse here: each lap restarts at 0, which looks the same as 360, and linear easing
    // keeps the speed even across that joint.
    turn.set(withRepeat(withTiming(360, { duration: 4000, easing: Easing.linear }), -1, false));
    // The repeats have no end of their own, so unmounting has to cancel them.
    return () => {
      cancelAnimation(float);
      cancelAnimation(turn);
    };
  }, [float, turn]);
  const floating = useAnimatedStyle(() => ({ transform: [{ translateY: float.get() }] }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <View
      testID={testID}
      style={[
        tw.style('mx-[10px] items-center gap-3 overflow-hidden rounded-[40px] px-6 py-9', isDark ? 'bg-neutral-900' : 'bg-white'),
        boxShadow['2xl'],
      ]}
    >
      <View style={[tw`absolute left-6 top-6`, { opacity: 0.2 }]}>
        <Icon family="ionicon" name="sparkles" size={28} color={AMBER} />
      </View>
      <View style={[tw`absolute bottom-6 right-6`, { opacity: 0.2 }]}>
        <Icon family="entypo" name="star" size={28} color={AMBER} />
      </View>
      <Animated.View
        style={[
          tw`h-[96px] w-[96px] items-center justify-center rounded-full`,
          { backgroundColor: `${AMBER}26` },
          floating,
        ]}
      >
        <Animated.View
          style={[
            tw`absolute h-[108px] w-[108px] rounded-full border-2 border-dashed`,
            { borderColor: AMBER },
            turning,
          ]}
        />
        <Icon family="entypo" name="trophy" size={48} color={AMBER} />
      </Animated.View>
      <Text style={[tw.style('text-xl font-black uppercase', isDark ? 'text-white' : 'text-black'), { letterSpacing: 4 }]}>Arène Vide</Text>
      <View style={[tw`h-1 w-12 rounded-full`, { backgroundColor: AMBER }]} />
      <Text style={tw.style('text-center text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
        Le rideau est fermé. Aucune compétition n&apos;est programmée pour le moment. Préparez-vous pour les prochains défis !
      </Text>
      <View style={tw.style('flex-row items-center gap-2 rounded-full px-3 py-1', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
        <View style={tw`h-2 w-2 rounded-full bg-neutral-400`} />
        <Text style={tw`text-xs font-bold uppercase text-neutral-500`}>Mode Veille</Text>
      </View>
    </View>
  );
}
