/*
 * Maps route names to the component shown for each and to its header options, in tables gathered
 * by the group that holds them. A `RouteGroup` selects its tables through `TABLES`, and
 * `routeNamesOf` flattens those into a list of names. The splash and sign-in screens are imported
 * directly, while the others go through `lazyScreen` with a dynamic import and are loaded on first
 * use. The string beside each import must match the name of the component it yields, which the
 * route tests verify through the wrapper's display name.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ControlSplashScreen } from '../features/account/splash/ControlSplashScreen';
import { SigninView } from '../features/account/signin-signup/SigninView';
import { lazyScreen } from './lazyScreen';
import type { MainRouteName, MainScreenProps } from './types';

/**
 * The main stack's routes, by group. A later screen takes its place by replacing `screen` in its row;
 * `options` are the route's own header options, over the stack's defaults and its group's.
 */
export type RouteEntry<Name extends MainRouteName = MainRouteName> = {
  // A screen that takes another route's params fails here.
  screen: ComponentType<MainScreenProps<Name>>;
  /**
   * Left out where the stack's and the group's options are enough, as in the `signin` row, whose
   * header is hidden by its group. Code reading a row must therefore cope with undefined.
   */
  options?: NativeStackNavigationOptions;
};

/**
 * Each key ties its entry to that route's own params, so a row cannot borrow the props of another
 * route. The keys are optional because a table holds only its share of the names; as a result the
 * compiler does not complain when a route name appears in no table, and a lookup by name can give
 * undefined.
 */
export type RouteTable = { [Name in MainRouteName]?: RouteEntry<Name> };

/**
 * One object shared by several rows, so changing it in place would reach each row that holds it
 * directly. Rows that also need an animation spread it into a new object: `{ ...hidden,
 * ...fromBottom }` becomes `headerShown: false` with `animation: 'slide_from_bottom'`. The two
 * have no key in common, so their order does not matter there.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * Sets the alignment per route: `centred('Transports')` gives `{ title: 'Transports',
 * headerTitleAlign: 'center' }`. The public tables need this because their rows differ in
 * alignment; workspace rows pass a bare title and leave the centring to their group.
 */
const centred = (title: string): NativeStackNavigationOptions => ({ title, headerTitleAlign: 'center' });
/**
 * Sets the animation alone and leaves the header as it is. `dashboard_activation_professional`
 * relies on that: it spreads this beside a title and keeps its header, whereas the detail screens
 * add `hidden` as well.
 */
const fromBottom: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };
/**
 * Used by the receipt rows, namely the three tickets and the vote summary, each time together with
 * `hidden`.
 */
const fadeFromBottom: NativeStackNavigationOptions = { animation: 'fade_from_bottom' };

/**
 * The whole stack until `selectRouteGroup` sees a splash flag that is exactly true, even for a
 * verified user. With this single name held, `restrictToRoutes` drops a link such as `events/7`,
 * because `details_event` is not among the names.
 */
export const SPLASH_ROUTES: RouteTable = {
  splash_screen: { screen: ControlSplashScreen, options: hidden },
};

/** The group hides every header itself. */
export const AUTH_ROUTES: RouteTable = {
  signin: { screen: SigninView },
  signup: { screen: lazyScreen(() => import('../features/account/signin-signup/SignupView'), 'SignupView') },
  verify_email: { screen: lazyScreen(() => import('../features/account/verification/VerifyView'), 'VerifyView') },
  password_reset_screen: { screen: lazyScreen(() => import('../features/account/password-reset/PasswordResetScreen'), 'PasswordResetScreen') },
  new_password_screen: { screen: lazyScreen(() => import('../features/account/password-reset/NewPasswordScreen'), 'NewPasswordScreen') },
};

/**
 * Despite the name, these rows belong to the `app` group, so `selectRouteGroup` gives them only to
 * a user whose address is verified. `main` stays the first row because it heads the group's list
 * of names. `ticket_transport` and `summary_vote` have no link pattern: with `all_transports`
 * below it in the stack, `ticket_transport` shows the address `/transports`.
 */
