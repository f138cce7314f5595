import type { HomeKind } from '../api';
import { palette } from '../../../core/theme/palette';

// The home tab's decisions: what a section draws, when the refresh tick loads, the empty-state kinds.

export const REFRESH_HOME_TIMER = 'refresh-home-fetch';
export const REFRESH_HOME_PERIOD_MS = 300000;
/** The carousel switches to its stacked, self-playing layout once, this long after it mounts. */
export const CAROUSEL_SWITCH_MS = 4000;

export type SectionPhase = 'cards' | 'skeletons' | 'empty';

/** Cards whenever there are records; placeholders only during the first load; the empty state after. */
export function sectionPhase(list: readonly unknown[] | null | undefined, loading: boolean): SectionPhase {
  if (Array.isArray(list) && list.length > 0) return 'cards';
  return loading ? 'skeletons' : 'empty';
}

/** A refresh tick loads only while neither the first load nor a pull-to-refresh runs. */
export const tickLoads = (loading: boolean, refreshing: boolean) => !loading && !refreshing;

export type EmptyKind = { title: string; subtitle: string; iconType: string; iconName: string; color: string };

export const EMPTY_KINDS: Record<'events' | 'cinemas' | 'transports' | 'generic', EmptyKind> = {
  events: {
    title: 'Aucun évènement',
    subtitle: "Il n'y a rien de prévu pour le moment. Reviens plus tard !",
    iconType: 'font-awesome',
    iconName: 'calendar-o',
    color: palette.violet500,
  },
  cinemas: {
    title: 'Salles obscures vides',
    subtitle: 'Aucune séance n\'est disponible dans vos cinémas favoris.',
    iconType: 'fontisto',
    iconName: 'ticket-alt',
    color: palette.red500Caps,
  },
  transports: {
    title: 'Pas de trajets',
    subtitle: 'Tous les chauffeurs sont au repos. Réessayez bientôt.',
    iconType: 'material-icon',
    iconName: 'bus-alert',
    color: palette.emerald500,
  },
  generic: {
    title: 'Rien à afficher',
    subtitle: "Nous n'avons trouvé aucune donnée ici.",
    iconType: 'material-icon',
    iconName: 'search-off',
    color: palette.gray500Caps,
  },
};

/** The kind of an empty state; an unknown or missing type is the generic one. */
export function emptyKindOf(type: unknown): EmptyKind {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EMPTY_KINDS, type)
    ? EMPTY_KINDS[type as keyof typeof EMPTY_KINDS]
    : EMPTY_KINDS.generic;
}

export type SectionSpec = {
  title: string;
  route: 'all_events' | 'all_cinemas' | 'all_transports' | 'all_competitions';
  seeAll: boolean;
  /** The own refresh of the empty state; the competitions section has none. */
  ownRefresh: boolean;
};

export const SECTIONS: Record<HomeKind, SectionSpec> = {
  events: { title: 'Évènements', route: 'all_events', seeAll: true, ownRefresh: true },
  cinemas: { title: 'Cinémas', route: 'all_cinemas', seeAll: true, ownRefresh: true },
  transports: { title: 'Transports', route: 'all_transports', seeAll: false, ownRefresh: true },
  competitions: { title: 'Concours de beauté', route: 'all_competitions', seeAll: false, ownRefresh: false },
};

/** What a section shows: the home's list, unless the section's own refresh answered since it came. */
export type OwnAnswer<T> = { over: readonly T[]; list: T[] } | undefined;
export const shownList = <T,>(data: T[], own: OwnAnswer<T>): T[] => (own && own.over === data ? own.list : data);

export const SIMPLE_HERO_DEFAULTS = {
  title: 'Mirzovel Expérience',
  subTitle: 'Le meilleur du divertissement et de la mobilité, à portée de main.',
};

/** A text property, or its default when missing, empty or not a text. */
export const orDefault = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
