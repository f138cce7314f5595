import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { User } from '../core/types/user';
import type { DetailsCinemaParams } from '../features/catalogue/cinemas/DetailsCinemaView';
import type { DetailsEventParams } from '../features/catalogue/events/DetailsEventView';
import type { Notification } from '../features/notifications/api';
import type { SalesTransport } from '../features/sales/api';
import type { PartnerItem } from '../features/workspace/api';
import type { AllCandidatesParams, DetailsCandidateParams, DetailsCompetitionParams } from '../features/catalogue/competitions/params';
import type { DetailsTransportParams } from '../features/catalogue/transports/DetailsTransportView';
import type { SummaryVoteParams, TicketCinemaParams, TicketEventParams, TicketTransportParams } from '../features/purchase/receipts/types';
import type { Company } from '../features/workspace/transports/api';

/**
 * Route parameters of every navigator. Screens receive a whole record, or an id or slug, and the
 * drawer menus add a fresh `random` so that an open screen sees new parameters.
 */

/** Every navigation from a drawer menu carries it. */
export type RandomParam = { random?: string };

/**
 * The records screens hand each other. Their fields belong to the features that read them; here they
 * are only what navigation needs to know: an object, usually with an `id` and a `slug`.
 */
export type RouteRecord = { id?: number | string; slug?: string; [field: string]: unknown };

type Plain = RandomParam | undefined;

export type MainStackParams = {
  splash_screen: Plain;
  signin: Plain;
  signup: Plain;
  // From the way in: the account and its token; from a link: nothing usable.
  verify_email: { user?: User; token?: string; isOtpVerifyMode?: unknown } | undefined;
  password_reset_screen: Plain;
  // The mailed link's query values.
  new_password_screen: { email?: string; token?: string } | undefined;
  main: Plain | NavigatorScreenParams<PublicDrawerParams>;
  all_events: Plain;
  details_event: DetailsEventParams;
  ticket_event: TicketEventParams;
  all_cinemas: Plain;
  details_cinema: DetailsCinemaParams;
  ticket_cinema: TicketCinemaParams;
  all_transports: Plain;
  details_transport: DetailsTransportParams;
  ticket_transport: TicketTransportParams;
  all_competitions: Plain;
  details_competition: DetailsCompetitionParams;
  all_candidates: AllCandidatesParams;
  details_candidate: DetailsCandidateParams;
  summary_vote: SummaryVoteParams;
  dashboard_main: Plain | NavigatorScreenParams<WorkspaceDrawerParams>;
  dashboard_competition_candidates: { competition: PartnerItem };
  dashboard_competition_checkouts: { competition: PartnerItem };
  dashboard_read_event: { id?: number | string } | undefined;
  dashboard_event_checkouts: { event: PartnerItem };
  dashboard_read_cinema: { id?: number | string } | undefined;
  dashboard_cinema_checkouts: { cinema: PartnerItem };
  dashboard_transports_with_back: { company: Company };
  dashboard_read_transport: { id?: number | string } | undefined;
  dashboard_transport_checkouts: { transport: SalesTransport };
  dashboard_transport_travels: { company?: RouteRecord } | undefined;
  dashboard_full_notifications: Plain;
  dashboard_read_notification: { notification: Notification };
  dashboard_add_user: Plain;
  dashboard_activation_professional: Plain;
  dashboard_version_settings: Plain;
  dashboard_payments_settings: Plain;
  dashboard_banking_payment_settings: Plain;
  dashboard_mobile_payment_settings: Plain;
  dashboard_archive_settings: Plain;
  dashboard_cinema_archive_settings: Plain;
  dashboard_event_archive_settings: Plain;
  dashboard_entries_settings: Plain;
  dashboard_cinema_entries_settings: Plain;
  dashboard_event_entries_settings: Plain;
  dashboard_topics_settings: Plain;
  my_profile: Plain;
  my_profile_edit_form: Plain;
  my_password_edit_form: Plain;
  push_notification: Plain;
  settings: Plain;
};

/** The public drawer of the route `main`: its one screen holds the bottom tabs. */
export type PublicDrawerParams = {
  home: Plain | NavigatorScreenParams<TabParams>;
};

export type TabParams = {
  drawer_home: Plain;
  faqs: Plain;
  contact: Plain;
  notifications: Plain;
};

/** The workspace drawer's routes: every menu press passes `{ random }`. */
export type WorkspaceDrawerParams = {
  dashboard_home: Plain;
  dashboard_settings: Plain;
  dashboard_wallet: Plain;
  dashboard_competitions: Plain;
  dashboard_competition_archive: Plain;
  dashboard_notifications: Plain;
  dashboard_unreadnotifications: Plain;
  dashboard_push_notification: Plain;
  dashboard_events: Plain;
  dashboard_event_archive: Plain;
  dashboard_cinemas: Plain;
  dashboard_cinema_archive: Plain;
  dashboard_companies: Plain;
  dashboard_transports: (RandomParam & { company?: RouteRecord }) | undefined;
  dashboard_transport_travels_2: (RandomParam & { company?: RouteRecord }) | undefined;
  dashboard_users: Plain;
  drw_dashboard_add_user: Plain;
  dashboard_profile: Plain;
  dashboard_validation_cinema_tickets: Plain;
  dashboard_validation_event_tickets: Plain;
  dashboard_validation_transport_tickets: Plain;
};

export type MainRouteName = keyof MainStackParams;

export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<MainStackParams, Name>;

/** What `useRoute` gives a screen of the main stack. */
export type MainRoute<Name extends MainRouteName> = RouteProp<MainStackParams, Name>;

/** What `useNavigation` gives a screen of the main stack. */
export type MainNavigation = NativeStackNavigationProp<MainStackParams>;

export type WorkspaceRouteName = keyof WorkspaceDrawerParams;

export type WorkspaceScreenProps<Name extends WorkspaceRouteName> = DrawerScreenProps<WorkspaceDrawerParams, Name>;

export type WorkspaceRoute<Name extends WorkspaceRouteName> = RouteProp<WorkspaceDrawerParams, Name>;

/** What `useNavigation` gives a screen of the workspace drawer: its own routes, and the main stack's above it. */
export type WorkspaceNavigation = CompositeNavigationProp<DrawerNavigationProp<WorkspaceDrawerParams>, MainNavigation>;

export type TabRouteName = keyof TabParams;

/** What a drawer menu entry may open: a route of its drawer, or one of the main stack's above it. */
export type MenuRouteName = MainRouteName | keyof PublicDrawerParams | WorkspaceRouteName;

// The container's routes are the main stack's: even a bare `useNavigation()` checks route names and params.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParams {}
  }
}
