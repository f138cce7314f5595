/*
 * Draws the bar above a workspace screen and, when asked, a small account menu hanging below it.
 * The title comes from the route's options, the unread dot from the shared data store, and the
 * sign-out action with its busy flag from the account hook. Pressing the avatar records the
 * current route params, and the menu counts as open only while the route still holds that same
 * object. The menu is built first and handed to the shared bar as its overlay.
 */
import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AvatarUser } from '../../../components/AvatarUser';
import { Icon } from '../../../components/icons';
import { readUnreadTotal, TOTAL_UNREAD_KEY, useData } from '../../../core/data/DataContext';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { DrawerHeaderBar, headerHeight } from '../../../navigation/drawer/DrawerHeaderBar';
import { useUserAction } from '../../account/shared/useUserAction';
import { RED } from './menu';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Ionicons';
import { palette } from '../../../core/theme/palette';

/**
 * Narrowed to the three props in use, so the header can be rendered without a full set of drawer
 * props.
 */
type Props = Pick<DrawerHeaderProps, 'navigation' | 'route' | 'options'>;

/**
 * `headerTitle` may also be a render function in React Navigation, so only a string is accepted.
 * Otherwise a string `title` is used, then an empty text.
 */
const titleOf = (options: Props['options']): string =>
  typeof options.headerTitle === 'string' ? options.headerTitle : typeof options.title === 'string' ? options.title : '';

/** The header of the workspace screens: drawer button, title, bell with the unread dot, avatar menu. */
export function DrawerDashboardHeader({ navigation, route, options }: Props) {
  // The top inset feeds `headerHeight`, which places the account menu 4 points under the bar.
  const insets = useSafeAreaInsets();
  const { isDark } = useAppColorScheme();
  const { getItem } = useData();
  const { onLogout, disconnectedLoading } = useUserAction();
  // The menu is open for one visit of the route: new params (a menu press) find it closed.
  const [openFor, setOpenFor] = useState<{ params: object | undefined } | null>(null);
  // Compares by identity, not content. Opened on `{ random: 'a' }`, the menu closes by itself once
  // a link delivers a new params object, with no effect to reset it. The wrapper object keeps
  // "closed" (`null`) apart from "open on a route without params" (`{ params: undefined }`).
  const menuOpen = openFor !== null && openFor.params === route.params;
  const ink = isDark ? palette.whiteCaps : palette.black;
  // Any total above zero shows the dot; the number itself is not displayed.
  const unread = readUnreadTotal(getItem(TOTAL_UNREAD_KEY));

  // While sign-out runs the entry is disabled, which stops a second request from here, and its
  // icon gives way to a spinner.
  const avatarMenu = menuOpen ? (
    <View
      testID="workspace.header.avatarMenu"
      style={[
        tw.style('absolute right-3 rounded-xl px-2 py-2', isDark ? 'bg-neutral-800' : 'bg-white'),
        boxShadow.md,
        { top: headerHeight(insets.top) + 4 },
      ]}
    >
      <Pressable
        testID="workspace.header.logout"
        accessibilityRole="button"
        accessibilityState={{ disabled: disconnectedLoading, busy: disconnectedLoading }}
        disabled={disconnectedLoading}
        onPress={() => void onLogout()}
        style={({ pressed }) => [tw`flex-row items-center px-2 py-1`, pressed && { opacity: 0.6 }]}
      >
        <View style={tw`h-9 w-9 items-center justify-center rounded-full bg-red-100`}>
          {disconnectedLoading ? (
            <ActivityIndicator testID="workspace.header.logout.spinner" size="small" color={RED} />
          ) : (
            <Icon family="ant-design" name="logout" size={18} color={RED} />
          )}
        </View>
        <Text style={tw.style('ml-3 text-base', isDark ? 'text-white' : 'text-black')}>Déconnexion</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <DrawerHeaderBar
      testID="workspace.header"
      navigation={navigation}
      ink={ink}
      style={[Platform.OS === 'ios' ? boxShadow.sm : boxShadow['2xl'], { zIndex: 10 }]}
      overlay={avatarMenu}
    >
      <Text testID="workspace.header.title" numberOfLines={1} style={[tw`ml-3 flex-1 text-lg font-bold`, { color: ink }]}>
        {titleOf(options)}
      </Text>
      <Pressable
        testID="workspace.header.bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={6}
        onPress={() => navigation.navigate('dashboard_full_notifications')}
        style={tw`mr-3`}
      >
        <Icon family="ionicon" name="notifications-outline" size={30} color={ink} />
        {unread > 0 ? (
          <View testID="workspace.header.bell.dot" style={[tw`absolute h-3 w-3 rounded-full bg-red-600`, { left: 16, top: 2 }]} />
        ) : null}
      </Pressable>
      <Pressable
        testID="workspace.header.avatar"
        accessibilityRole="button"
        accessibilityLabel="Menu du compte"
        onPress={() => setOpenFor(menuOpen ? null : { params: route.params })}
        style={tw`h-10 w-10 overflow-hidden rounded-full`}
      >
        <AvatarUser testID="workspace.header.avatar.user" textClassName="text-sm" />
      </Pressable>
    </DrawerHeaderBar>
  );
}

export default DrawerDashboardHeader;
