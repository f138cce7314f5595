/*
 * Draws a candidate's card for both the grid and the horizontal strip. The two uses differ in how
 * the card is opened: with hideButton the whole card takes the press, otherwise the support button
 * does. Either way the candidate screen receives the candidate and the contest as records, so it
 * has them at hand from the start.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { CardBase } from '../../../components/cardBase';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Candidate, Competition } from '../api';
import { contestantLabel, topBadge } from './candidateRules';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/FontAwesome5';
import { stringOnly as text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';
import type { MainNavigation } from '../../../navigation/types';

/**
 * The index is the zero-based place in the caller's list and feeds the rank badge, so that list
 * must already be sorted by votes. The competition may be missing while it is still loading.
 */
export type CandidateItemProps = { candidate: Candidate; competition: Competition | null | undefined; index: number; hideButton?: boolean };

/** One candidate: photo, rank badge, names and score; opens the candidate's screen. */
export function CandidateItem({ candidate, competition, index, hideButton }: CandidateItemProps) {
  const navigation = useNavigation<MainNavigation>();
  const { isDark } = useAppColorScheme();
  // Half the window less 20, so that two cards fit side by side: a window 390 wide gives 175. It
  // is read once on mounting, so a later change of window size does not alter a card already
  // there.
  const [width] = useState(() => Dimensions.get('window').width / 2 - 20);
  // A vote that is missing or not a number counts as 0, which hides the rank badge, leaves the
  // heart white and displays "0 pts".
  const votes = typeof candidate.vote === 'number' ? candidate.vote : 0;
  const id = String(candidate.id);
  // The contest can be null here, and the route parameter gets undefined in its place.
  const open = () => navigation.navigate('details_candidate', { competition: competition ?? undefined, candidate });

  // The card gets no onPress when the button is displayed, so a tap on the photo does nothing
  // there and the button alone navigates. An empty photo address becomes null, so UIImage is given
  // no source rather than a blank one. The names sit on a dark gradient to stay readable over a
  // light photo.
  return (
    <CardBase testID={`candidateCard.${id}`} onPress={hideButton ? open : undefined} style={{ width }}>
      <View style={tw.style('overflow-hidden rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-white')}>
        <View style={tw`h-[190px] w-full`}>
          <UIImage source={text(candidate.profile) || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? 'w-full h-full bg-neutral-700' : 'w-full h-full bg-neutral-300'} />
          {votes > 0 ? (
            <View testID={`candidateCard.${id}.top`} style={tw`absolute left-2 top-2 flex-row items-center gap-1 rounded-full bg-black/60 px-2 py-1`}>
              <Icon family="font-awesome-5" name="trophy" size={10} color={palette.yellow400} />
              <Text style={tw`text-[10px] font-bold text-white`}>{topBadge(index)}</Text>
            </View>
          ) : null}
          <View style={tw`absolute right-2 top-2 h-7 w-7 items-center justify-center rounded-full bg-black/40`}>
            <Icon family="ant-design" name="heart" size={14} color={votes > 0 ? palette.pink500 : palette.white} />
          </View>
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.55)']} style={tw`absolute bottom-0 left-0 right-0 px-2 pb-2 pt-6`}>
            <Text style={tw`text-[11px] text-neutral-200`}>{contestantLabel(candidate)}</Text>
            <Text numberOfLines={1} style={tw`text-sm font-bold text-white`}>{`${text(candidate.lastname)} ${text(candidate.firstname)}`}</Text>
          </LinearGradient>
        </View>
        <View style={tw`px-3 py-2`}>
          <Text style={tw`text-[10px] uppercase tracking-[1px] text-neutral-500`}>Score actuel</Text>
          <Text testID={`candidateCard.${id}.votes`} style={tw.style('text-base font-black', isDark ? 'text-white' : 'text-ink')}>{`${votes} pts`}</Text>
          {hideButton ? null : (
            <TouchableOpacity testID={`candidateCard.${id}.support`} accessibilityRole="button" onPress={open} style={tw`mt-2 flex-row items-center justify-center gap-1 rounded-xl bg-pink-600 py-2`}>
              <Text style={tw`font-bold text-white`}>Soutenir</Text>
              <Icon family="feather" name="chevron-right" size={16} color={palette.white} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </CardBase>
  );
}

export default CandidateItem;
