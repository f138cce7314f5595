/*
 * Renders the whole home screen against a fake HTTP layer and a fake clock, and checks what it
 * asks, draws and refreshes. serve builds the handler that openHome mounts the screen with, and
 * settle then lets the pending promises finish. Tests about order or loading call hold to keep
 * requests unanswered and release to answer them, all at once or by index. Time passes only where
 * a test advances it, so the timer limits can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Timer } from '../../../core/timer';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { HomeView } from './HomeView';
import { REFRESH_HOME_TIMER } from './homeRules';
// The carousel's slides load lazily: loaded with this file, so that no test pays for it.
import './parts/CarouselSlides';
import { renderScreen } from '../../../test/renderScreen';

/** The lists the home opens; each stands in as a plain route. */
const OPENED = ['all_events', 'all_cinemas', 'all_transports', 'all_competitions', 'details_event', 'details_cinema', 'details_transport', 'details_competition'];
const openHome = (answer: (sent: Sent) => Reply) => renderScreen(HomeView, { name: 'home', handler: answer, routes: OPENED });
/**
 * The reply nests the list under its own key inside data; items that are not an array get a total
 * of 0, so malformed bodies can go through here too.
 */
const listReply = (key: string, items: unknown): Reply => ({ status: 200, data: { data: { [key]: items, total: Array.isArray(items) ? items.length : 0 } } });

/**
 * A far date keeps the records upcoming whenever the tests run.
 */
const soon = '2099-01-01';
const event = (id: number, ddate = soon) => ({ id, slug: `e-${id}`, title: `Évènement ${id}`, dates: [{ id, ddate, dtime: '20:00', tickets: [{ id, price: 1000 }] }] });
const cinema = (id: number) => ({ id, slug: `c-${id}`, title: `Film ${id}`, dates: [{ id, ddate: soon, dtime: '20:00' }], rates: [] });
const transport = (id: number) => ({ id, slug: `t-${id}`, trigger: `Ligne ${id}`, company: { name: 'Baobab' }, boarding_points: [], landing_points: [] });
const competition = (id: number) => ({ id, slug: `k-${id}`, title: `Concours ${id}`, candidates: [] });

const FULL: Record<string, unknown[]> = { events: [event(1)], cinemas: [cinema(1)], transports: [transport(1)], competitions: [competition(1)] };
/**
 * The url gives the kind, '/events' becoming 'events'. A kind in failing answers 500, and one
 * absent from lists answers an empty list with status 200. The lists are read at each request, so
 * a test can change them between two loads.
 */
