/*
 * Renders one page of notifications with its search box, pull-to-refresh and paging bar.
 * useNotificationList holds the page, the search and the totals; this component asks for page 1 on
 * mount and then passes user actions back to it. Rows get the model's setters and the unread
 * counter's lowerOnce, so a deletion or a mark-read made in a row reaches the list and the counter
 * without a reload.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { HeaderFilter } from '../../../components/HeaderFilter';
import { Pagination } from '../../../components/Pagination';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { NotificationItem } from './NotificationItem';
import { useNotificationList } from './useNotificationList';
import { useUnreadCounter } from './useUnreadCounter';

export const NO_DATA = 'Aucune donnée disponible';
export const LOADING_TEXT = 'Chargement...';

/** The workspace list body: search, swipeable rows, paging bar; one page at a time. */
export function List({ unread = false }: { unread?: boolean }) {
  const { isDark } = useAppColorScheme();
  const model = useNotificationList({ query: unread ? 'unread' : undefined, mode: 'replace' });
  const { lowerOnce } = useUnreadCounter();
  const { loadPage, refresh, refreshing: pulling, loaded, figures } = model;

  // Runs again if loadPage changes identity, which would send the user back to page 1, so the hook
  // has to keep it stable.
  useEffect(() => {
    void loadPage(1);
    // Shown once; a page-size change reloads through setLimit.
  }, [loadPage]);

  // The unread list keeps the order of the filtered items; the full list puts the unread group
  // before the read one, so items 1 (read), 2, 3 (read), 4 show as 2, 4, 1, 3.
  const rows = useMemo(() => (unread ? model.filtered : [...model.unread, ...model.read]), [unread, model.filtered, model.unread, model.read]);

  // The page shown, loaded again.
  const onRefresh = () => void refresh();

  // Until loaded is true the footer shows the spinner, while the search box and the empty text are
  // held back, so 'no data' doesn't flash before the first answer. The paging bar looks at
  // model.items and not at the rows, so a search without a match doesn't by itself remove it. The
  // bar takes its neighbours as text or null: with prevPage 1 and no next page it gets '1' and
  // null, and a press on a missing neighbour loads nothing.
  return (
    <View testID="notifications.list" style={tw`flex-1`}>
      <FlatList
        testID="notifications.list.rows"
        data={rows}
        keyExtractor={(n) => String(n.id)}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        ItemSeparatorComponent={() => <View style={tw.style('h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
        ListHeaderComponent={
          loaded ? (
            <View style={tw`px-4 pt-3`}>
              <HeaderFilter testID="notifications.list.search" search={model.search} filter={model.setSearch} hideToggleButton />
              <View style={tw.style('h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />
            </View>
          ) : null
        }
        ListFooterComponent={
          loaded ? null : (
            <View testID="notifications.list.loading" style={tw`items-center py-6 gap-2`}>
              <Text style={tw`italic text-neutral-500`}>{LOADING_TEXT}</Text>
              <ActivityIndicator />
            </View>
          )
        }
        ListEmptyComponent={
          loaded ? (
            <Text testID="notifications.list.empty" style={tw.style('text-center mt-6', isDark ? 'text-white' : 'text-black')}>
              {NO_DATA}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <NotificationItem
            item={item}
            updateList={model.setItems}
            decrementTotalUnreadNotifications={lowerOnce}
            decrementTotalNotifications={model.setTotal}
          />
        )}
      />
      {loaded && model.items.length > 0 && (
        <Pagination
          testID="notifications.list.pagination"
          limit={model.limit}
          setLimit={model.setLimit}
          itemsFrom={figures.from}
          itemsTo={figures.to}
          total={model.total}
          prev_page_url={figures.prevPage !== undefined ? String(figures.prevPage) : null}
          next_page_url={figures.nextPage !== undefined ? String(figures.nextPage) : null}
          getPreviousItems={() => (figures.prevPage !== undefined ? loadPage(figures.prevPage) : undefined)}
          getNextItems={() => (figures.nextPage !== undefined ? loadPage(figures.nextPage) : undefined)}
        />
      )}
    </View>
  );
}

export default List;
