import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { setBannerLift } from '../../core/connectivity/bannerLayout';
import { readUnreadTotal, TOTAL_UNREAD_KEY, useData } from '../../core/data/DataContext';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import { TabBarButton, type TabIcon } from './TabBarButton';
import { TAB_ROUTES } from './tabRoutes';
import type { TabParams } from '../types';
import { palette } from '../../core/theme/palette';
import '../../components/icons/families/AntDesign';
import '../../components/icons/families/Ionicons';
import '../../components/icons/families/MaterialIcons';
import '../../components/icons/families/SimpleLineIcons';

const Tab = createBottomTabNavigator<TabParams>();

export const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 74 : 64;

type TabName = keyof typeof TAB_ROUTES;

const ICONS: Record<TabName, { selected: TabIcon; idle: TabIcon; idleDark?: TabIcon }> = {
  drawer_home: { selected: { type: 'simple-line', name: 'home' }, idle: { type: 'ant-design', name: 'home' } },
  faqs: {
    selected: { type: 'material-icon', name: 'help' },
    idle: { type: 'material-icon', name: 'question-mark', size: 18, className: 'h-[35px] w-[35px] rounded-full bg-neutral-200' },
    idleDark: { type: 'material-icon', name: 'question-mark', size: 18, className: 'h-[35px] w-[35px] rounded-full bg-neutral-700' },
  },
  contact: { selected: { type: 'ionicon', name: 'mail' }, idle: { type: 'ionicon', name: 'mail-outline' } },
  notifications: {
    selected: { type: 'ionicon', name: 'notifications' },
    idle: { type: 'ionicon', name: 'notifications-outline' },
  },
};

/** What a screen reader says for each tab: the bar shows icons only. */
export const TAB_NAMES: Record<TabName, string> = {
  drawer_home: 'Accueil',
  faqs: 'Questions fréquentes',
  contact: 'Contact',
  notifications: 'Notifications',
};

const iconOf = (name: TabName, selected: boolean, isDark: boolean): TabIcon => {
  const set = ICONS[name];
  if (selected) return set.selected;
  return isDark && set.idleDark ? set.idleDark : set.idle;
};

/** The drawer's `home` screen: four tabs, the last with the unread count. */
export function TabNavigator() {
  const { isDark } = useAppColorScheme();
  const { getItem } = useData();
  const unread = readUnreadTotal(getItem(TOTAL_UNREAD_KEY));
  // While the tabs show, the offline banner and bottom toasts stand above the bar rather than over it.
  const focused = useIsFocused();
  useEffect(() => {
    setBannerLift(focused ? TAB_BAR_HEIGHT : 0);
    return () => setBannerLift(0);
  }, [focused]);

  const button = (name: TabName, badge?: number) =>
    function TabButton(props: BottomTabBarButtonProps) {
      return <TabBarButton {...props} icon={iconOf(name, props['aria-selected'] === true, isDark)} badge={badge} />;
    };

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        freezeOnBlur: true,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT,
          paddingTop: 0,
          paddingBottom: 0,
          borderTopWidth: 0,
          borderWidth: 0,
          backgroundColor: isDark ? palette.neutral800 : palette.slate50,
        },
      }}
    >
      {(Object.keys(TAB_ROUTES) as TabName[]).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_ROUTES[name]}
          options={{
            tabBarButtonTestID: `tabs.${name}`,
            tabBarAccessibilityLabel: TAB_NAMES[name],
            tabBarButton: button(name, name === 'notifications' ? unread : undefined),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;
