/*
 * Shows one candidate under a photo that shrinks on scroll, and sells votes for that candidate.
 * The detail hook supplies the candidate, the contest, the vote total and today's date; the price
 * rules then pick one record, from which the label, the amount and the closing check all follow.
 * The vote button only opens the payer sheet, and the purchase starts from that sheet's pay
 * action. Choosing a similar candidate changes the route params in place, so this component stays
 * mounted and its local state carries over to the next candidate.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedRef, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { ArticleCarousel } from '../../../components/ArticleCarousel';
import { BackButton } from '../../../components/BackButton';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import type { PanelSheetHandle } from '../../../components/PanelSheet';
import { QuantitySelector } from '../../../components/QuantitySelector';
import { Section } from '../../../components/Section';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { PayerSheet } from '../shared/PayerSheet';
import { usePurchase } from '../../purchase/usePurchase';
import { ShareBar, StatBox } from './CandidateParts';
import { contestantLabel, similarCards, statValue, voteAmount, votePrice, voteShare } from './candidateRules';
import { useCandidateDetail, useTodayWhileEnding } from './useCandidateDetail';
import { isVoteClosed } from './voteRules';
import '../../../components/icons/families/Feather';

import { text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

/** A contest's candidate: photo, share of the votes, details, and the paid vote while it is open. */
export function DetailsCandidateView({ route, navigation }: MainScreenProps<'details_candidate'>) {
  // Everything that depends on the route comes from this one call. `detail.key` tells candidates
  // apart below: it triggers the scroll to the top and remounts the quantity selector.
  const detail = useCandidateDetail(route.params);
  const { candidate, competition, similar, total, today, loading, refreshing, onHandleRefresh } = detail;
  const { isDark } = useAppColorScheme();
  // Held here rather than in the selector, because the amount shown in the sheet and the `votes`
  // sent with the purchase must come from the same number.
  const [quantity, setQuantity] = useState(1);
  // Read once through the initializer, so later window size changes do not move the header.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const formSheet = useRef<PanelSheetHandle>(null);
  const page = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useSharedValue(0);
  const { form, purchase } = usePurchase();

  // Another candidate: back to the top; the vote quantity stays as it was.
  useEffect(() => {
    // The ref is empty until the scroll view is mounted, hence the optional call. The effect also
    // runs after the first render, when the page is already at the top.
    page.current?.scrollTo({ y: 0, animated: true });
  }, [detail.key, page]);

  // The loaded contest wins when it has a readable price: with 200 there and 150 in the nested
  // contest, the vote costs 200. If neither has one, `rate` is undefined and voting stays
  // disabled.
  const price = useMemo(() => votePrice(competition, candidate), [competition, candidate]);
  // The end date is taken from the record that priced the vote, so the price and the closing check
  // cannot come from two different contests.
  useTodayWhileEnding(price.record?.ended_date, detail.setToday);
  // With no record at all the vote counts as open; the missing rate is then what keeps the button
  // disabled.
  const closed = isVoteClosed(price.record, new Date(today));
  // Three votes at 200 give 600. An unknown rate gives 0, which must not be mistaken for a free
  // vote; the purchase handler checks the rate itself for that reason.
  const amount = voteAmount(quantity, price);
  const share = voteShare(candidate, total);
  // Built one to one from `similar`, in the same order. The carousel reports only an index, so
  // filtering or sorting the cards here would open the wrong candidate.
  const cards = useMemo(() => similarCards(similar), [similar]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  // In a window 800 high the header is 600 at the top, 460 after scrolling 100, and 320 from 200
  // onwards. Clamping stops an overscroll from stretching it. The photo and the spacer inside the
  // scroll view share this style, so the content keeps starting at the photo's lower edge.
  const headerStyle = useAnimatedStyle(() => ({
    height: windowHeight * interpolate(scrollY.get(), [0, 200], [0.75, 0.4], Extrapolation.CLAMP),
  }));

  const generateVoteTransaction = async () => {
    // Compares with undefined, not falsiness: a rate of 0 is a known price and goes through, while
    // an unknown one must never be sent as an amount of 0.
    if (price.rate === undefined) return;
    // A missing slug stays undefined instead of turning into the text "undefined". Amount and
    // quantity come from the same render, so they always agree.
    await purchase({
      kind: 'vote',
      slug: candidate?.slug !== undefined ? String(candidate.slug) : undefined,
      amount,
      choices: { votes: quantity },
      extras: { candidate },
      receiptRoute: 'summary_vote',
      // Handed over rather than called, leaving the purchase flow to choose the moment the sheet
      // closes.
      closeSheet: () => formSheet.current?.close(),
    });
  };

  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';
  const strong = isDark ? 'text-white' : 'text-ink';
  const firstname = text(candidate?.firstname);
  // A free vote has rate 0 and still enables the button.
  const priceKnown = price.rate !== undefined;

  // The photo lies behind the scroll view, and an empty spacer of equal height leaves it visible.
  // The `key` on the quantity selector discards its internal state for a new candidate, while the
  // value held above survives. `setParams` merges into the current params, so `id` is cleared
  // explicitly; otherwise an id from a link would remain beside the newly chosen candidate.
  return (
    <ContainerView testID="candidate">
      <Animated.View style={[tw`absolute left-0 right-0 top-0 overflow-hidden bg-neutral-900`, headerStyle]}>
        <UIImage source={text(candidate?.profile) || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName="w-full h-full bg-neutral-800" />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)']} style={tw`absolute bottom-0 left-0 right-0 px-5 pb-6 pt-24`}>
          <Text testID="candidate.number" style={tw`text-sm text-neutral-200`}>{contestantLabel(candidate)}</Text>
          <Text testID="candidate.firstname" numberOfLines={2} style={tw`mt-1 text-xl font-bold uppercase text-white`}>{firstname}</Text>
          <Text testID="candidate.lastname" numberOfLines={1} style={tw`text-3xl font-black uppercase text-white`}>{text(candidate?.lastname)}</Text>
          <ShareBar share={share} />
        </LinearGradient>
      </Animated.View>
      <Animated.ScrollView ref={page} testID="candidate.page" onScroll={onScroll} scrollEventThrottle={16} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}>
        <Animated.View style={headerStyle} pointerEvents="none" />
        <View style={tw.style('rounded-t-3xl px-4 pb-16 pt-5', isDark ? 'bg-neutral-950' : 'bg-white')}>
          {loading ? (
            <ThemedSpinner testID="candidate.loading" size={30} style={tw`my-6`} />
          ) : (
            <View testID="candidate.details" style={tw`gap-3`}>
              <View style={tw`flex-row gap-3`}>
                <StatBox testID="candidate.age" label="Âge" value={`${statValue(candidate?.age)} ans`} />
                <StatBox label="Taille" value={statValue(candidate?.waist)} />
              </View>
              <View style={tw`flex-row gap-3`}>
                <StatBox label="Teint" value={statValue(candidate?.complexion)} />
                <StatBox label="Nationalité" value={statValue(candidate?.nationality)} />
              </View>
              <View style={tw`flex-row gap-3`}>
                <StatBox label="Ethnie" value={statValue(candidate?.ethnic_group)} />
                <StatBox label="Pays de naissance" value={statValue(candidate?.country_birth)} />
              </View>
            </View>
          )}
          <Text style={tw.style('mt-6 text-lg font-black underline', strong)}>A propos:</Text>
          {candidate?.description === undefined || candidate?.description === null ? (
            <Text style={tw.style('mt-1 text-base', muted)}>Aucune description n&apos;est disponible pour le moment.</Text>
          ) : (
            <Text testID="candidate.description" style={tw.style('mt-1 text-base', muted)}>{text(candidate.description)}</Text>
          )}
          <Text style={tw.style('mt-6 text-sm uppercase text-neutral-500')}>Prix du vote</Text>
          <Text testID="candidate.price" style={tw.style('text-2xl font-black', strong)}>{price.label}</Text>
          {closed ? (
            <View testID="candidate.closed" style={tw`mt-5 items-center rounded-xl border border-dashed border-red-500 py-3`}>
              <Text style={tw`text-lg font-black text-red-600`}>Vote Fermé</Text>
            </View>
          ) : (
            <View style={tw`mt-5`}>
              <QuantitySelector key={detail.key} testID="candidate.quantity" value={quantity} onChange={setQuantity} />
              <TouchableOpacity
                testID="candidate.vote"
                accessibilityRole="button"
                aria-disabled={!priceKnown}
                disabled={!priceKnown}
                onPress={() => formSheet.current?.open()}
                style={tw.style('mt-4 h-[54px] flex-row items-center justify-center gap-2 rounded-xl bg-pink-600 px-4', !priceKnown && 'opacity-40')}
              >
                <Text numberOfLines={1} style={tw`text-lg font-bold text-white`}>{`Voter pour ${firstname}`}</Text>
                <Icon family="feather" name="chevron-up" size={20} color={palette.white} />
              </TouchableOpacity>
            </View>
          )}
          {cards.length > 0 ? (
            <Section testID="candidate.similar" title="Autres candidatures" className="px-0">
              {/* Out of the page's side margins: the window-wide strip fades at the screen's own edges. */}
              <ArticleCarousel
                className="-mx-4"
                data={cards}
                onPress={(i) => similar[i] && navigation.setParams({ competition: competition ?? undefined, candidate: similar[i], id: undefined })}
              />
            </Section>
          ) : null}
        </View>
      </Animated.ScrollView>
      <BackButton action="back" />
      <PayerSheet sheet={formSheet} form={form} amount={amount} onPay={generateVoteTransaction} />
    </ContainerView>
  );
}

export default DetailsCandidateView;
