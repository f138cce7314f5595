/*
 * Shows the cinema list and connects three sources of narrowing: the header search, the category
 * chips and the filter sheet. useCatalogueList loads the pages, searchCinemas narrows them by the
 * header text, and useFilterCinemas applies the filter model to what is left. The current filters
 * travel back to the loading hook through a ref, which closes the circle between the two hooks.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { EMPTY_FILTERS, getCinemaCategories, getCinemas } from '../api';
import { searchCinemas } from '../shared/catalogueRules';
import { CinemaCard } from '../shared/CinemaCard';
import { BottomSheetFilter } from '../shared/FilterSheet';
import { CategoriesRow, ListEmpty, ListFootLoading, ListHeadSpinner, ListRow, RowGap } from '../shared/ListParts';
import { useCatalogueList } from '../shared/useCatalogueList';
import { useFilterCinemas } from '../shared/useFilters';
import { useSearchHeader } from '../shared/useSearchHeader';

/**
 * Prefix of the testIDs on this screen; changing it renames them all.
 */
const ID = 'cinemas';

/** The cinema catalogue: pages of 20, category chips, local narrowing, and the filter sheet. */
export function AllCinemasView({ navigation }: MainScreenProps<'all_cinemas'>) {
  // A ref, because the loading hook runs before the filters exist: they come from
  // useFilterCinemas, which itself needs the loaded items.
  const filtersRef = useRef(EMPTY_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Takes the ref itself and not its value, so it can read the filters of the moment instead of
  // those of the first render.
  const list = useCatalogueList(getCinemas, getCinemaCategories, filtersRef);
  const { searchText } = useSearchHeader(navigation, { title: 'Cinémas', testID: ID, onSubmit: list.submitSearch, onOpenFilters: () => setSheetOpen(true) });
  // The header search narrows first, then the filter model.
  const searched = useMemo(() => searchCinemas(list.items, searchText), [list.items, searchText]);
  // What remains after the named fields goes into `updaters` and is spread onto the filter sheet,
  // so a new field returned by the hook reaches the sheet as a prop.
  const { filters, filteredCinemas, updateCategory, resetFilters, ...updaters } = useFilterCinemas(searched);
  // The ref is written after the render is committed, so code that reads it during the same render
  // still sees the previous filters.
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);

  // Drives both the head spinner and the empty notice in opposite ways, so "nothing found" is not
  // shown while a first load or a search is running.
  const busy = list.initialLoading || list.searching;
  return (
    <ContainerView testID={`${ID}.screen`}>
      <CategoriesRow testID={ID} categories={list.categories} chosen={filters.category} loading={list.initialLoading} onChoose={updateCategory} />
      <View style={tw`flex-1`}>
        <FlashList
          testID={`${ID}.list`}
          data={filteredCinemas}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <ListRow index={index}>
              <CinemaCard cinema={item} className="w-full" containerImageClassName="h-[240px]" orientation="horizontal" />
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

export default AllCinemasView;
