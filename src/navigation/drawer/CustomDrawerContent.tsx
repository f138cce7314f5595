/*
 * Builds and draws the public drawer's menu. publicMenu turns the colour scheme, the sign-out
 * state and a callback into groups, and the component draws them in that order inside the shared
 * frame. Entries that open a screen use a navigation wrapper which closes the drawer first.
 * Sign-out takes another path: its entry opens a dialog, and only the dialog's Ok calls onLogout,
 * whose loading flag then comes back into the menu.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo, useState } from 'react';
import { QuestModal, type QuestModalHandle } from '../../components/QuestModal';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { useUserAction } from '../../features/account/shared/useUserAction';
import { DrawerMenuFrame } from './DrawerMenuFrame';
import { ItemLink, logoutEntry, type MenuEntry, type MenuNavigation } from './ItemLink';
import { palette } from '../../core/theme/palette';
import '../../components/icons/families/AntDesign';
import '../../components/icons/families/FontAwesome5';
import '../../components/icons/families/MaterialCommunityIcons';
import '../../components/icons/families/MaterialIcons';
import '../../components/icons/families/SimpleLineIcons';

const YELLOW = palette.yellow500;
const LIGHT_YELLOW = palette.yellow300;

/**
 * The key serves as the React key, so it must be unique within a menu. A group without a title
 * simply leaves it out, as all but the account group do.
 */
type Group = { key: string; title?: string; showDivider: boolean; items: MenuEntry[] };

/** The public menu, the same for every signed-in user. */
export function publicMenu(isDark: boolean, signingOut: boolean, askSignOut: () => void): Group[] {
  // Colours the home icon only. Its label gets the same shade through triggerClassName, 300 on
  // dark and 500 on light, so the two must be changed together.
  const yellow = isDark ? LIGHT_YELLOW : YELLOW;
  // The order here is the order on screen, and the drawer test compares the complete list of
  // labels, so a new entry has to be added there as well.
  return [
    {
      key: 'home',
      showDivider: true,
      items: [
        {
          trigger: 'Accueil',
          screen_name: 'home',
          triggerClassName: isDark ? 'text-yellow-300' : 'text-yellow-500',
          icon_props: { type: 'simple-line-icon', name: 'home', color: yellow },
        },
      ],
    },
    {
      key: 'catalogue',
      showDivider: true,
      items: [
        { trigger: 'Cinémas', screen_name: 'all_cinemas', icon_props: { type: 'material-design-icon', name: 'local-movies', size: 18 } },
        { trigger: 'Évènements', screen_name: 'all_events', icon_props: { type: 'material-icon', name: 'event-seat', size: 18 } },
        {
          trigger: 'Transports',
          screen_name: 'all_transports',
          icon_props: { type: 'material-icon', name: 'emoji-transportation', size: 18 },
        },
        {
          trigger: 'Concours de beauté',
          screen_name: 'all_competitions',
          icon_props: { type: 'font-awesome-5', name: 'crown', size: 18 },
        },
      ],
    },
    {
      key: 'account',
      title: 'compte & sécurité',
      showDivider: true,
      items: [
        {
          trigger: 'Espace de travail',
          screen_name: 'dashboard_main',
          icon_props: { type: 'material-community', name: 'view-dashboard-outline' },
        },
        { trigger: 'Mon Profil', screen_name: 'my_profile', icon_props: { type: 'ant-design', name: 'user' } },
        { trigger: 'Mes paramètres', screen_name: 'settings', icon_props: { type: 'material-icon', name: 'display-settings' } },
      ],
    },
    {
      key: 'logout',
      showDivider: false,
      items: [logoutEntry(signingOut, askSignOut, 'drawer.menu.item.logout')],
    },
  ];
}

/** The side menu of the public drawer. */
export function CustomDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const { isDark } = useAppColorScheme();
  const { onLogout, disconnectedLoading } = useUserAction();
  // The dialog's handle, kept as state so the menu can hand it to its entry.
  const [quest, setQuest] = useState<QuestModalHandle | null>(null);

  // The handle is null until the dialog has mounted, and a call before then does nothing. Storing
  // the handle renders the menu again, which makes a new callback that holds it.
  const askSignOut = useCallback(() => quest?.openModal(), [quest]);
  // The logout entry captures askSignOut, so it must stay among the dependencies: without it the
  // menu would keep the first callback, made while the handle was null, and pressing the entry
  // would open nothing.
  const groups = useMemo(() => publicMenu(isDark, disconnectedLoading, askSignOut), [isDark, disconnectedLoading, askSignOut]);
  // A chosen entry closes the menu, so that coming back shows the screen, not the menu still open.
  // The sign-out entry only asks, over the menu.
  const closingNavigation = useMemo<MenuNavigation>(
    () => ({
      navigate: (name, params) => {
        navigation.closeDrawer();
        // The drawer itself holds only "home"; a name such as "all_events" is not its own and is
        // left to the parent navigator.
        navigation.navigate(name, params);
      },
    }),
    [navigation],
  );

  return (
    <DrawerMenuFrame
      testID="drawer.menu"
      contentStyle={tw`flex-grow justify-evenly pt-2`}
      after={<QuestModal ref={setQuest} onPressOk={() => void onLogout()} />}
    >
      {groups.map((group) => (
        <ItemLink
          key={group.key}
          title={group.title}
          items={group.items}
          showDivider={group.showDivider}
          state={state}
          navigation={closingNavigation}
        />
      ))}
    </DrawerMenuFrame>
  );
}

export default CustomDrawerContent;
