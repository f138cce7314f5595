/*
 * Shows the contests as a paged list of cards with a search field. useSimpleList supplies the
 * loaded items, searchCompetitions narrows them, and useFilterCompetitions puts the result in
 * order for the list. The list object is also handed over whole as paging, so CatalogueFlashList
 * can work with its pages.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ContainerView } from '../../../components/ContainerView';
import { QuickSearch } from '../../../components/QuickSearch';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { getCompetitions } from '../api';
import { searchCompetitions } from '../shared/catalogueRules';
import { CompetitionCard } from '../shared/CompetitionCard';
import { CatalogueFlashList } from '../shared/ListParts';
import { useFilterCompetitions } from '../shared/useFilters';
import { useSimpleList } from '../shared/useSimpleList';

/**
 * Root of the screen's test ids: the list carries it bare, while the container and the search add
 * their own suffix.
 */
const ID = 'competitions';

/** The contests, page by page, upcoming first, with a search over the loaded pages. */
export function AllCompetitionsView(_props: MainScreenProps<'all_competitions'>) {
  const list = useSimpleList(getCompetitions);
  const [search, setSearch] = useState('');
  // Memoised so that the hook below gets the same array until the items or the search text change.
  const searched = useMemo(() => searchCompetitions(list.items, search), [list.items, search]);
  // The hook holds the sort order, and the effect below sets it on mounting. It would run again
  // only if updateSortDate changed identity.
  const { filteredCompetitions, updateSortDate } = useFilterCompetitions(searched);
  // Before the first paint.
  useLayoutEffect(() => updateSortDate('arrival_asc'), [updateSortDate]);

  return (
    <ContainerView testID={`${ID}.screen`}>
      <QuickSearch testID={`${ID}.search`} className="my-3" placeholder="Rechercher une compétition..." value={search} onChange={setSearch} hideFilterButton />
      <CatalogueFlashList
        testID={ID}
        data={filteredCompetitions}
        renderCard={(competition) => <CompetitionCard competition={competition} className="w-full" containerImageClassName="h-[260px]" />}
        alternate="above-first"
        contentContainerStyle={tw`px-4 pt-2`}
        showsVerticalScrollIndicator={false}
        busy={list.firstLoading}
        paging={list}
      />
    </ContainerView>
  );
}

export default AllCompetitionsView;
