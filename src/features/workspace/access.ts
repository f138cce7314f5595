import type { User } from '../../core/types/user';

/** Who is signed in, as the workspace sees it. */
export type WorkspaceRole = 'partner' | 'validator' | 'none';

/** Who may open a workspace route. */
export type RouteAccess = 'everyone' | 'professional' | 'partner';

/** partner: "professional" with `is_partner`; validator: "professional" without it; anyone else: none. */
export function workspaceRole(user: User | null | undefined): WorkspaceRole {
  if (user?.profile !== 'professional') return 'none';
  return user.is_partner === true || user.is_partner === 1 ? 'partner' : 'validator';
}

export function mayOpen(role: WorkspaceRole, access: RouteAccess): boolean {
  if (access === 'everyone') return true;
  if (access === 'professional') return role !== 'none';
  return role === 'partner';
}

/**
 * The workspace routes (drawer and stack) that not every signed-in user may open. The menu hides
 * their links and the routes themselves show a refusal, so a role never loads another's data.
 */
export const ROUTE_ACCESS: Readonly<Record<string, RouteAccess>> = {
  dashboard_wallet: 'partner',
  dashboard_competitions: 'partner',
  dashboard_competition_archive: 'partner',
  dashboard_events: 'partner',
  dashboard_event_archive: 'partner',
  dashboard_cinemas: 'partner',
  dashboard_cinema_archive: 'partner',
  dashboard_companies: 'partner',
  dashboard_transports: 'partner',
  dashboard_transport_travels_2: 'partner',
  dashboard_users: 'partner',
  drw_dashboard_add_user: 'partner',
  dashboard_validation_cinema_tickets: 'professional',
  dashboard_validation_event_tickets: 'professional',
  dashboard_validation_transport_tickets: 'professional',
  dashboard_competition_candidates: 'partner',
  dashboard_competition_checkouts: 'partner',
  dashboard_read_event: 'partner',
  dashboard_event_checkouts: 'partner',
  dashboard_read_cinema: 'partner',
  dashboard_cinema_checkouts: 'partner',
  dashboard_transports_with_back: 'partner',
  dashboard_read_transport: 'partner',
  dashboard_transport_checkouts: 'partner',
  dashboard_transport_travels: 'partner',
  dashboard_add_user: 'partner',
  dashboard_payments_settings: 'partner',
  dashboard_banking_payment_settings: 'partner',
  dashboard_mobile_payment_settings: 'partner',
  dashboard_archive_settings: 'partner',
  dashboard_cinema_archive_settings: 'partner',
  dashboard_event_archive_settings: 'partner',
  dashboard_entries_settings: 'partner',
  dashboard_cinema_entries_settings: 'partner',
  dashboard_event_entries_settings: 'partner',
};

export const accessOf = (route: string): RouteAccess => ROUTE_ACCESS[route] ?? 'everyone';

/** The one rule behind both the menu and the route guard. */
export const canOpenRoute = (role: WorkspaceRole, route: string): boolean => mayOpen(role, accessOf(route));
