import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { QuickSearch } from '../../../components/QuickSearch';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { getCompetitions } from '../api';
import { searchCompetitions } from '../shared/catalogueRules';
import { CompetitionCard } from '../shared/CompetitionCard';
import { ListEmpty, ListFootLoading, ListHeadSpinner, ListRow, RowGap } from '../shared/ListParts';
import { useFilterCompetitions } from '../shared/useFilters';
import { useSimpleList } from '../shared/useSimpleList';

const ID = 'competitions';

/** The contests, page by page, upcoming first, with a search over the loaded pages. */
export function AllCompetitionsView(_props: MainScreenProps<'all_competitions'>) {
  const list = useSimpleList(getCompetitions);
  const [search, setSearch] = useState('');
  const searched = useMemo(() => searchCompetitions(list.items, search), [list.items, search]);
  const { filteredCompetitions, updateSortDate } = useFilterCompetitions(searched);
  // Before the first paint.
  useLayoutEffect(() => updateSortDate('arrival_asc'), [updateSortDate]);

  return (
    <ContainerView testID={`${ID}.screen`}>
      <QuickSearch testID={`${ID}.search`} className="my-3" placeholder="Rechercher une compétition..." value={search} onChange={setSearch} hideFilterButton />
      <View style={tw`flex-1`}>
        <FlashList
          testID={`${ID}.list`}
          data={filteredCompetitions}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <ListRow index={index} alternate>
              <CompetitionCard competition={item} className="w-full" containerImageClassName="h-[260px]" />
            </ListRow>
          )}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={tw`px-4 pt-2`}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.4}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListHeaderComponent={<ListHeadSpinner show={list.firstLoading} testID={ID} />}
          ListEmptyComponent={<ListEmpty show={!list.firstLoading} testID={ID} />}
          ListFooterComponent={<ListFootLoading show={list.loadingMore} testID={ID} />}
        />
      </View>
    </ContainerView>
  );
}

export default AllCompetitionsView;
