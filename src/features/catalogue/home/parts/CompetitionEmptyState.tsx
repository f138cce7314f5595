import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { Icon } from '../../../../components/icons/Icon';
import { boxShadow } from '../../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';

const AMBER = '#FBBF24';

/** The empty contests section: a floating trophy in a turning dashed ring, and no button. */
export function CompetitionEmptyState({ testID = 'competitionEmptyState' }: { testID?: string }) {
  const { isDark } = useAppColorScheme();
  const float = useState(() => new Animated.Value(0))[0];
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    const floating = Animated.loop(
      Animated.sequence([
        Animated.timing(float, { toValue: 1, duration: 2000, easing: ease, useNativeDriver: true }),
        Animated.timing(float, { toValue: 0, duration: 2000, easing: ease, useNativeDriver: true }),
      ]),
    );
    const turning = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 4000, easing: Easing.linear, useNativeDriver: true }));
    floating.start();
    turning.start();
    return () => {
      floating.stop();
      turning.stop();
    };
  }, [float, turn]);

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
          { backgroundColor: `${AMBER}26`, transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }] },
        ]}
      >
        <Animated.View
          style={[
            tw`absolute h-[108px] w-[108px] rounded-full border-2 border-dashed`,
            { borderColor: AMBER, transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] },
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
