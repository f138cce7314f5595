/*
 * Turns a role into the list of groups the workspace drawer draws. Every possible group is first
 * built in display order, with each link marked disabled when the access rule refuses its route.
 * Groups with nothing left to show are then dropped and the dividers are worked out on what
 * remains. The actions for going home and signing out come from the caller, so nothing here
 * navigates or holds state. `nextOpen` is the separate rule for which accordion entry is open.
 */
import { logoutEntry, type MenuEntry, type MenuIcon } from '../../../navigation/drawer/ItemLink';
import { canOpenRoute, type WorkspaceRole } from '../access';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/FontAwesome5';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/MaterialIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';
import type { MenuRouteName } from '../../../navigation/types';

/** A sub-link of an accordion entry; a disabled one is not drawn. */
export type AccordionLink = { label: string; screen_name: MenuRouteName; screen_params?: Record<string, unknown>; disabled?: boolean };

/** One accordion entry; a disabled one is not drawn. */
export type AccordionEntry = { trigger: string; icon_props?: MenuIcon; contents: AccordionLink[]; disabled?: boolean };

/**
 * `kind` tells the two shapes apart: plain rows, or entries that unfold into sub-links. `key` also
 * ends up in the test IDs of accordion groups.
 */
export type MenuGroup =
  | { key: string; kind: 'links'; title?: string; showDivider: boolean; items: MenuEntry[] }
  | { key: string; kind: 'accordion'; title?: string; showDivider: boolean; items: AccordionEntry[] };

/**
 * Shared with the header, which colours its sign-out icon and spinner with it.
 */
export const RED = palette.red600;

/**
 * `signingOut` changes how the sign-out entry reads, so the menu has to be rebuilt when it
 * changes.
 */
type Actions = { signingOut: boolean; onHome: () => void; onLogout: () => void };

/**
 * A refused route yields a disabled entry rather than none; the list keeps its shape and the
 * drawing side skips it.
 */
const link = (role: WorkspaceRole, trigger: string, screen_name: MenuRouteName, icon_props: MenuIcon): MenuEntry => ({
  trigger,
  screen_name,
  icon_props,
  disabled: !canOpenRoute(role, screen_name),
});

/**
 * Takes `[label, route]` pairs and applies the access rule to each one separately, so an entry can
 * show some of its sub-links and hide others.
 */
function accordion(role: WorkspaceRole, trigger: string, icon_props: MenuIcon, contents: [string, MenuRouteName][]): AccordionEntry {
  const links = contents.map(([label, screen_name]) => ({ label, screen_name, disabled: !canOpenRoute(role, screen_name) }));
  // One permitted sub-link keeps the entry visible. An empty `contents` would disable it, since
  // `every` is true for an empty array.
  return { trigger, icon_props, contents: links, disabled: links.every((l) => l.disabled) };
}

/**
 * An entry with no `disabled` field counts as shown, which is how "Accueil" keeps its group for
 * every role. The cast gives the two item types one shape to read.
 */
const hasShown = (group: MenuGroup) => (group.items as { disabled?: boolean }[]).some((item) => item.disabled !== true);

/**
 * The workspace menu of a role. Which links show is decided by the route rule alone; groups left
 * with no entry are dropped, and every drawn group but the last has a divider below.
 */
export function dashboardMenu(role: WorkspaceRole, { signingOut, onHome, onLogout }: Actions): MenuGroup[] {
  // The array order is the order on screen. The `showDivider` values written here are placeholders
  // for the type, as the last step overwrites them.
  const groups: MenuGroup[] = [
    {
      key: 'home',
      kind: 'links',
      showDivider: true,
      items: [
        { trigger: 'Accueil', onPress: onHome, icon_props: { type: 'simpleline-icon', name: 'home' }, testID: 'workspace.menu.item.home' },
        link(role, 'Espace de travail', 'dashboard_home', { type: 'material-community', name: 'view-dashboard-outline' }),
      ],
    },
    {
      key: 'account',
      kind: 'links',
      showDivider: true,
      items: [
        link(role, 'Paramètres', 'dashboard_settings', { type: 'ant-design', name: 'setting' }),
        link(role, 'Portefeuil', 'dashboard_wallet', { type: 'font-awesome-5', name: 'wallet' }),
        link(role, 'Mon Profil', 'dashboard_profile', { type: 'ant-design', name: 'user' }),
      ],
    },
    {
      key: 'lists',
      kind: 'accordion',
      showDivider: true,
      items: [
        accordion(role, 'Notifications', { type: 'feather', name: 'bell' }, [
          ['Tout', 'dashboard_notifications'],
          ['Non lues', 'dashboard_unreadnotifications'],
        ]),
        accordion(role, 'Concours de beauté', { type: 'font-awesome-5', name: 'crown' }, [
          ['Liste', 'dashboard_competitions'],
          ['Archive', 'dashboard_competition_archive'],
        ]),
        accordion(role, 'Évènements', { type: 'material-icon', name: 'event-seat' }, [
          ['Liste', 'dashboard_events'],
          ['Archive', 'dashboard_event_archive'],
        ]),
        accordion(role, 'Transports', { type: 'material-icon', name: 'emoji-transportation' }, [
          ['Compagnies', 'dashboard_companies'],
          ['Liste', 'dashboard_transports'],
          ['Voyage', 'dashboard_transport_travels_2'],
        ]),
        accordion(role, 'Cinémas', { type: 'material-design-icon', name: 'local-movies' }, [
          ['Liste', 'dashboard_cinemas'],
          ['Archive', 'dashboard_cinema_archive'],
        ]),
      ],
    },
    {
      key: 'agents',
      kind: 'links',
      title: 'Agents',
      showDivider: true,
      items: [link(role, 'Validateurs', 'dashboard_users', { type: 'feather', name: 'users' })],
    },
    {
      key: 'tickets',
      kind: 'accordion',
      title: 'Tickets',
      showDivider: true,
      items: [
        accordion(role, 'Validations', { type: 'material-icon', name: 'qr-code-scanner' }, [
          ['Événements', 'dashboard_validation_event_tickets'],
          ['Cinémas', 'dashboard_validation_cinema_tickets'],
          ['Transports', 'dashboard_validation_transport_tickets'],
        ]),
      ],
    },
    {
      key: 'logout',
      kind: 'links',
      showDivider: false,
      items: [logoutEntry(signingOut, onLogout, 'workspace.menu.item.logout')],
    },
  ];
  // For a validator, `agents` goes because its single link is refused, while `lists` stays thanks
  // to "Notifications" alone.
  const shown = groups.filter(hasShown);
  // Must run after the filter, because the last group is known only then. With five groups shown,
  // indexes 0 to 3 get a divider and index 4 does not. Each group is copied, not changed in place.
  return shown.map((group, i) => ({ ...group, showDivider: i < shown.length - 1 }));
}

/** The open position after a head is pressed: pressing the open one closes it. */
export const nextOpen = (current: number | null, pressed: number): number | null => (current === pressed ? null : pressed);
