/*
 * Loads the sales of one item through the paged hook, narrows them by the search text in memory
 * and adds up what remains. The chosen date goes to the server with the request, while the search
 * text never leaves the screen. Loaded rows pass through `filterCheckouts`, and the result feeds
 * both the list and `checkoutTotals`, so the totals describe the visible rows and not all the
 * item's sales. The kind selects the request filters, the date choice and whether votes or places
 * are counted.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Icon } from '../../../components/icons';
import { ListEmpty, ListLoading, ListSeparator, LoadingLine, PagedListBar } from '../../../components/ListParts';
import { Select } from '../../../components/Select';
import { useApi, usePagedScreen } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { formatXOF } from '../../../core/utils/numbers';
import { fetchCheckouts, type Checkout, type SalesKind } from '../api';
import { CheckoutRenderCard } from './CheckoutRenderCard';
import { checkoutTotals, dateChoices, filterCheckouts, ticketLabel } from './checkoutRules';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';

type Props = {
  kind: SalesKind;
  itemId: number | string;
  /** The item's showings (cinemas, events): the date choice. */
  dates?: unknown;
  /** Drawn above the search (the transport line). */
  top?: ReactNode;
  /**
   * Also shown when rows were loaded but the search matches none of them.
   */
  emptyText: string;
};

/** The sales of one item, one server page at a time, searched locally, with totals over what is shown. */
export function CheckoutsScreen({ kind, itemId, dates, top, emptyText }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // An empty text stands for all dates; the clear button returns to it.
  const [date, setDate] = useState('');
  const [search, setSearch] = useState('');
  const dated = kind === 'cinemas' || kind === 'events';
  const votes = kind === 'competitions';

  // `itemId` and `date` are named as what the load depends on. The search text is left out because
  // it only filters rows already loaded; `kind` is left out too, so a caller should keep it fixed
  // while the screen is mounted.
  const list = usePagedScreen(
    (page, limit, signal) => {
      // The filter keys depend on the kind: transports send both range bounds empty, cinemas and
      // events send `date`, competitions send none. With no date chosen, a cinema's first page
      // asks for `page: 1`, the limit and `date: ''`.
      const filters = kind === 'transports' ? { from_date: '', to_date: '' } : dated ? { date } : {};
      return fetchCheckouts(api, kind, itemId, { page, limit, ...filters }, signal);
    },
    [itemId, date],
  );
  const shown = useMemo(() => filterCheckouts(kind, list.items, search), [kind, list.items, search]);
  // Computed from `shown`, so typing in the search changes the totals along with the rows.
  const totals = useMemo(() => checkoutTotals(shown, votes ? 'vote' : 'nb_places'), [shown, votes]);
  const choices = useMemo(() => dateChoices(dates), [dates]);
  const ink = isDark ? 'text-white' : 'text-black';

  // A plain function that returns elements, called inline; as a component declared here it would
  // be a new type on each render and would remount.
  const total = (testID: string, value: string, caption: string, icon: ReactNode) => (
    <View style={tw.style('mb-2 flex-row items-center justify-between rounded-xl p-3', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
      <View style={tw`flex-1`}>
        <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit style={tw.style('text-2xl font-bold', ink)}>
          {value}
        </Text>
        <Text style={tw`text-xs text-neutral-500`}>{caption}</Text>
      </View>
      {icon}
    </View>
  );

  // Built as an element, not as an inline component, so the search field stays mounted while
  // typing re-renders the screen. It is null during the first load, when the footer shows the
  // loading state alone. The select gets undefined for an empty date so that its placeholder
  // appears.
  const header = list.firstLoad ? null : (
    <View style={tw`px-4 pt-3`}>
      {top}
      <HeaderFilter testID="checkouts.search" search={search} filter={setSearch} />
      {dated ? (
        <View style={tw`mb-3`}>
          <View style={tw`mb-1 flex-row items-center justify-between`}>
            <Text style={tw.style('text-sm font-semibold', ink)}>{"Date de tenu d'évènement"}</Text>
            {date !== '' ? (
              <Pressable testID="checkouts.date.clear" accessibilityRole="button" accessibilityLabel="Toutes les dates" hitSlop={8} onPress={() => setDate('')}>
                <Icon family="ant-design" name="close" size={16} color={palette.red600} />
              </Pressable>
            ) : null}
          </View>
          <Select testID="checkouts.date" data={choices} value={date === '' ? undefined : date} placeholder="Select" onSelectChanged={(item) => setDate(String(item.value))} />
        </View>
      ) : null}
      {dated && list.reloading ? <LoadingLine testID="checkouts.reloading" style={tw`mb-2`} /> : null}
      {total(
        'checkouts.count',
        String(totals.count),
        votes ? 'Votes' : 'places vendues',
        votes ? <Icon family="ant-design" name="heart" size={26} color={palette.rose600} /> : <Icon family="material-community" name="seat-outline" size={28} color={palette.neutral500} />,
      )}
      {total('checkouts.price', `${formatXOF(totals.price)} XOF`, 'Payins', <Icon family="simple-line-icons" name="diamond" size={24} color={palette.neutral500} />)}
    </View>
  );

  // The page bar depends on `list.total`, not on `shown`, so a search without matches still leaves
  // the user able to change page. The empty text waits for the first load to end; otherwise it
  // would appear beside the loading footer.
  return (
    <Container testID="checkouts.screen">
      <FlashList
        testID="checkouts.list"
        data={shown}
        keyExtractor={(item: Checkout) => String(item.id)}
        renderItem={({ item }) => <CheckoutRenderCard item={item} base={kind} ticket={ticketLabel(kind, item)} />}
        ItemSeparatorComponent={() => <ListSeparator inset="mx-6" />}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.onHandleRefresh()} tintColor={isDark ? palette.refreshTintDark : undefined} colors={isDark ? [palette.refreshTintDark] : undefined} />
        }
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.firstLoad ? null : <ListEmpty testID="checkouts.empty" text={emptyText} />
        }
        ListFooterComponent={
          list.firstLoad ? <ListLoading testID="checkouts.loading" /> : null
        }
      />
      {!list.firstLoad && list.total > 0 ? (
        <PagedListBar testID="checkouts.pagination" list={list} />
      ) : null}
    </Container>
  );
}
