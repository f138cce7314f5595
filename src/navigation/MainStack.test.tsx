/*
 * Renders the whole app tree with a chosen session and launch source, then checks which routes the
 * stack holds, how its header looks and where links, push messages and NavigationService lead. The
 * launch address and the first push message are faked and set back to none before each test, so a
 * test that wants one must set it before rendering. Route groups follow from the splash flag and
 * the user, so tests switch them by dispatching to the store, not by navigating.
 */
import type { MainRouteName } from './types';
import * as Messaging from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Linking } from 'react-native';
import { resetAuth, setUser, setViewSplash } from '../core/store';
import { NavigationService } from './navigationService';
import { appTree, verified } from '../test/fixtures';
import { stackHeaders } from '../test/helpers';
import { renderScreen } from '../test/renderScreen';
import '../test/appShell';

/**
 * `__fake` exists only on the test double of the messaging module, not in the library's types,
 * hence the double cast.
 */
const fake = (Messaging as unknown as { __fake: { setInitialNotification: (m: unknown) => void; reset: () => void } }).__fake;
const initialURL = Linking.getInitialURL as jest.Mock;

beforeEach(() => {
  fake.reset();
  // A resolved value set on a mock outlives its test; without this line one test's link would
  // launch the next.
  initialURL.mockResolvedValue(null);
});

// The tab bar settles on a timer after a tab shows: fake timers keep that inside act.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('route groups', () => {
  // A null and an empty verification date both count as unverified, so such a user gets the
  // sign-in group although a user is stored.
  it.each([
    ['first launch', { splashSeen: false, user: verified }, 'splash_screen'],
    ['no user', {}, 'signin'],
    ['a user without a verified address', { user: { ...verified, email_verified_at: null } }, 'signin'],
    ['an empty verification date', { user: { ...verified, email_verified_at: '' } }, 'signin'],
  ])('%s opens %s without a header', async (_name, options, route) => {
    const { shows } = renderScreen(appTree(), options);
    await shows(route);
    // A single hidden header also shows that the stack holds just one screen.
    expect(stackHeaders(screen.UNSAFE_root).map((h) => h.hidden)).toEqual([true]);
  });

  it('a verified user opens the home tab under the drawer header', async () => {
    const { shows } = renderScreen(appTree(), { user: verified });
    await shows('drawer_home');
    expect(screen.getByTestId('drawer.header')).toBeOnTheScreen();
    for (const tab of ['drawer_home', 'faqs', 'contact', 'notifications']) {
      expect(screen.getByTestId(`tabs.${tab}`)).toBeOnTheScreen();
    }
  });

  it('storing and clearing the session switches the group, leaving no way back', async () => {
    const { store, stackRoutes, shows } = renderScreen(appTree(), { splashSeen: false });
    await shows('splash_screen');

    act(() => {
      store.dispatch(setViewSplash(true));
    });
    await shows('signin');
    // The splash route leaves the stack with its group, so there is nothing to go back to.
    expect(stackRoutes()).toEqual(['signin']);

    act(() => {
      store.dispatch(setUser(verified));
    });
    expect(await screen.findByTestId('drawer.header')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['main']);

    // Opens a screen above the home first, so that clearing the session has a deeper stack to
    // drop.
    act(() => NavigationService.navigate('settings'));
    await shows('settings');
    act(() => {
      store.dispatch(resetAuth());
    });
    await shows('signin');
    expect(stackRoutes()).toEqual(['signin']);
    // Clearing the session keeps the splash flag, which is why signing out leads to signin and not
    // to the splash screen.
    expect(store.getState().splash.view).toBe(true);
  });
});

describe('stack header', () => {
  it('goes back one step when there is a screen behind', async () => {
    const { route, shows } = renderScreen(appTree(), { user: verified });
    await shows('drawer_home');
    act(() => NavigationService.navigate('all_transports'));
    await shows('all_transports');
    act(() => NavigationService.navigate('details_transport', { id: '3' }));
    await shows('details_transport');
    // Screens underneath stay mounted with their own arrows; the last arrow found belongs to the
    // top screen.
    fireEvent.press(screen.getAllByTestId('stack.back').at(-1)!);
    await waitFor(() => expect(route()?.name).toBe('all_transports'));
  });

  it('leads home from a screen opened by a link with nothing behind it', async () => {
    // The link makes details_transport the only route, so the arrow cannot go back and must lead
    // home. The stack then holds main alone, without the details screen beneath it.
    initialURL.mockResolvedValue('myapp://transports/3');
    const { stackRoutes, route, shows } = renderScreen(appTree(), { user: verified });
    await shows('details_transport');
    expect(route()?.params).toEqual({ id: '3' });
    fireEvent.press(screen.getByTestId('stack.back'));
    expect(await screen.findByTestId('drawer.header')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['main']);
  });

  // The workspace and profile groups give a title style with a colour only. It replaces the
  // stack's whole default style, so the 20-point size, the 900 weight and the custom font do not
  // carry over.
  it.each([
    ['a public title', 'all_events', { title: 'Évènements', titleFontSize: 20, titleFontWeight: '900', titleFontFamily: 'Times New Roman' }],
    ['an empty title', 'details_transport', { title: '', titleFontSize: 20 }],
    ['a workspace title keeps the platform font', 'dashboard_read_event', { title: 'Evènement', titleFontWeight: '600' }],
    ['a profile title keeps the platform font', 'settings', { title: 'Paramètres', titleFontWeight: '600' }],
  ])('%s', async (_name, name, expected) => {
    const { shows } = renderScreen(appTree(), { user: verified });
    // Waits for the home first, so the container is ready when the service navigates.
    await shows('drawer_home');
    act(() => NavigationService.navigate(name as MainRouteName));
    await shows(name);
    expect(stackHeaders(screen.UNSAFE_root).at(-1)).toMatchObject({ hidden: false, titleColor: '#000000', ...expected });
  });

  it('follows the dark scheme', async () => {
    // The scheme is mocked before rendering, so the first header is already drawn dark.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { shows } = renderScreen(appTree(), { user: verified });
    await shows('drawer_home');
    act(() => NavigationService.navigate('all_cinemas'));
    await shows('all_cinemas');
    expect(stackHeaders(screen.UNSAFE_root).at(-1)).toMatchObject({ title: 'Cinémas', titleColor: '#FFFFFF', backgroundColor: '#0f172a' });
    // Ends the dark scheme here, so the tests after this one do not inherit it.
    jest.restoreAllMocks();
  });
});