export const PUBLIC_ROUTES: RouteTable = {
  // The drawer, the tabs and the home come as chunks of their own: the way in draws none of them.
  main: { screen: lazyScreen(() => import('./drawer/DrawerNavigator'), 'DrawerNavigator'), options: hidden },
  all_events: {
    screen: lazyScreen(() => import('../features/catalogue/events/AllEventsView'), 'AllEventsView'),
    options: centred('Évènements'),
  },
  details_event: {
    screen: lazyScreen(() => import('../features/catalogue/events/DetailsEventView'), 'DetailsEventView'),
    options: { ...hidden, ...fromBottom },
  },
  ticket_event: {
    screen: lazyScreen(() => import('../features/purchase/receipts/TicketEventView'), 'TicketEventView'),
    options: { ...hidden, ...fadeFromBottom },
  },
  all_cinemas: {
    screen: lazyScreen(() => import('../features/catalogue/cinemas/AllCinemasView'), 'AllCinemasView'),
    options: centred('Cinémas'),
  },
  details_cinema: {
    screen: lazyScreen(() => import('../features/catalogue/cinemas/DetailsCinemaView'), 'DetailsCinemaView'),
    options: { ...hidden, ...fromBottom },
  },
  ticket_cinema: {
    screen: lazyScreen(() => import('../features/purchase/receipts/TicketCinemaView'), 'TicketCinemaView'),
    options: { ...hidden, ...fadeFromBottom },
  },
  all_transports: {
    screen: lazyScreen(() => import('../features/catalogue/transports/AllTransportsView'), 'AllTransportsView'),
    options: centred('Transports'),
  },
  details_transport: {
    screen: lazyScreen(() => import('../features/catalogue/transports/DetailsTransportView'), 'DetailsTransportView'),
    options: { title: '' },
  },
  ticket_transport: {
    screen: lazyScreen(() => import('../features/purchase/receipts/TicketTransportView'), 'TicketTransportView'),
    options: { ...hidden, ...fadeFromBottom },
  },
  all_competitions: {
    screen: lazyScreen(() => import('../features/catalogue/competitions/AllCompetitionsView'), 'AllCompetitionsView'),
    options: centred('Compétitions'),
  },
  details_competition: {
    screen: lazyScreen(() => import('../features/catalogue/competitions/DetailsCompetitionView'), 'DetailsCompetitionView'),
    options: centred('Compétition'),
  },
  all_candidates: {
    screen: lazyScreen(() => import('../features/catalogue/competitions/AllCandidatesView'), 'AllCandidatesView'),
    options: centred('Candidats'),
  },
  details_candidate: {
    screen: lazyScreen(() => import('../features/catalogue/competitions/DetailsCandidateView'), 'DetailsCandidateView'),
    options: { ...hidden, ...fromBottom },
  },
  summary_vote: {
    screen: lazyScreen(() => import('../features/purchase/receipts/SummaryVoteView'), 'SummaryVoteView'),
    options: { ...hidden, ...fadeFromBottom },
  },
};

