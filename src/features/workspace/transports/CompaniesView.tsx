/*
 * Shows the partner's companies in a list with a local search and pull-to-refresh. `useLoad` holds
 * the loaded rows, `filterCompanies` derives the visible ones from them, and each card gets
 * `updateList` to change the held rows after a deletion. Until the first load ends, the footer's
 * spinner stands alone: the header and the empty text are held back, so "Aucune donnée disponible"
 * is not shown while the answer is still awaited.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainStackParams } from '../../../navigation/types';
import { fetchCompanies, type Company } from './api';
import { CompanyRenderItem } from './CompanyRenderItem';
import { filterCompanies } from './transportRules';
import type { UpdateRows } from './useDeleteRow';
import { palette } from '../../../core/theme/palette';

/** The partner's coach companies (the first page the server gives), searched locally; a card opens its lines. */
export function CompaniesView() {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const navigation = useNavigation<NavigationProp<MainStackParams>>();
  const load = useLoad((signal) => fetchCompanies(api, signal));
  const [search, setSearch] = useState('');
  const { setData, refresh, firstLoad, refreshing } = load;
  // Derived from the held rows and not stored, so a refresh, a deletion or a new search text is
  // reflected at once. Before any data arrives the filter receives an empty list.
  const shown = useMemo(() => filterCompanies(load.data ?? [], search), [load.data, search]);
  // Applies the change to the loaded rows and not to `shown`; otherwise a deletion during a search
  // would discard the companies that the search hides. `held` can be undefined before a load,
  // hence the empty list. The callback keeps its identity as long as `setData` does.
  const updateList = useCallback<UpdateRows<Company>>((change) => setData((held) => change(held ?? [])), [setData]);
  const muted = isDark ? 'text-neutral-300' : 'text-neutral-600';

  return (
    <Container testID="companies.screen">
      <FlashList
        testID="companies.list"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <CompanyRenderItem item={item} updateList={updateList} onPress={() => navigation.navigate('dashboard_transports_with_back', { company: item })} />
        )}
        ItemSeparatorComponent={() => <View style={tw.style('mx-4 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={isDark ? palette.refreshTintDark : undefined} />}
        ListHeaderComponent={
          firstLoad ? null : (
            <View style={tw`px-4 pt-3`}>
              <Text style={tw.style('mb-2 text-base font-semibold', isDark ? 'text-white' : 'text-black')}>Liste disponible</Text>
              <HeaderFilter testID="companies.search" search={search} filter={setSearch} />
            </View>
          )
        }
        ListEmptyComponent={
          firstLoad ? null : (
            <Text testID="companies.empty" style={tw.style('py-6 text-center', muted)}>
              Aucune donnée disponible
            </Text>
          )
        }
        ListFooterComponent={
          firstLoad ? (
            <View testID="companies.loading" style={tw`items-center py-6`}>
              <Text style={tw.style('mb-2 italic', muted)}>Chargement...</Text>
              <ActivityIndicator color={isDark ? palette.stone300 : palette.stone600} />
            </View>
          ) : null
        }
      />
    </Container>
  );
}

export default CompaniesView;
