/*
 * Puts a whole catalogue screen together from hooks and shared parts. Data flows one way: the list
 * hook supplies loaded items, the header search narrows them, the filter model narrows the rest,
 * and the result is drawn as rows. The current filters travel back to the list hook through a ref,
 * since they are known only after that hook has run. The category chips and the filter sheet both
 * change the same filter model.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ContainerView } from '../../../components/ContainerView';
import type { ApiClient, Page } from '../../../core/api';
import type { MainNavigation } from '../../../navigation/types';
import { EMPTY_FILTERS, type Category, type ListRequest } from '../api';
import { BottomSheetFilter } from './FilterSheet';
import { CatalogueFlashList, CategoriesRow, type RowAlternation } from './ListParts';
import { useCatalogueList } from './useCatalogueList';
import { useFilterModel, type FilterRule } from './useFilters';
import { useSearchHeader } from './useSearchHeader';

/**
 * What differs between catalogues comes in here: how to fetch, search, filter and draw a record of
 * type `T`.
 */
type Props<T> = {
  navigation: MainNavigation;
  testID: string;
  title: string;
  fetchPage: (api: ApiClient, request: ListRequest, signal?: AbortSignal) => Promise<Page<T>>;
  fetchCategories: (api: ApiClient, signal?: AbortSignal) => Promise<Category[]>;
  /** The header search over the loaded items (module-level functions, as they key memos). */
  search: (items: T[], text: string) => T[];
  filter: FilterRule<T>;
  renderCard: (item: T) => ReactNode;
  alternate?: RowAlternation;
};

/** A catalogue list with categories: pages of 20, category chips, local narrowing, and the filter sheet. */
export function FilteredCatalogueList<T extends { id?: unknown }>({ navigation, testID, title, fetchPage, fetchCategories, search, filter, renderCard, alternate }: Props<T>) {
  // Created before the list hook, which takes it as an argument, and filled by the effect further
  // down.
  const filtersRef = useRef(EMPTY_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One stable function serves both a successful apply and a drag down, so `openSheet` state
  // returns to false either way.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const list = useCatalogueList(fetchPage, fetchCategories, filtersRef);
  const { searchText } = useSearchHeader(navigation, { title, testID, onSubmit: list.submitSearch, onOpenFilters: () => setSheetOpen(true) });
  // The header search narrows first, then the filter model.
  const searched = useMemo(() => search(list.items, searchText), [search, list.items, searchText]);
  // `updaters` collects the remaining functions and is spread onto the sheet, so their names must
  // match its `update...` props.
  const { filters, filtered, updateCategory, resetFilters, ...updaters } = useFilterModel(searched, filter);
  // Written after the commit: code that reads the ref during the same render still sees the
  // previous filters.
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);

  // A header search puts the list in its busy state too, while the chips follow the first load
  // alone and keep their "Tout" button during a search.
  const busy = list.initialLoading || list.searching;
  return (
    <ContainerView testID={`${testID}.screen`}>
      <CategoriesRow testID={testID} categories={list.categories} chosen={filters.category} loading={list.initialLoading} onChoose={updateCategory} />
      <CatalogueFlashList
        testID={testID}
        data={filtered}
        renderCard={renderCard}
        alternate={alternate}
        busy={busy}
        paging={list}
      />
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
