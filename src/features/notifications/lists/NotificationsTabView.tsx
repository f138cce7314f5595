import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutUp, LinearTransition } from 'react-native-reanimated';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { QuickSearch } from '../../../components/QuickSearch';
import { useLoadMore } from '../../../core/hooks/useLoadMore';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Notification } from '../api';
import { LOADING_TEXT } from './List';
import { NotificationCard } from './NotificationCard';
import { useNotificationList } from './useNotificationList';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';
import type { MainNavigation } from '../../../navigation/types';

export const NO_NOTIFICATION = 'Aucune notification disponible.';

function EmptyBell({ isDark }: { isDark: boolean }) {
  const ring = isDark ? 'bg-white/5' : 'bg-black/5';
  return (
    <View testID="notifications.tab.empty" style={tw`items-center mt-16`}>
      <View style={tw.style('h-56 w-56 rounded-full items-center justify-center', ring)}>
        <View style={tw.style('h-40 w-40 rounded-full items-center justify-center', ring)}>
          <View style={tw.style('h-24 w-24 rounded-full items-center justify-center', ring)}>
            <Icon family="ionicons" name="notifications" size={56} color={isDark ? palette.neutral400 : palette.neutral500} />
          </View>
        </View>
      </View>
      <Text style={tw.style('mt-6 text-base', isDark ? 'text-white' : 'text-black')}>{NO_NOTIFICATION}</Text>
    </View>
  );
}

/** The public tab: unread notifications, reloaded at each focus, with infinite scrolling. */
export function NotificationsTabView() {
  const { isDark } = useAppColorScheme();
  const navigation = useNavigation<MainNavigation>();
  const model = useNotificationList({ query: 'unread', mode: 'append' });
  const { refresh, loadPage, refreshing: pulling, loaded, loadMore, hasMore, setItems } = model;
  // No next page before the first one has been answered.
  const [more, onEndReached] = useLoadMore(loaded && hasMore, loadMore);

  // Each focus starts again at page 1, without the pull's spinner.
  useFocusEffect(
    useCallback(() => {
      void loadPage(1);
    }, [loadPage]),
  );

  const onRefresh = () => void refresh();


  const shown = model.unread;
  const open = (pressed: Notification) => {
    // The opened one leaves the tab at once; the view marks it read on the server.
    setItems(() => shown.filter((n) => n.id !== pressed.id));
    navigation.navigate('dashboard_read_notification', { notification: pressed });
  };

  return (
    <ContainerView testID="notifications.tab">
      <Animated.FlatList
        testID="notifications.tab.rows"
        data={shown}
        keyExtractor={(n) => String(n.id)}
        contentContainerStyle={tw`pb-6 gap-5`}
        itemLayoutAnimation={LinearTransition.springify()}
        onEndReachedThreshold={0.4}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        ListHeaderComponent={
          loaded ? (
            <QuickSearch
              testID="notifications.tab.search"
              placeholder="Rechercher..."
              value={model.search}
              onChange={model.setSearch}
              hideFilterButton
              className="mt-3"
            />
          ) : (
            <ActivityIndicator testID="notifications.tab.loading" style={tw`mt-6`} />
          )
        }
        ListFooterComponent={
          more ? (
            <View testID="notifications.tab.more" style={tw`items-center py-4 gap-2`}>
              <Text style={tw`italic text-neutral-500`}>{LOADING_TEXT}</Text>
              <ActivityIndicator />
            </View>
          ) : null
        }
        ListEmptyComponent={loaded ? <EmptyBell isDark={isDark} /> : null}
        renderItem={({ item, index }) => (
          <Animated.View
            entering={(index % 2 === 0 ? FadeInUp : FadeInDown).duration(300)}
            exiting={(index % 2 === 0 ? FadeOutUp : FadeOutDown).duration(300)}
          >
            <NotificationCard notification={item} onPress={() => open(item)} />
          </Animated.View>
        )}
      />
    </ContainerView>
  );
}

export default NotificationsTabView;
