/*
 * Lists a competition's candidates from the record given by the route and replaces that record
 * with the server's after a pull. The chosen record feeds two derived lists: the photos, for every
 * candidate, and the rows, narrowed by the search. Pressing a row stores an index into the full
 * list, and while one is set the photo viewer is drawn instead of the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getSource } from '../../../core/utils';
import type { MainScreenProps } from '../../../navigation/types';
import { fetchCompetition, type ItemCandidate, type PartnerItem } from '../api';
import { candidateLabel, filterCandidates } from '../lists/itemRules';
import { PhotoViewer } from './PhotoViewer';
import '../../../components/icons/families/AntDesign';
import { palette } from '../../../core/theme/palette';

/** A competition's candidates with their votes, searched locally; a row opens the photos full screen. */
export function CandidatesView({ route }: MainScreenProps<'dashboard_competition_candidates'>) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // Read once, at mount: later changes of the route params are not followed.
  const [given] = useState<PartnerItem | undefined>(route.params?.competition);
  // The record given shows at once; only a pull asks the server.
  const pulled = useLoad((signal) => (given ? fetchCompetition(api, given.id, signal) : Promise.resolve(undefined)), { auto: false });
  // The pulled record wins as soon as there is one; until then, or if the answer holds no
  // competition, the given one stays.
  const competition = pulled.data ?? given;
  const [search, setSearch] = useState('');
  // The empty note waits for a first pull to have ended.
  const { firstLoad: loading, refreshing, refresh } = pulled;
  // Index into `photos`, or undefined while the list shows. Index 0 is the first candidate, so
  // test against undefined, not for truthiness.
  const [viewer, setViewer] = useState<number | undefined>(undefined);

  // A route record may lack `candidates`, hence the fallback. The memo keeps the same array
  // between renders, which spares the two memos below from recomputing.
  const candidates = useMemo<ItemCandidate[]>(() => competition?.candidates ?? [], [competition]);
  // One entry per candidate in the same order, even for a null profile; dropping entries would
  // shift the viewer's index onto another person's photo.
  const photos = useMemo(() => candidates.map((c) => getSource(c.profile)), [candidates]);
  const shown = useMemo(() => filterCandidates(candidates, search), [candidates, search]);
  const ink = isDark ? 'text-white' : 'text-black';

  const onHandleRefresh = async () => {
    // With no record there is no id to ask for.
    if (!competition) return;
    // Kept as shown: a failed refresh says nothing.
    await refresh();
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order at each
  // render. The list unmounts here, while `search` lives in this component and is still set when
  // the viewer closes.
  if (viewer !== undefined) return <PhotoViewer photos={photos} index={viewer} onClose={() => setViewer(undefined)} />;

  // A row press looks the item up in `candidates`, not in `shown`: with two candidates and a
  // search that hides the first, the remaining row is 0 on screen but opens photo 1. The lookup is
  // by identity, so the filter has to return the same objects; a copy would give -1.
  return (
    <Container testID="candidates.screen">
      <FlashList
        testID="candidates.list"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onHandleRefresh()} tintColor={isDark ? palette.refreshTintDark : undefined} />}
        ListHeaderComponent={
          <View style={tw`px-4 pt-3`}>
            <HeaderFilter testID="candidates.search" search={search} filter={setSearch} />
          </View>
        }
        ItemSeparatorComponent={() => <View style={tw.style('mx-4 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
        ListEmptyComponent={
          loading ? null : (
            <Text testID="candidates.empty" style={tw.style('py-6 text-center', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
              Aucune candidate disponible
            </Text>
          )
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`candidate.${item.id}`}
            onPress={() => setViewer(candidates.indexOf(item))}
            style={({ pressed }) => [
              tw.style('mx-4 my-2 h-[110px] flex-row overflow-hidden rounded-xl border', isDark ? 'border-neutral-700' : 'border-neutral-200'),
              pressed && { opacity: 0.6 },
            ]}
          >
            <View style={tw`h-full w-2/5`}>
              <UIImage
                testID={`candidate.${item.id}.photo`}
                source={item.profile}
                resizeMode="cover"
                className="h-full w-full"
                imageClassName="h-full w-full"
                containerClassName={isDark ? 'h-full w-full bg-neutral-700' : 'h-full w-full bg-neutral-200'}
              />
            </View>
            <View style={tw`flex-1 justify-center gap-1 px-3`}>
              <Text testID={`candidate.${item.id}.label`} style={[tw.style('text-xs font-light', ink), { letterSpacing: 2 }]}>
                {candidateLabel(item).toUpperCase()}
              </Text>
              <Text testID={`candidate.${item.id}.name`} numberOfLines={2} style={tw.style('text-base font-semibold', ink)}>
                {`${item.lastname} ${item.firstname}`}
              </Text>
              <View style={tw`flex-row items-center gap-1`}>
                <Icon family="ant-design" name="heart" size={14} color={palette.rose600} />
                <Text testID={`candidate.${item.id}.votes`} style={tw.style('text-sm', ink)}>
                  {item.vote}
                </Text>
                <Text style={tw`text-xs text-neutral-500`}>Votes</Text>
              </View>
            </View>
          </Pressable>
        )}
      />
    </Container>
  );
}

export default CandidatesView;