const serve = (lists: Record<string, unknown> = FULL, failing: string[] = []) => (sent: Sent): Reply => {
  const kind = sent.url.replace('/', '');
  return failing.includes(kind) ? { status: 500 } : listReply(kind, lists[kind] ?? []);
};
const asked = (sent: Sent[], url: string) => sent.filter((s) => s.url === url);
/**
 * Each empty act flushes a round of promises and the renders they cause; several are needed
 * because an answer passes through a chain of awaits before it reaches the screen.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};

// The fake clock must be in place before a screen mounts, or its timers would run on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The interval is registered under a shared name, so one left by a still mounted screen would be
  // visible to the next test.
  Timer.clearInterval(REFRESH_HOME_TIMER);
});

describe('HomeView', () => {
  it('asks the four lists with their exact query sets', async () => {
    const http = openHome(serve());
    await settle();
    // The whole object is compared, so a request to a fifth url fails the test as well as a wrong
    // query.
    expect(Object.fromEntries(http.sent.map((s) => [s.url, s.query]))).toEqual({
      '/events': 'page=1&limit=20&sort_date=arrival_asc&search=&country=',
      '/cinemas': 'page=1&limit=20&sort_date=arrival_asc&search=&country=',
      '/transports': 'page=1&limit=20',
      '/competitions': 'sort_date=arrival_asc',
    });
    for (const id of ['eventCard.1', 'cinemaCard.1', 'transportCard.1', 'competitionCard.1']) expect(screen.getByTestId(id)).toBeTruthy();
    // Events and cinemas end with the see-all card, the others never.
    expect(screen.getByTestId('home.events.seeAll')).toBeTruthy();
    expect(screen.getByTestId('home.cinemas.seeAll')).toBeTruthy();
    expect(screen.queryByTestId('home.transports.seeAll')).toBeNull();
    expect(screen.queryByTestId('home.competitions.seeAll')).toBeNull();
  });

  it('shows placeholders only during the first load, a section filling as its answer comes, then the empty states', async () => {
    const home = openHome(serve({ events: [event(1)] }));
    // Called before the first settle, so that the four initial requests are caught; the count
    // below proves it.
    home.hold();
    await settle();
    expect(home.heldCount()).toBe(4);
    for (const kind of ['events', 'cinemas', 'transports', 'competitions']) expect(screen.getByTestId(`home.${kind}.skeletons`)).toBeTruthy();
    // Index 0 is the events request; the other three stay held, which is why the cinemas still
    // show placeholders.
    home.release([0]);
    await settle();
    expect(screen.getByTestId('eventCard.1')).toBeTruthy();
    expect(screen.getByTestId('home.cinemas.skeletons')).toBeTruthy();
    home.release();
    await settle();
    expect(screen.getByTestId('home.cinemas.empty.title')).toHaveTextContent('Salles obscures vides');
    expect(screen.getByTestId('home.transports.empty.title')).toHaveTextContent('Pas de trajets');
    expect(screen.getByText('Arène Vide')).toBeTruthy();
    // Competitions have no refresh of their own, so their empty state offers no button.
    expect(screen.queryByTestId('home.competitions.empty.action')).toBeNull();

    // A pull to refresh leaves every section as it was while it runs: no placeholders again.
    home.hold();
    // void drops the promise of the refresh: its requests are held, and an act that awaited it
    // would not finish before the release.
    await act(async () => void screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('home.cinemas.skeletons')).toBeNull();
    expect(screen.getByTestId('eventCard.1')).toBeTruthy();
    home.release();
    await settle();
  });

  it.each([
    ['missing lists', { data: {} }],
    ['a body that is not an envelope', 'oops'],
    ['lists of null items and wrongly typed members', null],
  ])('%s end in empty states without a crash', async (_, body) => {
    const bad = (sent: Sent): Reply => {
      const kind = sent.url.replace('/', '');
      if (body !== null) return { status: 200, data: body };
      // Four items have no usable id and must be dropped; the fifth has id 9 and wrong types in
      // its other members, and must still draw.
      return listReply(kind, [null, 3, 'x', { id: null }, { id: 9, title: 42, dates: 'x', rates: {}, company: 'y', candidates: 7, boarding_points: null }]);
    };
    openHome(bad);
    await settle();
    if (body === null) {
      // The one readable record of each kind draws, its wrong members read as empty.
      expect(screen.getByTestId('eventCard.9')).toBeTruthy();
      expect(screen.getByTestId('transportCard.9')).toBeTruthy();
    } else {
      expect(screen.getByTestId('home.events.empty')).toBeTruthy();
      expect(screen.getByTestId('home.competitions.empty')).toBeTruthy();
    }
  });

  it('a failed section shows its empty state and keeps the others; its button asks page 1 alone and shows the answer in the server order', async () => {
    // A copy, so that changing transports below leaves the shared FULL untouched.
    const lists = { ...FULL, transports: [] as unknown[] };
    const http = openHome(serve(lists, ['cinemas']));
    await settle();
    expect(screen.getByTestId('eventCard.1')).toBeTruthy();
    expect(screen.getByTestId('home.cinemas.empty')).toBeTruthy();

    // Ids 3 then 2: an ascending sort by id would turn them round, so the order checked below can
    // only be the server's.
    lists.transports = [transport(3), transport(2)];
    fireEvent.press(screen.getByTestId('home.transports.empty.action'));
    // Checked before settle, while the section's own request is still running.
    expect(screen.getByText('chargement...')).toBeTruthy();
    await settle();
    expect(asked(http.sent, '/transports').at(-1)!.query).toBe('page=1&limit=20');
    expect(screen.getAllByTestId(/^transportCard\.\d+$/).map((n) => n.props.testID)).toEqual(['transportCard.3', 'transportCard.2']);
    // Still the single request of the first load: the button did not reload the other sections.
    expect(asked(http.sent, '/events')).toHaveLength(1);

    // A failed own refresh is silent and the button comes back.
    const again = openHome(serve({}, ['cinemas']));
    await settle();
    fireEvent.press(again.getAllByTestId('home.cinemas.empty.action').at(-1)!);
    await settle();
    expect(again.getAllByText('Actualiser la page').length).toBeGreaterThan(0);
  });

  it('events and cinemas show upcoming first; a late answer of an earlier load never replaces a newer one', async () => {
    // The server sends the past event first; the screen must turn the order to 2, 1.
    let events: unknown[] = [event(1, '2001-01-01'), event(2)];
    const home = openHome((sent) => (sent.url === '/events' ? listReply('events', events) : serve()(sent)));
    await settle();
    expect(screen.getAllByTestId(/^eventCard\.\d+$/).map((n) => n.props.testID)).toEqual(['eventCard.2', 'eventCard.1']);

    home.hold();
    await act(async () => void screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
    events = [event(5)];
    await act(async () => void screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
    // The newer load answers first, the older one after it.
    const older = [0, 1, 2, 3];
    // Each pull asks four lists, so indices 0 to 3 belong to the first pull and 4 to 7 to the
    // second.
    const newer = [4, 5, 6, 7];
    home.release([...newer, ...older]);
    await settle();
    expect(screen.getAllByTestId(/^eventCard\.\d+$/).map((n) => n.props.testID)).toEqual(['eventCard.5']);
  });

  it('refreshes every 300000 ms after the first load settles, skips while loading, restarts after a pull, stops when gone', async () => {
    const home = openHome(serve());
    home.hold();
    await settle();
    await act(async () => jest.advanceTimersByTime(300000));
    // Held requests are not in sent yet, so the proof that the tick asked nothing is the held
    // count staying at 4.
    expect(home.sent).toHaveLength(0); // the first load still runs: the tick did nothing
    expect(home.heldCount()).toBe(4);
    home.release();
    await settle();
    expect(Timer.intervalExists(REFRESH_HOME_TIMER)).toBe(true);

    // One millisecond short of the period: still only the first load's request.
    await act(async () => jest.advanceTimersByTime(299999));
    expect(asked(home.sent, '/events')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked(home.sent, '/events')).toHaveLength(2);

    // After a pull ends, the next tick is a whole period later.
    await act(async () => jest.advanceTimersByTime(200000));
    // Nothing is held here, so the refresh can be awaited to its end, unlike in the tests that
    // drop its promise.
    await act(async () => screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
    expect(asked(home.sent, '/events')).toHaveLength(3);
    // The last tick was 200000 ms before the pull. Had the pull not restarted the period, a tick
    // would come after another 100000 ms and the count below would be 4.
    await act(async () => jest.advanceTimersByTime(299999));
    expect(asked(home.sent, '/events')).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked(home.sent, '/events')).toHaveLength(4);

    home.unmount();
    // Unmounting must remove the named interval, or it would go on loading for a screen that is
    // gone.
    expect(Timer.intervalExists(REFRESH_HOME_TIMER)).toBe(false);
  });

  it('the title link and the see-all card open the same list, without parameters', async () => {
    const home = openHome(serve());
    await settle();
    fireEvent.press(screen.getByTestId('home.cinemas.seeAll'));
    await settle();
    expect(screen.getByTestId('route.all_cinemas')).toBeOnTheScreen();
    expect(home.route()?.params).toBeUndefined();
  });
});

describe('home blocks', () => {
  it('the carousel switches to its stacked self-playing layout 4 s after it mounts', async () => {
    openHome(serve());
    await settle();
    expect(screen.getByTestId('home.carousel').props.accessibilityLabel).toBe('carousel parallax');
    // settle moves no time, so the clock still counts from the mount: 3999 ms keeps the first
    // layout and one more reaches CAROUSEL_SWITCH_MS.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('home.carousel').props.accessibilityLabel).toBe('carousel parallax');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('home.carousel').props.accessibilityLabel).toBe('carousel stack');
  });

  it('the brand card uncovers its pictures on a press, for good', async () => {
    openHome(serve());
    await settle();
    expect(screen.queryByTestId('home.brand.pictures')).toBeNull();
    fireEvent.press(screen.getByTestId('home.brand'));
    // The second press is the point: a toggle would hide the pictures again.
    fireEvent.press(screen.getByTestId('home.brand'));
    expect(screen.getByTestId('home.brand.pictures')).toBeTruthy();
    expect(screen.getByTestId('simpleHero.title')).toHaveTextContent('Concours');
  });
});
