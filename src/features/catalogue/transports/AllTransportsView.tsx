import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { QuickSearch } from '../../../components/QuickSearch';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { getTransports } from '../api';
import { searchTransports } from '../shared/catalogueRules';
import { ListEmpty, ListFootLoading, ListHeadSpinner, ListRow, RowGap } from '../shared/ListParts';
import { TransportCard } from '../shared/TransportCard';
import { useSimpleList } from '../shared/useSimpleList';

const ID = 'transports';

/** The coach lines, page by page, with a search over the loaded lines' companies. */
export function AllTransportsView(_props: MainScreenProps<'all_transports'>) {
  const list = useSimpleList(getTransports);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchTransports(list.items, search), [list.items, search]);

  return (
    <ContainerView testID={`${ID}.screen`}>
      {!list.firstLoading && (
        <QuickSearch testID={`${ID}.search`} className="my-3" placeholder="Rechercher..." value={search} onChange={setSearch} hideFilterButton />
      )}
      <View style={tw`flex-1`}>
        <FlashList
          testID={`${ID}.list`}
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <ListRow index={index} alternate>
              <TransportCard transport={item} className="w-full" containerImageClassName="h-[180px]" />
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

export default AllTransportsView;
