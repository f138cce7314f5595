/*
 * Pins the mapping from push data to app links: the known destinations, the inputs that give null,
 * and what reaches the console. A silent spy replaces console.warn before each test and is
 * restored after it, so call counts start afresh and a quiet refusal can be told from a reported
 * one.
 */
import { buildDeepLinkFromNotificationData } from './buildDeepLinkFromNotificationData';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('buildDeepLinkFromNotificationData', () => {
  // Ids may come as text or as numbers: competitionId 4 with entityId 9 ends in
  // competitions/4/candidates/9, just as their texts would.
  it.each([
    [{ navigationId: 'main' }, 'myapp://home'],
    [{ navigationId: 'all_events' }, 'myapp://events'],
    [{ navigationId: 'details_event', entityId: '7' }, 'myapp://events/7'],
    [{ navigationId: 'all_cinemas' }, 'myapp://cinemas'],
    [{ navigationId: 'details_cinema', entityId: 'film-12' }, 'myapp://cinemas/film-12'],
    [{ navigationId: 'all_competitions' }, 'myapp://competitions'],
    [{ navigationId: 'details_competition', entityId: '4' }, 'myapp://competitions/4'],
    [{ navigationId: 'all_candidates', competitionId: '4' }, 'myapp://competitions/4/candidates'],
    [{ navigationId: 'details_candidate', competitionId: 4, entityId: 9 }, 'myapp://competitions/4/candidates/9'],
    [{ navigationId: 'all_transports' }, 'myapp://transports'],
    [{ navigationId: 'my_profile' }, 'myapp://profile'],
    [{ navigationId: 'settings' }, 'myapp://settings'],
  ])('%j gives %s', (data, link) => {
    expect(buildDeepLinkFromNotificationData(data)).toBe(link);
    expect(warn).not.toHaveBeenCalled();
  });

  // Data that is not a record, or a known destination with an unusable id, is refused quietly; the
  // warning is kept for a navigationId the table doesn't hold.
  it.each([
    ['no data', undefined],
    ['a list', ['details_event']],
    ['a text', 'details_event'],
    ['a missing entityId', { navigationId: 'details_event' }],
    ['an empty entityId', { navigationId: 'details_event', entityId: '' }],
    ['a candidate without its competition', { navigationId: 'details_candidate', entityId: '9' }],
    ['an id that would add segments', { navigationId: 'details_event', entityId: '../user?x=1' }],
    ['an id that is not a text', { navigationId: 'details_event', entityId: { id: 1 } }],
  ])('%s gives no link', (_name, data) => {
    expect(buildDeepLinkFromNotificationData(data)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns about an unknown destination and gives no link', () => {
    expect(buildDeepLinkFromNotificationData({ navigationId: 'details_transport', entityId: '3' })).toBeNull();
    expect(warn).toHaveBeenCalledWith('[FCM] navigationId invalide:', 'details_transport');
  });

  it('does not echo outside text that is not a plain name', () => {
    buildDeepLinkFromNotificationData({ navigationId: 'token=secret value' });
    buildDeepLinkFromNotificationData({ navigationId: '__proto__' });
    // Text with '=' and a space is logged as its type. '__proto__' passes as a plain name and is
    // echoed, but must not match a member inherited by the table.
    expect(warn.mock.calls).toEqual([
      ['[FCM] navigationId invalide:', 'string'],
      ['[FCM] navigationId invalide:', '__proto__'],
    ]);
  });
});
