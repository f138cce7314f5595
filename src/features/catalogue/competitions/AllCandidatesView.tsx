/*
 * Lists a contest's candidates in a searchable two-column grid. The contest comes from the route
 * parameters or is loaded by id, and its candidates are copied into local state so that a pull can
 * replace them without touching the contest. shownCandidates then orders and filters that state
 * for the grid. A change of contest record overwrites the copy, including what an earlier pull
 * brought.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';
import { ContainerView } from '../../../components/ContainerView';
import { EmptyData } from '../../../components/EmptyData';
import { QuickSearch } from '../../../components/QuickSearch';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { useApi, useLoad } from '../../../core/api';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import type { Candidate, Competition } from '../api';
import { getCompetition, getCompetitionCandidates } from './api';
import { CandidateItem } from './CandidateItem';
import { shownCandidates } from './candidateRules';

/**
 * Declared outside the view so that the list receives the same component type on every render and
 * does not remount its separators.
 */
function RowGap() {
  return <View style={tw`h-4`} />;
}

/** Every candidate of a contest, two to a row, the most voted first, with a search. */
export function AllCandidatesView({ route }: MainScreenProps<'all_candidates'>) {
  const record = route.params?.competition;
  const id = typeof route.params?.id === 'string' ? route.params.id : undefined;
  // Used for the pull, which works with a slug or an id. The contest itself is asked by id, and
  // only when no record was given.
  const key = record?.slug ?? id;
  const { api } = useApi();
  // Not loaded automatically, because the effect below must first know whether the route already
  // brought a record.
  const contest = useLoad<Competition>((signal) => (id ? getCompetition(api, id, signal) : Promise.resolve(undefined)), { auto: false });
  const { setData: setContest, reload: loadContest } = contest;
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [search, setSearch] = useState('');
  // A pull asks the contest's candidates alone.
  const pulled = useLoad<Candidate[]>((signal) => (key ? getCompetitionCandidates(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  const { refresh, refreshing } = pulled;
  const held = contest.data;

  // setContest comes first so that a contest left from earlier parameters is replaced, or cleared
  // when there is no record. The request follows only for a link, so a given record costs none.
  useEffect(() => {
    setContest(record);
    if (!record && id) void loadContest();
  }, [record, id, setContest, loadContest]);

  // A new contest record puts its own candidates back in place.
  const [heldRecord, setHeldRecord] = useState<Competition | undefined>(undefined);
  // Adjusting state during render avoids a frame with the new contest and the old candidates. The
  // comparison is by identity, and setHeldRecord ends it after one pass. Pulled candidates survive
  // ordinary renders because the contest object stays the same.
  if (heldRecord !== held) {
    setHeldRecord(held);
    setCandidates(held?.candidates ?? []);
  }

  // True only for a link whose contest has neither arrived nor failed. Testing record as well
  // avoids a spinner on the first render, when the effect has not yet stored it. After a failure
  // this turns false, so the empty note replaces the spinner.
  const loading = held === undefined && !record && id !== undefined && !contest.failed;
  // Each card's index is its position in this list, so during a search the rank badge follows the
  // place among the matches.
  const shown = useMemo(() => shownCandidates(candidates, search), [candidates, search]);

  const onHandleRefresh = useCallback(async () => {
    // With neither slug nor id there is nothing to ask.
    if (!key) return;
    // A failed pull keeps what the grid showed.
    const fresh = await refresh();
    // An empty array is truthy and does clear the grid; undefined leaves it alone.
    if (fresh) setCandidates(fresh);
  }, [key, refresh]);

  return (
    <ContainerView testID="candidates.screen">
      <QuickSearch testID="candidates.search" className="my-3" placeholder="Rechercher..." value={search} onChange={setSearch} hideFilterButton />
      <View style={tw`flex-1`}>
        <FlashList
          testID="candidates.grid"
          data={shown}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <Animated.View entering={FadeInDown} exiting={FadeOutUp} layout={LinearTransition.springify()} style={tw`items-center`}>
              <CandidateItem candidate={item} competition={held} index={index} />
            </Animated.View>
          )}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={tw`px-2 pb-10`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
          ListHeaderComponent={loading ? <ThemedSpinner testID="candidates.loading" size={30} style={tw`my-4`} /> : null}
          ListFooterComponent={
            loading ? (
              <View style={tw`items-center py-4`}>
                <Text style={tw`italic text-neutral-400`}>Chargement...</Text>
                <ThemedSpinner />
              </View>
            ) : null
          }
          ListEmptyComponent={
            loading ? null : (
              <Animated.View entering={FadeInUp}>
                <EmptyData testID="candidates.empty" variant={1} note="Aucun candidat encore enregistré" />
              </Animated.View>
            )
          }
        />
      </View>
    </ContainerView>
  );
}

export default AllCandidatesView;
