/*
 * Presents a contest that arrives either as a full record in the route params or as an id to load.
 * Both ways end in the data of one loader, and the poster, facts, podium and candidate list are
 * all derived from it, so they change together. Scrolling moves and fades the title over a poster
 * that stays fixed behind the page. The podium cards and the list receive the shown contest along
 * with the candidates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { BackButton } from '../../../components/BackButton';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import type { Competition } from '../api';
import { getCompetition } from './api';
import { CandidatesList } from './CandidatesList';
import { podiumOf } from './candidateRules';
import { CompetitionInfoItem } from './CompetitionInfoItem';
import { competitionFacts } from './competitionRules';
import { TopCandidateCard } from './TopCandidateCard';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/FontAwesome5';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/** A beauty contest: poster, facts, podium and candidates, each leading to the candidate. */
export function DetailsCompetitionView({ route, navigation }: MainScreenProps<'details_competition'>) {
  // Params may be absent altogether, so both the record and the key can be undefined; the page
  // then renders its empty texts and requests nothing.
  const record = route.params?.competition;
  // The record's slug comes first, and the route id counts only when it is a string. With slug
  // "miss" and id "12" the key is "miss"; with the id alone it is "12". The API accepts either in
  // the same path.
  const key = record?.slug ?? (typeof route.params?.id === 'string' ? route.params.id : undefined);
  const { api } = useApi();
  // Automatic loading is off because the effect below must first decide whether a record was
  // given. Without a key the loader resolves to undefined, so no request goes out with a missing
  // path segment. The signal is passed on so that the request can be aborted.
  const load = useLoad<Competition>((signal) => (key ? getCompetition(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  // Taken out one by one so that the hooks below depend on the functions they use, not on the
  // whole `load` object.
  const { setData, reload, refresh, refreshing } = load;
  const shown = load.data;
  const { isDark } = useAppColorScheme();
  // A first estimate for the spacer, using the same formula as the poster: 480 in a window 800
  // high, but 300 in one 400 high, where 60 % would be only 240. The poster's `onLayout` then
  // replaces it with the measured height.
  const [headerHeight, setHeaderHeight] = useState(() => Math.max(300, Dimensions.get('window').height * 0.6));
  const scrollY = useSharedValue(0);

  useEffect(() => {
    // Done in an effect because changing navigator options while rendering would update another
    // component mid-render. The page draws its own back button instead of the header's.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A record given is shown as it came; an id alone is loaded.
  useEffect(() => {
    // The order matters: data is set first, so moving from a record to a bare id clears the old
    // contest before the new one is requested. When a record is given no request follows, even if
    // it has a key.
    setData(record);
    if (!record && key) void reload();
  }, [record, key, setData, reload]);

  const onHandleRefresh = useCallback(async () => {
    // Without a key there is nothing to ask for, and the pull ends at once.
    if (key) await refresh();
  }, [key, refresh]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  // The title rises by exactly the distance scrolled, up to 200, so it appears to travel with the
  // content. It stays opaque until 100, is half faded at 150 and gone at 200. Clamping keeps an
  // overscroll from pushing it down.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [100, 200], [1, 0], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(scrollY.get(), [0, 200], [0, -200], Extrapolation.CLAMP) }],
  }));

  // Candidates without votes are left out and the rest sorted: votes of 12, 0 and 40 give 40, then
  // 12. The result is not cut to three, so the layout below picks the first three itself.
  const podium = useMemo(() => podiumOf(shown), [shown]);
  // Also runs while no contest is loaded, so the facts must cope with an undefined record.
  const facts = competitionFacts(shown);
  // A class name for the strong text colour, not the `text` helper that neighbouring files import
  // from the core API.
  const text = isDark ? 'text-white' : 'text-ink';
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';
  const iconColor = isDark ? palette.white : palette.ink;

  // The poster is positioned absolutely and the scroll view passes over it, with a spacer of the
  // poster's height on top. The podium checks its length before each index: one candidate gets a
  // full-width card, a second opens the row beneath, and a third joins that row. The button to all
  // candidates waits for a contest, since it passes it on as a param, whereas the list simply
  // receives an empty array until then.
  return (
    <ContainerView testID="competition">
      <View style={[tw`absolute left-0 right-0 top-0 bg-neutral-900`, { height: Math.max(300, Dimensions.get('window').height * 0.6) }]} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
        <UIImage source={shown?.poster ?? null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName="w-full h-full bg-neutral-800" />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={tw`absolute inset-0`} />
        <Animated.View style={[tw`absolute bottom-16 left-4 right-4 items-center`, titleStyle]}>
          <View style={tw`flex-row items-center gap-1 rounded-full bg-white/20 px-3 py-1`}>
            <Icon family="font-awesome-5" name="trophy" size={11} color={palette.yellow400} />
            <Text style={tw`text-xs font-bold uppercase text-white`}>Concours</Text>
          </View>
          <Text testID="competition.title" numberOfLines={1} style={tw`mt-2 text-2xl font-black uppercase text-white`}>{shown?.title ?? ''}</Text>
        </Animated.View>
      </View>
      <Animated.ScrollView
        testID="competition.page"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
      >
        <View style={{ height: headerHeight }} />
        <View style={tw.style('rounded-t-3xl pb-10', isDark ? 'bg-neutral-950' : 'bg-white')}>
          <View testID="competition.info" style={tw.style('-mt-8 mx-4 flex-row rounded-2xl py-3', isDark ? 'bg-neutral-800' : 'bg-white', 'shadow-md')}>
            <CompetitionInfoItem testID="competition.place" icon={<Icon family="feather" name="map-pin" size={15} color={iconColor} />} label="Lieu" value={facts.place} />
            <CompetitionInfoItem testID="competition.end" icon={<Icon family="material-community" name="timer-outline" size={15} color={iconColor} />} label="Fin des votes" value={facts.end} />
            <CompetitionInfoItem testID="competition.rate" icon={<Icon family="feather" name="star" size={15} color={iconColor} />} label="Tarif du vote" value={facts.rate} withoutBorderRight />
          </View>
          {facts.start ? (
            <View style={tw`mt-4 flex-row justify-end px-4`}>
              <Text testID="competition.start" style={tw.style('rounded-full px-3 py-1 text-sm font-bold', isDark ? 'bg-neutral-800 text-white' : 'bg-neutral-100 text-ink')}>{`📅 ${facts.start}`}</Text>
            </View>
          ) : null}
          <View style={tw`mt-5 px-4`}>
            <View style={tw`flex-row items-center gap-2`}>
              <Icon family="feather" name="info" size={18} color={iconColor} />
              <Text style={tw.style('text-lg font-black', text)}>À propos de l&apos;événement</Text>
            </View>
            <Text testID="competition.description" style={tw.style('mt-2 text-base', muted)}>
              {shown?.description ? String(shown.description) : "Aucune description détaillée n'est disponible pour le moment."}
            </Text>
          </View>
          {podium.length > 0 ? (
            <View testID="competition.podium" style={tw`mt-6 px-4`}>
              <Text style={tw.style('text-lg font-black', text)}>Top Candidates</Text>
              <Text style={tw.style('text-sm', muted)}>Les plus votées actuellement</Text>
              <View style={tw`mt-3`}>
                <TopCandidateCard rank={1} competition={shown} candidate={podium[0]} />
              </View>
              {podium.length > 1 ? (
                <View style={tw`mt-3 flex-row gap-3`}>
                  <TopCandidateCard rank={2} competition={shown} candidate={podium[1]} />
                  {podium.length > 2 ? <TopCandidateCard rank={3} competition={shown} candidate={podium[2]} /> : null}
                </View>
              ) : null}
            </View>
          ) : null}
          {shown ? (
            <View style={tw`mt-6 flex-row items-center justify-between px-4`}>
              <View>
                <Text style={tw.style('text-lg font-black', text)}>Toutes les candidates</Text>
                <Text style={tw.style('text-sm', muted)}>Découvre et vote</Text>
              </View>
              <TouchableOpacity testID="competition.all" accessibilityRole="button" accessibilityLabel="Toutes les candidates" onPress={() => navigation.navigate('all_candidates', { competition: shown })} style={tw.style('h-10 w-10 items-center justify-center rounded-full', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
                <Icon family="feather" name="arrow-right" size={18} color={iconColor} />
              </TouchableOpacity>
            </View>
          ) : null}
          <CandidatesList data={shown?.candidates ?? []} competition={shown} style={tw`mt-3`} />
        </View>
      </Animated.ScrollView>
      <BackButton action="back" />
    </ContainerView>
  );
}

export default DetailsCompetitionView;
