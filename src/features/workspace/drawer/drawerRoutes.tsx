import type { ComponentType } from 'react';
import { MyProfile } from '../../account/profile/MyProfile';
import { SettingsView } from '../../account/settings/SettingsView';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { WorkspaceRouteName, WorkspaceScreenProps } from '../../../navigation/types';

/** One drawer route of the workspace: its name, its header title and its screen. */
export type WorkspaceDrawerEntry<Name extends WorkspaceRouteName = WorkspaceRouteName> = {
  name: Name;
  /** The header's title (also the route's `title`). */
  title: string;
  // A screen that takes another route's params fails here.
  screen: ComponentType<WorkspaceScreenProps<Name>>;
  /** false: the screen draws its own top bar (the door scanners). */
  header?: boolean;
};

export type WorkspaceDrawerRoute<Name extends WorkspaceRouteName = WorkspaceRouteName> = { [N in Name]: WorkspaceDrawerEntry<N> }[Name];

/**
 * The workspace drawer's routes, in the navigator's order. A screen built later takes its place by
 * replacing `screen` on its line, loaded lazily: screen: lazyScreen(() => import('../wallet/WalletView'), 'WalletView').
 * Who may open each route is decided in ../access.ts, not here.
 */
export const WORKSPACE_DRAWER_ROUTES: readonly WorkspaceDrawerRoute[] = [
  { name: 'dashboard_home', title: 'Espace de travail', screen: lazyScreen(() => import('../dashboard/DashboardView'), 'DashboardView') },
  { name: 'dashboard_settings', title: 'Paramètres', screen: SettingsView },
  { name: 'dashboard_wallet', title: 'Portefeuil', screen: lazyScreen(() => import('../../sales/wallet/WalletView'), 'WalletView') },
  { name: 'dashboard_competitions', title: 'Concours de beauté', screen: lazyScreen(() => import('../lists/CompetitionsView'), 'CompetitionsView') },
  { name: 'dashboard_competition_archive', title: 'Archive Compétition', screen: lazyScreen(() => import('../archives/CompetitionArchiveView'), 'CompetitionArchiveView') },
  { name: 'dashboard_notifications', title: 'Notifications', screen: lazyScreen(() => import('../../notifications/lists/AllView'), 'AllView') },
  { name: 'dashboard_unreadnotifications', title: 'Notifications non lues', screen: lazyScreen(() => import('../../notifications/lists/UnreadNotificationsView'), 'UnreadNotificationsView') },
  { name: 'dashboard_push_notification', title: 'Push Notification', screen: lazyScreen(() => import('../../notifications/PushNotificationView'), 'PushNotificationView') },
  { name: 'dashboard_events', title: 'Evènements', screen: lazyScreen(() => import('../lists/EventListView'), 'EventListView') },
  { name: 'dashboard_event_archive', title: 'Archive Evènement', screen: lazyScreen(() => import('../archives/EventArchiveView'), 'EventArchiveView') },
  { name: 'dashboard_cinemas', title: 'Cinémas', screen: lazyScreen(() => import('../lists/CinemaListView'), 'CinemaListView') },
  { name: 'dashboard_cinema_archive', title: 'Archive Cinéma', screen: lazyScreen(() => import('../archives/CinemaArchiveView'), 'CinemaArchiveView') },
  { name: 'dashboard_companies', title: 'Compagnies', screen: lazyScreen(() => import('../transports/CompaniesView'), 'CompaniesView') },
  { name: 'dashboard_transports', title: 'Transports', screen: lazyScreen(() => import('../transports/TransportListView'), 'TransportListView') },
  { name: 'dashboard_transport_travels_2', title: 'Voyage', screen: lazyScreen(() => import('../../sales/travels/TravelsView'), 'TravelsView') },
  { name: 'dashboard_users', title: 'Utilisateurs', screen: lazyScreen(() => import('../agents/AgentListView'), 'AgentListView') },
  { name: 'drw_dashboard_add_user', title: 'Nouvel Utilisateur', screen: lazyScreen(() => import('../agents/AddView'), 'AddView') },
  { name: 'dashboard_profile', title: 'Mon Profil', screen: MyProfile },
  { name: 'dashboard_validation_cinema_tickets', title: 'Validation –– Ticket', screen: lazyScreen(() => import('../../validation/door/CinemaScreen'), 'CinemaScreen'), header: false },
  { name: 'dashboard_validation_event_tickets', title: 'Validation –– Ticket', screen: lazyScreen(() => import('../../validation/door/EventScreen'), 'EventScreen'), header: false },
  { name: 'dashboard_validation_transport_tickets', title: 'Validation –– Ticket', screen: lazyScreen(() => import('../../validation/door/TransportScreen'), 'TransportScreen'), header: false },
];
