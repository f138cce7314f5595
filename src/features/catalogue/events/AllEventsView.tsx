import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { EMPTY_FILTERS, getEventCategories, getEvents } from '../api';
import { searchEvents } from '../shared/catalogueRules';
import { EventCard } from '../shared/EventCard';
import { BottomSheetFilter } from '../shared/FilterSheet';
import { CategoriesRow, ListEmpty, ListFootLoading, ListHeadSpinner, ListRow, RowGap } from '../shared/ListParts';
import { useCatalogueList } from '../shared/useCatalogueList';
import { useFilterEvents } from '../shared/useFilters';
import { useSearchHeader } from '../shared/useSearchHeader';

const ID = 'events';

/** The event catalogue: pages of 20, category chips, local narrowing, and the filter sheet. */
export function AllEventsView({ navigation }: MainScreenProps<'all_events'>) {
  const filtersRef = useRef(EMPTY_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const list = useCatalogueList(getEvents, getEventCategories, filtersRef);
  const { searchText } = useSearchHeader(navigation, { title: 'Évènements', testID: ID, onSubmit: list.submitSearch, onOpenFilters: () => setSheetOpen(true) });
  // The header search narrows first, then the filter model.
  const searched = useMemo(() => searchEvents(list.items, searchText), [list.items, searchText]);
  const { filters, filteredEvents, updateCategory, resetFilters, ...updaters } = useFilterEvents(searched);
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);

  const busy = list.initialLoading || list.searching;
  return (
    <ContainerView testID={`${ID}.screen`}>
      <CategoriesRow testID={ID} categories={list.categories} chosen={filters.category} loading={list.initialLoading} onChoose={updateCategory} />
      <View style={tw`flex-1`}>
        <FlashList
          testID={`${ID}.list`}
          data={filteredEvents}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <ListRow index={index} alternate>
              <EventCard event={item} className="w-full" containerImageClassName="h-[260px]" orientation="horizontal" />
            </ListRow>
          )}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={tw`px-4`}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.4}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListHeaderComponent={<ListHeadSpinner show={busy} testID={ID} />}
          ListEmptyComponent={<ListEmpty show={!busy} testID={ID} />}
          ListFooterComponent={<ListFootLoading show={list.loadingMore} testID={ID} />}
        />
      </View>
      <BottomSheetFilter
        open={sheetOpen}
        values={filters}
        {...updaters}
        onSubmit={list.reload}
        onReset={resetFilters}
        onSuccess={closeSheet}
        onCloseSheet={closeSheet}
      />
    </ContainerView>
  );
}

export default AllEventsView;