/** Titles centred by the group. */
export const WORKSPACE_ROUTES: RouteTable = {
  dashboard_main: {
    screen: lazyScreen(() => import('../features/workspace/drawer/DashboardDrawerNavigator'), 'DashboardDrawerNavigator'),
    options: hidden,
  },
  dashboard_competition_candidates: {
    screen: lazyScreen(() => import('../features/workspace/candidates/CandidatesView'), 'CandidatesView'),
    options: { title: 'Candidats' },
  },
  dashboard_competition_checkouts: {
    screen: lazyScreen(() => import('../features/sales/checkouts/CompetitionCheckoutsView'), 'CompetitionCheckoutsView'),
    options: { title: 'Compétition Checkouts' },
  },
  dashboard_read_event: { screen: lazyScreen(() => import('../features/workspace/read/EventDescribeView'), 'EventDescribeView'), options: { title: 'Evènement' } },
  dashboard_event_checkouts: {
    screen: lazyScreen(() => import('../features/sales/checkouts/EventCheckoutsView'), 'EventCheckoutsView'),
    options: { title: 'Evènement Checkouts' },
  },
  dashboard_read_cinema: { screen: lazyScreen(() => import('../features/workspace/read/CinemaDescribeView'), 'CinemaDescribeView'), options: { title: 'Cinéma' } },
  dashboard_cinema_checkouts: {
    screen: lazyScreen(() => import('../features/sales/checkouts/CinemaCheckoutsView'), 'CinemaCheckoutsView'),
    options: { title: 'Cinéma Checkouts' },
  },
  dashboard_transports_with_back: { screen: lazyScreen(() => import('../features/workspace/transports/TransportListView'), 'TransportListView'), options: { title: 'Transport' } },
  dashboard_read_transport: { screen: lazyScreen(() => import('../features/workspace/read/TransportDescribeView'), 'TransportDescribeView'), options: { title: 'Transport' } },
  dashboard_transport_checkouts: {
    screen: lazyScreen(() => import('../features/sales/checkouts/TransportCheckoutsView'), 'TransportCheckoutsView'),
    options: { title: 'Transport Checkouts' },
  },
  dashboard_transport_travels: { screen: lazyScreen(() => import('../features/sales/travels/TravelsView'), 'TravelsView'), options: { title: 'Voyage' } },
  dashboard_full_notifications: { screen: lazyScreen(() => import('../features/notifications/lists/AllView'), 'AllView'), options: { title: 'Notifications' } },
  dashboard_read_notification: { screen: lazyScreen(() => import('../features/notifications/view/ShowView'), 'ShowView'), options: { title: 'Notification' } },
  dashboard_add_user: { screen: lazyScreen(() => import('../features/workspace/agents/AddView'), 'AddView'), options: { title: 'Utilisateur' } },
  dashboard_activation_professional: { screen: lazyScreen(() => import('../features/account/settings/ActivationProfessionalScreen'), 'ActivationProfessionalScreen'), options: { title: 'Activation', ...fromBottom } },
  dashboard_version_settings: { screen: lazyScreen(() => import('../features/account/settings/VersionView'), 'VersionView'), options: { ...hidden, ...fromBottom } },
  dashboard_payments_settings: { screen: lazyScreen(() => import('../features/sales/settings/PaymentsModeScreen'), 'PaymentsModeScreen'), options: { title: 'Mode de paiement' } },
  dashboard_banking_payment_settings: { screen: lazyScreen(() => import('../features/sales/settings/BankingPaymentFormScreen'), 'BankingPaymentFormScreen'), options: { title: 'Paiement bancaire' } },
  dashboard_mobile_payment_settings: { screen: lazyScreen(() => import('../features/sales/settings/MobilePaymentFormScreen'), 'MobilePaymentFormScreen'), options: { title: 'Paiement mobile' } },
  dashboard_archive_settings: { screen: lazyScreen(() => import('../features/sales/settings/ArchiveProgrammingScreen'), 'ArchiveProgrammingScreen'), options: { title: 'Archivage' } },
  dashboard_cinema_archive_settings: { screen: lazyScreen(() => import('../features/sales/settings/CinemaArchiveProgrammingFormScreen'), 'CinemaArchiveProgrammingFormScreen'), options: { title: 'Archivage' } },
  dashboard_event_archive_settings: { screen: lazyScreen(() => import('../features/sales/settings/EventArchiveProgrammingFormScreen'), 'EventArchiveProgrammingFormScreen'), options: { title: 'Archivage' } },
  dashboard_entries_settings: { screen: lazyScreen(() => import('../features/sales/settings/LimitEntriesScreen'), 'LimitEntriesScreen'), options: { title: 'Accès' } },
  dashboard_cinema_entries_settings: { screen: lazyScreen(() => import('../features/sales/settings/CinemaLimitedAccessFormScreen'), 'CinemaLimitedAccessFormScreen'), options: { title: 'Limitation' } },
  dashboard_event_entries_settings: { screen: lazyScreen(() => import('../features/sales/settings/EventLimitedAccessFormScreen'), 'EventLimitedAccessFormScreen'), options: { title: 'Limitation' } },
  dashboard_topics_settings: { screen: lazyScreen(() => import('../features/notifications/topics/TopicPreferenceScreen'), 'TopicPreferenceScreen'), options: { title: 'Préférences' } },
};

/** Titles aligned left by the group. */
export const PROFILE_ROUTES: RouteTable = {
  my_profile: { screen: lazyScreen(() => import('../features/account/profile/MyProfile'), 'MyProfile'), options: { title: '' } },
  my_profile_edit_form: { screen: lazyScreen(() => import('../features/account/profile/ProfileScreen'), 'ProfileScreen'), options: { title: '' } },
  my_password_edit_form: { screen: lazyScreen(() => import('../features/account/profile/PasswordScreen'), 'PasswordScreen'), options: { title: '' } },
  push_notification: { screen: lazyScreen(() => import('../features/notifications/PushNotificationView'), 'PushNotificationView'), options: { title: '', headerBackTitle: 'Push Notification' } },
  settings: { screen: lazyScreen(() => import('../features/account/settings/SettingsView'), 'SettingsView'), options: { title: 'Paramètres' } },
};

/**
 * Exactly one group is chosen at a time by `selectRouteGroup`. A new member needs an entry in
 * `TABLES`, whose `Record` type refuses to compile without it.
 */
export type RouteGroup = 'splash' | 'auth' | 'app';

/**
 * The order inside each array is the order of the names, so `PUBLIC_ROUTES` must come first for
 * `main` to lead the application. No route is listed in two groups: a link to `login` resolves to
 * `signin`, which `restrictToRoutes` rejects when given the names of `app`. Keep a name in one
 * table only, since flattening does not remove duplicates.
 */
const TABLES: Record<RouteGroup, RouteTable[]> = {
  splash: [SPLASH_ROUTES],
  auth: [AUTH_ROUTES],
  app: [PUBLIC_ROUTES, WORKSPACE_ROUTES, PROFILE_ROUTES],
};

/** The stack's route names while a group is shown, first route first. */
export function routeNamesOf(group: RouteGroup): string[] {
  // `Object.keys` returns such string keys in the order they were written, so moving a row changes
  // this result. For `auth` it gives `signin`, `signup`, `verify_email`, `password_reset_screen`,
  // `new_password_screen`. The array is new on each call, so a caller may alter it without
  // touching the tables.
  return TABLES[group].flatMap((table) => Object.keys(table));
}
