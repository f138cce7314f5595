/*
 * Draws one podium place and opens the candidate when pressed. The card and its "Voter" button
 * share a single handler, which passes the contest along so that the next screen can price the
 * vote from it. The press animation runs on a shared value and needs no new render.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { UIImage } from '../../../components/UIImage';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils/numbers';
import type { Candidate, Competition } from '../api';
import { stringOnly as text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';
import type { MainNavigation } from '../../../navigation/types';

/**
 * `rank` is expected to be 1, 2 or 3: the badge shows 3 for any other number, while the test ids
 * use the rank as given. The contest may be missing, but the candidate may not, so the caller
 * checks the podium's length first.
 */
export type TopCandidateCardProps = { rank: number; competition: Competition | null | undefined; candidate: Candidate };

/** A podium card: the photo, the rank, the names, the votes and "Voter". */
export function TopCandidateCard({ rank, competition, candidate }: TopCandidateCardProps) {
  // Taken from context because the card is not a screen and receives no navigation prop.
  const navigation = useNavigation<MainNavigation>();
  const scale = useSharedValue(1);
  const pressed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // Null becomes undefined to fit the optional route param. The candidate screen can then still
  // fall back on the contest nested in the candidate.
  const open = () => navigation.navigate('details_candidate', { competition: competition ?? undefined, candidate });
  // Only a real number is shown; a count held as text would read 0.
  const votes = typeof candidate.vote === 'number' ? candidate.vote : 0;
  // The inner button takes its own touches, so pressing it calls `open` once and does not trigger
  // the card's press or its shrinking.
  return (
    <Animated.View style={[tw`flex-1`, pressed]}>
      <Pressable
        testID={`podium.${rank}`}
        onPress={open}
        onPressIn={() => scale.set(withSpring(0.98))}
        onPressOut={() => scale.set(withSpring(1))}
        style={tw`h-[210px] overflow-hidden rounded-[20px] bg-neutral-300`}
      >
        <UIImage source={text(candidate.profile) || null} resizeMode="cover" className="w-full h-full" containerClassName="absolute inset-0" imageClassName="w-full h-full" placeholderClassName="w-full h-full bg-neutral-300" />
        <LinearGradient colors={[palette.yellow400, palette.yellow600]} style={tw`absolute left-3 top-3 rounded-full px-3 py-1`}>
          <Text style={tw`text-xs font-black text-black`}>{`# ${rank === 1 ? 1 : rank === 2 ? 2 : 3}`}</Text>
        </LinearGradient>
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={tw`absolute bottom-0 left-0 right-0 px-3 pb-3 pt-10`}>
          <Text numberOfLines={1} style={tw`text-base font-black text-white`}>{`${text(candidate.firstname)} ${text(candidate.lastname)}`}</Text>
          <View style={tw`mt-1 flex-row items-center justify-between`}>
            <Text testID={`podium.${rank}.votes`} style={tw`text-sm text-neutral-200`}>{`${formatXOF(votes)} votes`}</Text>
            <Pressable testID={`podium.${rank}.vote`} accessibilityRole="button" onPress={open} style={tw`rounded-full bg-white px-3 py-1`}>
              <Text style={tw`text-xs font-bold text-black`}>Voter</Text>
            </Pressable>
          </View>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

export default TopCandidateCard;
