/*
 * Renders a contest's candidates as a strip that scrolls sideways, or a note when there are none.
 * The data is sorted by votes here, so callers may pass it in any order, and each card's place in
 * the sorted list becomes its rank. The cards come without a support button and open the candidate
 * when pressed anywhere.
 */
import { useMemo } from 'react';
import { FlatList, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeOutUp, LinearTransition, SlideInRight } from 'react-native-reanimated';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Candidate, Competition } from '../api';
import { CandidateItem } from './CandidateItem';
import { byVotes } from './candidateRules';

export type CandidatesListProps = { data: Candidate[]; competition: Competition | null | undefined; style?: StyleProp<ViewStyle> };

/** The horizontal strip of a contest's candidates, most voted first. */
export function CandidatesList({ data, competition, style }: CandidatesListProps) {
  const { isDark } = useAppColorScheme();
  // Sorted again only when the array itself changes, so callers should pass a new array rather
  // than alter the old one.
  const sorted = useMemo(() => byVotes(data), [data]);
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (sorted.length === 0) {
    return (
      <View style={[tw`px-4 py-6`, style]}>
        <Text testID="candidates.strip.empty" style={tw.style('text-center text-base', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
          Les votes ne sont pas encore ouverts.
        </Text>
      </View>
    );
  }
  // Cards slide in one after another: the first at once, the fourth after 3 seconds, each taking
  // 300 ms. Keys are candidate ids, so when votes change the order a card moves to its new place
  // instead of being rebuilt.
  return (
    <FlatList
      testID="candidates.strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={tw`gap-3 px-4 py-2`}
      data={sorted}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={10}
      removeClippedSubviews
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <Animated.View entering={SlideInRight.delay(1000 * index).duration(300)} exiting={FadeOutUp} layout={LinearTransition.springify()}>
          <CandidateItem candidate={item} competition={competition} index={index} hideButton />
        </Animated.View>
      )}
    />
  );
}

export default CandidatesList;
