import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';
import { errorMessage, useApi } from '../../../core/api';
import tw from '../../../core/tw';
import { useSchemeBackgroundClass } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { deleteNotification, isUnread, markNotificationRead, type Notification } from '../api';
import { NotificationCard } from './NotificationCard';
import { HIDDEN_BUTTON_OFFSET, releaseTarget, RETURN_MS, ROW_HEIGHT_CAP, THREAD_X } from './swipeRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';
import type { MainNavigation } from '../../../navigation/types';

export type NotificationItemProps = {
  item: Notification;
  callBackAction?: () => void;
  updateList?: (update: (held: Notification[]) => Notification[]) => void;
  /** Called with the notification's id; the counter itself makes sure an id counts once. */
  decrementTotalUnreadNotifications?: (id: number) => void;
  decrementTotalNotifications?: (update: (held: number) => number) => void;
};

type SwipeActionProps = {
  testID: string;
  busy: boolean;
  style: ComponentProps<typeof Animated.View>['style'];
  label: string;
  onPress: () => void;
  color: string;
  circleClassName: string;
  icon: string;
  iconSize: number;
};

/** A button uncovered by the swipe, a spinner in its place while its request runs. */
function SwipeAction({ testID, busy, style, label, onPress, color, circleClassName, icon, iconSize }: SwipeActionProps) {
  if (busy) return <ActivityIndicator testID={`${testID}.busy`} color={color} />;
  return (
    <Animated.View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={tw.style('h-10 w-10 items-center justify-center rounded-full', circleClassName)}
      >
        <Icon family="feather" name={icon} size={iconSize} color={color} />
      </Pressable>
    </Animated.View>
  );
}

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
  const [seen, setSeen] = useState(item);
  const [deleting, setDeleting] = useState(false);
  const [marking, setMarking] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // Set at once: a second press before the redraw sends nothing more.
  const running = useRef({ delete: false, markRead: false });

  if (item !== seen) {
    setSeen(item);
    setLocal(item);
  }

  const offset = useSharedValue(0);
  const deleteOffset = useSharedValue(HIDDEN_BUTTON_OFFSET);
  const markOffset = useSharedValue(-HIDDEN_BUTTON_OFFSET);
  const heightCap = useSharedValue(ROW_HEIGHT_CAP);
  // Set once the finger drags: the lift that ends a swipe is not a press on the card (the browser sends one).
  const dragged = useSharedValue(false);

  const unread = isUnread(local);
  const busy = deleting || marking;
  const testID = `notificationItem.${local.id}`;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
        })
        .onUpdate((event) => {
          offset.set(event.translationX);
        })
        .onEnd(() => {
          const target = releaseTarget(offset.get(), unread, busy);
          if (target === 'stay') return;
          if (target === 'delete') {
            offset.set(withTiming(-THREAD_X));
            deleteOffset.set(withSpring(0));
          } else if (target === 'markRead') {
            offset.set(withTiming(THREAD_X));
            markOffset.set(withSpring(0));
          } else {
            offset.set(withTiming(0, { duration: RETURN_MS }));
            deleteOffset.set(withTiming(HIDDEN_BUTTON_OFFSET));
            markOffset.set(withTiming(-HIDDEN_BUTTON_OFFSET));
          }
        }),
    [offset, deleteOffset, markOffset, dragged, unread, busy],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const deleteStyle = useAnimatedStyle(() => ({ transform: [{ translateX: deleteOffset.get() }] }));
  const markStyle = useAnimatedStyle(() => ({ transform: [{ translateX: markOffset.get() }] }));
  const rowStyle = useAnimatedStyle(() => ({ maxHeight: heightCap.get() }));

  const rest = () => {
    offset.set(withTiming(0, { duration: RETURN_MS }));
    deleteOffset.set(withTiming(HIDDEN_BUTTON_OFFSET));
    markOffset.set(withTiming(-HIDDEN_BUTTON_OFFSET));
  };

  const onMarkRead = async () => {
    if (running.current.markRead) return;
    running.current.markRead = true;
    setMarking(true);
    const id = local.id;
    try {
      await markNotificationRead(api, id);
      setLocal((held) => (held.id === id ? { ...held, read_at: new Date().toISOString() } : held));
      rest();
      decrementTotalUnreadNotifications?.(id);
    } catch {
      // Silent: the row stays uncovered and the counter as it was.
    } finally {
      running.current.markRead = false;
      setMarking(false);
    }
  };

  const onDelete = async () => {
    if (running.current.delete) return;
    running.current.delete = true;
    setDeleting(true);
    const { id } = local;
    const wasUnread = isUnread(local);
    try {
      await deleteNotification(api, id);
      offset.set(withTiming(-width));
      heightCap.set(0);
      setCollapsed(true);
      if (wasUnread) decrementTotalUnreadNotifications?.(id);
      decrementTotalNotifications?.((held) => Math.max(0, held - 1));
      updateList?.((held) => held.filter((n) => n.id !== id));
    } catch (error) {
      const message = errorMessage(error);
      if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
    } finally {
      running.current.delete = false;
      setDeleting(false);
    }
  };

  const onPress = () => {
    if (dragged.get()) {
      dragged.set(false);
      return;
    }
    callBackAction?.();
    const handed = local;
    if (isUnread(local)) setLocal({ ...local, read_at: new Date().toISOString() });
    // The view marks it read and lowers the counter; a row already read by a swipe sends nothing more.
    navigation.navigate('dashboard_read_notification', { notification: handed });
  };

  return (
    <Animated.View testID={testID} style={[tw`overflow-hidden`, rowStyle, collapsed && tw`h-0`]}>
      <View style={tw`absolute inset-0 flex-row items-center justify-between`}>
        <View style={tw`w-[50px] items-center justify-center`}>
          {unread && (
            <SwipeAction
              testID={`${testID}.markRead`}
              busy={marking}
              style={markStyle}
              label="Marquer comme lue"
              onPress={onMarkRead}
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
            style={deleteStyle}
            label="Supprimer"
            onPress={onDelete}
            color={palette.red600}
            circleClassName="bg-red-100"
            icon="trash-2"
            iconSize={18}
          />
        </View>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}.panel`}
          style={[tw.style('py-1', background), cardStyle]}
        >
          <NotificationCard notification={local} onPress={onPress} />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

export default NotificationItem;
