/*
 * Loads one page of items and narrows it by the search text; both the totals and the rows are
 * computed from that narrowed list. Cards receive `updateList`, which writes to the loaded items,
 * so a change made by a card flows back through the filter and the sums. ItemListFrame does the
 * drawing, and the pagination bar goes under it as a child.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Icon } from '../../../components/icons';
import { PagedListBar } from '../../../components/ListParts';
import { useApi, usePagedScreen } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { fetchPartnerItems, type ItemBase, type PartnerItem } from '../api';
import { ItemListFrame } from './ItemListFrame';
import { formatXOF } from '../../../core/utils/numbers';
import { filterItems, itemSums, listSearchText } from './itemRules';
import type { UpdateList } from './useItemActions';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';

/**
 * `base` picks both the request and the fields the search reads, so it must match the kind of card
 * that `renderCard` returns.
 */
type Props = {
  base: ItemBase;
  testID: string;
  /** Seats and payments over the items shown (cinemas and events). */
  sums: boolean;
  renderCard: (item: PartnerItem, updateList: UpdateList) => ReactElement;
};

/** The partner's items of one kind, one server page at a time, searched locally. */
export function PartnerListScreen({ base, testID, sums, renderCard }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const list = usePagedScreen((page, limit, signal) => fetchPartnerItems(api, base, page, limit, signal));
  const [search, setSearch] = useState('');
  const { setItems } = list;

  // The text callback is new on each render, so the dependencies name `base`, the one outer value
  // it reads. A blank search keeps the whole page.
  const visible = useMemo(() => filterItems(list.items, search, (item) => listSearchText(base, item)), [list.items, search, base]);
  // Totals follow the search: with items of 2 and 3 seats the figure is 5, and a search matching
  // only the second shows 3. No match gives 0.
  const totals = useMemo(() => itemSums(visible), [visible]);
  // Depends on `setItems` alone, not on `list`, so its identity changes only when the setter's
  // does.
  const updateList = useCallback<UpdateList>((change) => setItems(change), [setItems]);
  const ink = isDark ? 'text-white' : 'text-black';

  // Built as an element, not as an inline component, so typing in the search field updates it in
  // place; a new component type per render would remount the input and lose its focus.
  const header = list.firstLoad ? null : (
    <View style={tw`px-4 pt-3`}>
      <HeaderFilter testID={`${testID}.search`} search={search} filter={setSearch} />
      {sums ? (
        <View style={tw`mb-2 flex-row gap-3`}>
          <View style={tw.style('flex-1 rounded-xl p-3', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
            <Text testID={`${testID}.places`} style={tw.style('text-2xl font-bold', ink)}>
              {totals.places}
            </Text>
            <View style={tw`flex-row items-center gap-1`}>
              <Icon family="material-community" name="seat-outline" size={14} color={palette.neutral500} />
              <Text style={tw`text-xs text-neutral-500`}>Places vendues</Text>
            </View>
          </View>
          <View style={tw.style('flex-1 rounded-xl p-3', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
            <Text testID={`${testID}.price`} style={tw.style('text-lg font-bold', ink)}>
              {`${formatXOF(totals.price)} XOF`}
            </Text>
            <View style={tw`flex-row items-center gap-1`}>
              <Icon family="simple-line-icons" name="diamond" size={12} color={palette.neutral500} />
              <Text style={tw`text-xs text-neutral-500`}>Payins</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );

  // The bar depends on `list.total`, not on the visible rows, so it stays when the search matches
  // nothing on this page and the user can still move to another.
  return (
    <ItemListFrame
      testID={testID}
      items={visible}
      renderCard={(item) => renderCard(item, updateList)}
      firstLoad={list.firstLoad}
      refreshing={list.refreshing}
      onRefresh={() => void list.onHandleRefresh()}
      header={header}
    >
      {!list.firstLoad && list.total > 0 ? <PagedListBar testID={`${testID}.pagination`} list={list} /> : null}
    </ItemListFrame>
  );
}