describe('links', () => {
  // Each row sets its launch source in a function run inside the test: set while the table is
  // built, it would be undone by beforeEach. In the push row, `navigationId` names the route,
  // `entityId` becomes `id` and `competitionId` keeps its name.
  it.each([
    ['the launching address', () => initialURL.mockResolvedValue('myapp://events/concert-2026'), 'details_event', { id: 'concert-2026' }],
    [
      'the launching push message',
      () => fake.setInitialNotification({ data: { navigationId: 'details_candidate', competitionId: '4', entityId: '9' } }),
      'details_candidate',
      { competitionId: '4', id: '9' },
    ],
    ['a web site address', () => initialURL.mockResolvedValue('https://127.0.0.1:4010/competitions/4/candidates'), 'all_candidates', { id: '4' }],
  ])('%s opens its screen', async (_name, arrange, name, params) => {
    arrange();
    const { route, shows } = renderScreen(appTree(), { user: verified });
    await shows(name);
    expect(route()?.params).toEqual(params);
  });

  it('draws the fallback while the launch link resolves', async () => {
    // Keeps the promise open and its resolver at hand, so the container stays in its waiting state
    // until the test lets it go.
    let resolve: (url: string | null) => void = () => {};
    initialURL.mockReturnValue(new Promise((r) => (resolve = r)));
    renderScreen(appTree(), { user: verified });
    expect(screen.getByTestId('navigation.fallback')).toBeOnTheScreen();
    // Resolving with null means no launch link, so the home replaces the fallback.
    await act(async () => resolve(null));
    expect(await screen.findByTestId('drawer.header')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation.fallback')).toBeNull();
  });

  it('opens a tab of the home', async () => {
    initialURL.mockResolvedValue('myapp://app/home/faqs');
    const { shows } = renderScreen(appTree(), { user: verified });
    await shows('faqs');
    expect(screen.getByTestId('tabs.faqs')).toBeSelected();
    expect(screen.getByTestId('tabs.drawer_home')).not.toBeSelected();
  });

  it('a link outside the current group opens nothing', async () => {
    // The event screen belongs to the signed-in group, which is not registered without a user, so
    // the address has no route to open.
    initialURL.mockResolvedValue('myapp://events/3');
    const { shows } = renderScreen(appTree(), {});
    await shows('signin');
  });

  it('the reset link opens the new password screen with its address and token only', async () => {
    initialURL.mockResolvedValue('myapp://reset-password?email=awa%40example.bj&token=r3s3t&user=%7B%7D');
    const { route, shows } = renderScreen(appTree(), {});
    await shows('new_password_screen');
    // The address is decoded, and the extra `user` parameter of the link is dropped.
    expect(route()?.params).toEqual({ email: 'awa@example.bj', token: 'r3s3t' });
  });

  it('a later address opens above the current screen', async () => {
    const { stackRoutes, route } = renderScreen(appTree(), { user: verified });
    await screen.findByTestId('drawer.header');
    // The mock gathers listeners over all tests, so the last call is the one of this render; index
    // 1 is its handler, after the event name.
    const onUrl = (Linking.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    act(() => onUrl({ url: 'myapp://cinemas/ticket/12?status=approved&payment_url=x' }));
    await waitFor(() => expect(route()?.name).toBe('ticket_cinema'));
    // Only the id from the path remains; `status` and `payment_url` do not reach the screen.
    expect(route()?.params).toEqual({ id: '12' });
    expect(stackRoutes()).toEqual(['main', 'ticket_cinema']);
  });
});

describe('NavigationService', () => {
  it('opens a route from outside the screens once the container is there', async () => {
    // With no navigator set, a call must pass without throwing; rendering the app then supplies
    // one, and the same call opens the screen.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('my_profile')).not.toThrow();
    const { shows } = renderScreen(appTree(), { user: verified });
    await shows('drawer_home');
    act(() => NavigationService.navigate('my_profile'));
    await shows('my_profile');
  });
});
