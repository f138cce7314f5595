/*
 * Shows the partner's transport lines with paging, a local search and deletion from the row.
 * `usePagedScreen` holds the current rows, `filterTransports` derives the visible ones, and
 * `ItemListFrame` draws them with the loading and refresh state. The search field waits for the
 * first load. The paging bar depends on the held rows and not on the filtered ones, so a search
 * without a match still leaves the user a way to change page.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { PagedListBar } from '../../../components/ListParts';
import { useApi, usePagedScreen } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainRoute, MainStackParams, WorkspaceRoute } from '../../../navigation/types';
import { ItemListFrame } from '../lists/ItemListFrame';
import { fetchTransports, type Transport } from './api';
import { TransportRenderItem } from './TransportRenderItem';
import { companyParam, filterTransports } from './transportRules';
import type { UpdateRows } from './useDeleteRow';

/**
 * The partner's lines, one server page at a time, searched locally: one company's when the route
 * gives `company`, else all of them. The company is read once: new parameters do not reload.
 */
export function TransportListView() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const navigation = useNavigation<NavigationProp<MainStackParams>>();
  // Opened from a company (stack) or from the workspace menu (drawer).
  const route = useRoute<MainRoute<'dashboard_transports_with_back'> | WorkspaceRoute<'dashboard_transports'>>();
  // The lazy initialiser runs on mount, so later page requests carry the same company even if the
  // route's parameters change; showing another company takes a new mount.
  const [company] = useState(() => companyParam(route.params));
  const list = usePagedScreen((page, limit, signal) => fetchTransports(api, company, { page, limit }, signal));
  const [search, setSearch] = useState('');
  const { setItems } = list;
  // The search covers the rows held in `list.items`, so a line on a page that is not loaded is not
  // found.
  const shown = useMemo(() => filterTransports(list.items, search), [list.items, search]);
  // `change` goes to `setItems` as an updater, so it works on the full held rows and a deletion
  // during a search keeps the hidden ones.
  const updateList = useCallback<UpdateRows<Transport>>((change) => setItems(change), [setItems]);

  return (
    <ItemListFrame
      testID="transports"
      items={shown}
      renderCard={(item) => (
        <TransportRenderItem item={item} updateList={updateList} onPress={() => navigation.navigate('dashboard_transport_checkouts', { transport: item })} />
      )}
      firstLoad={list.firstLoad}
      refreshing={list.refreshing}
      onRefresh={() => void list.onHandleRefresh()}
      header={
        list.firstLoad ? null : (
          <View style={tw`px-4 pt-3`}>
            <HeaderFilter testID="transports.search" search={search} filter={setSearch} />
          </View>
        )
      }
      stackedLoading
    >
      {!list.firstLoad && list.items.length > 0 ? (
        <View style={tw.style('border-t', isDark ? 'border-neutral-700' : 'border-neutral-200')}>
          <PagedListBar testID="transports.pagination" list={list} />
        </View>
      ) : null}
    </ItemListFrame>
  );
}

export default TransportListView;
