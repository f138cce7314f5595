/*
 * Lets the user mark a notification read, delete it or open it from its row. The row works on its
 * own copy of the item, so it can show a change at once while the list keeps its data and order. A
 * swipe action sends its request first and touches the row, list and counters after success;
 * opening leaves the request to the view it navigates to.
 */
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/types';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Toast from 'react-native-toast-message';
import { errorMessage, useApi } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import tw from '../../../core/tw';
import { useSchemeBackgroundClass } from '../../../components/ContainerView';
import { deleteNotification, isUnread, markNotificationRead, type Notification } from '../api';
import { NotificationCard } from './NotificationCard';
import { SwipeAction } from './SwipeAction';
import { useRowSwipe } from './useRowSwipe';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

export type NotificationItemProps = {
  item: Notification;
  /**
   * Called on a press that opens the notification, before navigating; not on a press that ends a
   * drag.
   */
  callBackAction?: () => void;
  updateList?: (update: (held: Notification[]) => Notification[]) => void;
  /** Called with the notification's id; the counter itself makes sure an id counts once. */
  decrementTotalUnreadNotifications?: (id: number) => void;
  /**
   * Takes an updater and not a number, so two deletions finishing close together both count.
   */
  decrementTotalNotifications?: (update: (held: number) => number) => void;
};

/** A workspace row: swipe left to delete, right to mark read while unread; a press opens it. */
export function NotificationItem({
  item,
  callBackAction,
  updateList,
  decrementTotalUnreadNotifications,
  decrementTotalNotifications,
}: NotificationItemProps) {
  const { api } = useApi();
  const background = useSchemeBackgroundClass();
  const navigation = useNavigation<MainNavigation>();
  const { width } = useWindowDimensions();
  const [local, setLocal] = useState(item);
  // The item last received, kept to notice when the list hands this row a new one.
  const [seen, setSeen] = useState(item);
  const [deleting, runDelete] = useBusy();
  const [marking, runMarkRead] = useBusy();
  const [collapsed, setCollapsed] = useState(false);

  // Setting state during render makes React render again at once, before the outdated copy is
  // painted. seen must be updated too, or the condition would stay true and loop.
  if (item !== seen) {
    setSeen(item);
    setLocal(item);
  }

  const unread = isUnread(local);
  const busy = deleting || marking;
  const testID = `notificationItem.${local.id}`;

  const swipe = useRowSwipe(unread, busy);

  const onMarkRead = () =>
    runMarkRead(async () => {
      // The id is taken before the wait, because the row may hold another notification when the
      // answer comes; the check on held.id then leaves that one untouched.
      const id = local.id;
      try {
        await markNotificationRead(api, id);
        setLocal((held) => (held.id === id ? { ...held, read_at: new Date().toISOString() } : held));
        swipe.rest();
        decrementTotalUnreadNotifications?.(id);
      } catch {
        // Silent: the row stays uncovered and the counter as it was.
      }
    });

  const onDelete = () =>
    runDelete(async () => {
      const { id } = local;
      // Read at the start for the same reason. A mark-read still under way may report this id as
      // well, which the counter takes once.
      const wasUnread = isUnread(local);
      try {
        await deleteNotification(api, id);
        // Runs after the server has accepted: the row leaves first, then the counters and the list
        // follow. A refusal skips all of it and the row stays.
        swipe.remove(width);
        setCollapsed(true);
        if (wasUnread) decrementTotalUnreadNotifications?.(id);
        // Stops at 0, so a total already out of step can't become negative.
        decrementTotalNotifications?.((held) => Math.max(0, held - 1));
        updateList?.((held) => held.filter((n) => n.id !== id));
      } catch (error) {
        const message = errorMessage(error);
        // An error without a message of its own stays silent.
        if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
      }
    });

  const onPress = () => {
    // The release of a drag can also arrive as a press. The flag swallows that one press and is
    // cleared, so the next tap opens the row.
    if (swipe.dragged.get()) {
      swipe.dragged.set(false);
      return;
    }
    callBackAction?.();
    // The copy from before the change is handed over: the view must still see it unread to mark
    // it, while the row already shows it read.
    const handed = local;
    if (isUnread(local)) setLocal({ ...local, read_at: new Date().toISOString() });
    // The view marks it read and lowers the counter; a row already read by a swipe sends nothing more.
    navigation.navigate('dashboard_read_notification', { notification: handed });
  };

  // The two actions lie beneath the card, which slides aside to uncover them. The left slot stays
  // even when it is empty; without it justify-between would put the delete action on the left.
  // Once collapsed, zero height and hidden overflow take the row out of sight, even where no
  // updateList was given to remove it.
  return (
    <Animated.View testID={testID} style={[tw`overflow-hidden`, swipe.rowStyle, collapsed && tw`h-0`]}>
      <View style={tw`absolute inset-0 flex-row items-center justify-between`}>
        <View style={tw`w-[50px] items-center justify-center`}>
          {unread && (
            <SwipeAction
              testID={`${testID}.markRead`}
              busy={marking}
              style={swipe.markStyle}
              label="Marquer comme lue"
              onPress={() => void onMarkRead()}
              color={palette.blue600}
              circleClassName="bg-blue-100"
              icon="check"
              iconSize={20}
            />
          )}
        </View>
        <View style={tw`w-[50px] items-center justify-center`}>
          <SwipeAction
            testID={`${testID}.delete`}
            busy={deleting}
            style={swipe.deleteStyle}
            label="Supprimer"
            onPress={() => void onDelete()}
            color={palette.red600}
            circleClassName="bg-red-100"
            icon="trash-2"
            iconSize={18}
          />
        </View>
      </View>
      <GestureDetector gesture={swipe.pan}>
        <Animated.View
          testID={`${testID}.panel`}
          style={[tw.style('py-1', background), swipe.cardStyle]}
        >
          <NotificationCard notification={local} onPress={onPress} />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

export default NotificationItem;
