/*
 * Shows the transport list with a search field above it. Pages come from useSimpleList, the typed
 * text narrows them in memory, and the result goes to the list component as cards. Typing sends no
 * request from here.
 */
import { useMemo, useState } from 'react';
import { ContainerView } from '../../../components/ContainerView';
import { QuickSearch } from '../../../components/QuickSearch';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { getTransports } from '../api';
import { searchTransports } from '../shared/catalogueRules';
import { CatalogueFlashList } from '../shared/ListParts';
import { TransportCard } from '../shared/TransportCard';
import { useSimpleList } from '../shared/useSimpleList';

/**
 * Prefix of the test ids, as in "transports.screen" and "transports.search"; tests that look these
 * up depend on it.
 */
const ID = 'transports';

/** The coach lines, page by page, with a search over the loaded lines' companies. */
export function AllTransportsView(_props: MainScreenProps<'all_transports'>) {
  const list = useSimpleList(getTransports);
  const [search, setSearch] = useState('');
  // Only `data` is narrowed, while `paging` gets the whole list model. A page that arrives during
  // a search changes list.items, so it passes through the same search before it shows.
  const shown = useMemo(() => searchTransports(list.items, search), [list.items, search]);

  return (
    <ContainerView testID={`${ID}.screen`}>
      {!list.firstLoading && (
        <QuickSearch testID={`${ID}.search`} className="my-3" placeholder="Rechercher..." value={search} onChange={setSearch} hideFilterButton />
      )}
      <CatalogueFlashList
        testID={ID}
        data={shown}
        renderCard={(transport) => <TransportCard transport={transport} className="w-full" containerImageClassName="h-[180px]" />}
        alternate="below-first"
        contentContainerStyle={tw`px-4 pt-2`}
        busy={list.firstLoading}
        paging={list}
      />
    </ContainerView>
  );
}

export default AllTransportsView;
