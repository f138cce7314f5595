/*
 * Turns the data of a push message into a link inside the app. The navigationId picks an entry of
 * a fixed table; the entry lists the ids it needs and builds the link from them. Needed ids are
 * checked before the link is built, so a missing one gives null instead of a broken path.
 */
import { isSafeId } from '../../core/api/path';

/**
 * List in needs each id that link reads: one left out could arrive as '' and leave an empty path
 * segment.
 */
type Destination = { link: (ids: { entityId: string; competitionId: string }) => string; needs: ('entityId' | 'competitionId')[] };

const e = encodeURIComponent;

/** The twelve places a push message can open. */
const DESTINATIONS: Record<string, Destination> = {
  main: { link: () => 'myapp://home', needs: [] },
  all_events: { link: () => 'myapp://events', needs: [] },
  details_event: { link: ({ entityId }) => `myapp://events/${e(entityId)}`, needs: ['entityId'] },
  all_cinemas: { link: () => 'myapp://cinemas', needs: [] },
  details_cinema: { link: ({ entityId }) => `myapp://cinemas/${e(entityId)}`, needs: ['entityId'] },
  all_competitions: { link: () => 'myapp://competitions', needs: [] },
  details_competition: { link: ({ entityId }) => `myapp://competitions/${e(entityId)}`, needs: ['entityId'] },
  all_candidates: {
    link: ({ competitionId }) => `myapp://competitions/${e(competitionId)}/candidates`,
    needs: ['competitionId'],
  },
  details_candidate: {
    link: ({ competitionId, entityId }) => `myapp://competitions/${e(competitionId)}/candidates/${e(entityId)}`,
    needs: ['competitionId', 'entityId'],
  },
  all_transports: { link: () => 'myapp://transports', needs: [] },
  my_profile: { link: () => 'myapp://profile', needs: [] },
  settings: { link: () => 'myapp://settings', needs: [] },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Push data values arrive as texts; a number is taken as its text. */
const asId = (value: unknown): string | undefined => {
  // A finite number becomes text before the check, so 9 and '9' give the same segment.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return isSafeId(text) ? text : undefined;
};

/** The app link that a push message's data names, or null when it names none. */
export function buildDeepLinkFromNotificationData(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const navigationId = data.navigationId;
  // The own-property check matters: a name such as 'constructor' would otherwise find a member
  // inherited from Object.prototype.
  const destination =
    typeof navigationId === 'string' && Object.prototype.hasOwnProperty.call(DESTINATIONS, navigationId)
      ? DESTINATIONS[navigationId]
      : undefined;
  if (!destination) {
    // Only a plain name is echoed: push data is outside text.
    console.warn('[FCM] navigationId invalide:', isSafeId(navigationId) ? navigationId : typeof navigationId);
    return null;
  }
  // An unusable id becomes '', which refuses the link only where the destination needs that id; a
  // bad entityId doesn't stop 'settings'.
  const ids = { entityId: asId(data.entityId) ?? '', competitionId: asId(data.competitionId) ?? '' };
  if (destination.needs.some((key) => ids[key] === '')) return null;
  return destination.link(ids);
}

export default buildDeepLinkFromNotificationData;
