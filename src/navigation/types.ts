import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DetailsCinemaParams } from '../features/catalogue/cinemas/DetailsCinemaView';
import type { DetailsEventParams } from '../features/catalogue/events/DetailsEventView';
import type { AllCandidatesParams, DetailsCandidateParams, DetailsCompetitionParams } from '../features/catalogue/competitions/params';
import type { DetailsTransportParams } from '../features/catalogue/transports/DetailsTransportView';
import type { SummaryVoteParams, TicketCinemaParams, TicketEventParams, TicketTransportParams } from '../features/purchase/receipts/types';
import type { SalesTransport } from '../features/sales/api';
import type { PartnerItem } from '../features/workspace/api';

/**
 * Route parameters of every navigator. Screens receive a whole record, or an id or slug, and the
 * drawer menus add a fresh `random` so that an open screen sees new parameters. A screen that is not
 * built yet keeps the loose form until it takes its own.
 */
export type LooseParams = Record<string, unknown> | undefined;

/** Every navigation from a drawer menu carries it. */
export type RandomParam = { random?: string };

export type MainStackParams = {
  splash_screen: LooseParams;
  signin: LooseParams;
  signup: LooseParams;
  verify_email: LooseParams;
  password_reset_screen: LooseParams;
  new_password_screen: LooseParams;
  main: LooseParams;
  all_events: undefined;
  details_event: DetailsEventParams;
  ticket_event: TicketEventParams;
  all_cinemas: undefined;
  details_cinema: DetailsCinemaParams;
  ticket_cinema: TicketCinemaParams;
  all_transports: undefined;
  details_transport: DetailsTransportParams;
  ticket_transport: TicketTransportParams;
  all_competitions: undefined;
  details_competition: DetailsCompetitionParams;
  all_candidates: AllCandidatesParams;
  details_candidate: DetailsCandidateParams;
  summary_vote: SummaryVoteParams;
  dashboard_main: RandomParam | undefined;
  dashboard_competition_candidates: { competition: PartnerItem };
  dashboard_competition_checkouts: { competition: PartnerItem };
  dashboard_read_event: LooseParams;
  dashboard_event_checkouts: { event: PartnerItem };
  dashboard_read_cinema: LooseParams;
  dashboard_cinema_checkouts: { cinema: PartnerItem };
  dashboard_transports_with_back: LooseParams;
  dashboard_read_transport: LooseParams;
  dashboard_transport_checkouts: { transport: SalesTransport };
  dashboard_transport_travels: LooseParams;
  dashboard_full_notifications: LooseParams;
  dashboard_read_notification: LooseParams;
  dashboard_add_user: undefined;
  dashboard_activation_professional: LooseParams;
  dashboard_version_settings: LooseParams;
  dashboard_payments_settings: undefined;
  dashboard_banking_payment_settings: undefined;
  dashboard_mobile_payment_settings: undefined;
  dashboard_archive_settings: undefined;
  dashboard_cinema_archive_settings: undefined;
  dashboard_event_archive_settings: undefined;
  dashboard_entries_settings: undefined;
  dashboard_cinema_entries_settings: undefined;
  dashboard_event_entries_settings: undefined;
  dashboard_topics_settings: LooseParams;
  my_profile: LooseParams;
  my_profile_edit_form: LooseParams;
  my_password_edit_form: LooseParams;
  push_notification: LooseParams;
  settings: LooseParams;
};

export type TabParams = {
  drawer_home: LooseParams;
  faqs: LooseParams;
  contact: LooseParams;
  notifications: LooseParams;
};

export type MainRouteName = keyof MainStackParams;

export type MainScreenProps<Name extends MainRouteName> = NativeStackScreenProps<MainStackParams, Name>;
