/*
 * Mounts the real drawer navigator over a fake HTTP handler and drives it as a user would, through
 * presses, navigation calls and store dispatches. The `open` helper puts the drawer on top of a
 * `main` route and returns the handles the tests work with: the navigation object, the store and
 * the list of requests sent. Assertions then read the focused route, the menu, the header or that
 * request list. Most tests first wait for the dashboard or the menu to appear, because the first
 * screen loads lazily and presses need it mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { setUser } from '../../../core/store';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { asPartner, partner, standard, validator } from '../../../test/fixtures';
import { answers } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { DashboardDrawerNavigator } from './DashboardDrawerNavigator';
// The drawer's first screen loads lazily: loaded with this file, so that no test pays for it.
import '../dashboard/DashboardView';

/**
 * Balance and ticket figures at zero, enough for the partner dashboard to draw.
 */
const figures: Reply = { status: 200, data: { data: { balance: 0, tickets: 0 } } };
/**
 * An empty async `act` lets pending promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => {});

/**
 * Defaults to a partner whose only answered request is the figures one. A test that expects other
 * traffic passes its own handler.
 */
function open(user = partner, handler: (sent: Sent) => Reply = answers({ 'GET /user/sold': figures })) {
  const utils = renderScreen(DashboardDrawerNavigator, asPartner({
    user,
    handler,
    before: 'main',
    routes: ['dashboard_full_notifications', 'dashboard_add_user'],
  }));
  // The workspace is entered by navigating from `main`, so there is a screen behind it for
  // "Accueil" to go back to.
  act(() => utils.navigation.navigate('under_test', { random: 'abc' }));
  return utils;
}

/**
 * Gives the innermost focused route, so the same helper reads a drawer route such as
 * `dashboard_unreadnotifications` and a stack route such as `main`.
 */
const drawerRoute = (utils: ReturnType<typeof open>) => utils.navigation.getCurrentRoute();
/**
 * Looked up again on each call, and used with `within` so that a header title with the same words
 * as a menu entry cannot satisfy a menu check.
 */
const menuText = () => screen.getByTestId('workspace.menu');

// Puts back the real `console.error` that the refusal tests replace.
afterEach(() => jest.restoreAllMocks());

describe('workspace drawer', () => {
  it('opens on the dashboard with its header; the bell opens the notifications stack screen', async () => {
    const utils = open();
    expect(await screen.findByTestId('dashboard.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('workspace.header.title')).toHaveTextContent('Espace de travail');
    fireEvent.press(screen.getByTestId('workspace.header.bell'));
    await waitFor(() => expect(drawerRoute(utils)?.name).toBe('dashboard_full_notifications'));
    // The bell passes no params, and its target is a stack route rather than one of the drawer's
    // own.
    expect(drawerRoute(utils)?.params).toBeUndefined();
  });

  it('redraws the menu at once when the stored user becomes a partner', async () => {
    const utils = open(validator);
    await screen.findByTestId('workspace.menu');
    expect(within(menuText()).queryByText('Portefeuil')).toBeNull();
    expect(within(menuText()).getByText('Tickets')).toBeOnTheScreen();
    act(() => {
      utils.store.dispatch(setUser({ ...validator, is_partner: true }));
    });
    // Read synchronously straight after the dispatch: the role is derived from the stored user on
    // render, so no request or remount may be needed for the new entries.
    expect(within(menuText()).getByText('Portefeuil')).toBeOnTheScreen();
    expect(within(menuText()).getByText('Validateurs')).toBeOnTheScreen();
    // The dashboard, kept, now asks for the partner's figures.
    expect(await screen.findByTestId('dashboard.tickets')).toBeOnTheScreen();
  });

  it('keeps one accordion entry open per group; groups keep their own', async () => {
    open();
    await screen.findByTestId('workspace.menu');
    const head = (key: string) => screen.getByTestId(`workspace.menu.${key}.head`);
    const body = (key: string) => screen.queryByTestId(`workspace.menu.${key}.body`);
    fireEvent.press(head('lists.evenements'));
    expect(body('lists.evenements')).toBeOnTheScreen();
    // Both entries belong to the `lists` group, so opening the second closes the first.
    fireEvent.press(head('lists.transports'));
    expect(body('lists.evenements')).toBeNull();
    expect(body('lists.transports')).toBeOnTheScreen();
    // This entry is in the `tickets` group, whose open position is separate, so `lists.transports`
    // must stay open.
    fireEvent.press(head('tickets.validations'));
    expect(body('lists.transports')).toBeOnTheScreen();
    expect(body('tickets.validations')).toBeOnTheScreen();
    // Pressing the head that is already open closes it and leaves its group with nothing open.
    fireEvent.press(head('lists.transports'));
    expect(body('lists.transports')).toBeNull();
  });

  it('menu links navigate with a fresh random each press; the current route is marked', async () => {
    const utils = open();
    await screen.findByTestId('dashboard.screen');
    fireEvent.press(screen.getByTestId('workspace.menu.item.dashboard_home'));
    // Read before the second press, since pressing the same link again replaces the params of the
    // same route.
    const first = (drawerRoute(utils)?.params as { random: string }).random;
    fireEvent.press(screen.getByTestId('workspace.menu.item.dashboard_home'));
    const second = (drawerRoute(utils)?.params as { random: string }).random;
    expect(first).toMatch(/^[0-9a-z]{14}$/);
    expect(second).not.toBe(first);
    // The sub-link is inside a closed accordion, so its head has to be pressed before the link can
    // be found.
    fireEvent.press(screen.getByTestId('workspace.menu.lists.notifications.head'));
    fireEvent.press(screen.getByTestId('workspace.menu.item.dashboard_unreadnotifications'));
    await waitFor(() => expect(drawerRoute(utils)?.name).toBe('dashboard_unreadnotifications'));
    expect(screen.getByTestId('workspace.menu.item.dashboard_unreadnotifications.label')).toHaveStyle({ color: '#2563eb' });
  });

  it('"Accueil" goes back to the screen that opened the workspace', async () => {
    const utils = open();
    await screen.findByTestId('workspace.menu');
    fireEvent.press(screen.getByTestId('workspace.menu.item.home'));
    await waitFor(() => expect(drawerRoute(utils)?.name).toBe('main'));
  });

  it.each([
    ['the menu', 'workspace.menu.item.logout'],
    ['the avatar menu', 'workspace.header.logout'],
  ])('sign-out from %s sends PUT /auth/logout at once and reads busy while it runs', async (_where, id) => {
    // The sign-out request never completes, which holds the busy state in place for the
    // assertions; other requests get the figures.
    const { sent } = open(partner, (request) => (request.url === '/auth/logout' ? 'hang' : figures));
    await screen.findByTestId('dashboard.screen');
    // The avatar menu is opened in both cases, even when the drawer entry is pressed, because the
    // spinner inside it is checked too. One press must turn both places busy.
    fireEvent.press(screen.getByTestId('workspace.header.avatar'));
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(sent.filter((s) => s.url === '/auth/logout').map((s) => s.method)).toEqual(['PUT']);
    expect(screen.getByTestId('workspace.menu.item.logout.label')).toHaveTextContent('En cours...');
    expect(screen.getByTestId('workspace.header.logout.spinner')).toBeOnTheScreen();
    // The avatar entry cannot send twice; the menu entry stays pressable.
    fireEvent.press(screen.getByTestId('workspace.header.logout'));
    await settle();
    // Still one request: the disabled avatar entry swallowed the second press.
    expect(sent.filter((s) => s.url === '/auth/logout')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('workspace.menu.item.logout'));
    await settle();
    expect(sent.filter((s) => s.url === '/auth/logout')).toHaveLength(2);
  });

  it.each([
    ['a validator', validator],
    ['a standard user', standard],
  ])('%s opening the validator list sees the refusal and no request leaves for it', async (_who, user) => {
    // Keeps errors logged during the refusal out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const utils = open(user, () => ({ status: 403, data: { message: 'Accès refusé.' } }));
    await screen.findByTestId('dashboard.screen');
    act(() => utils.navigation.navigate('under_test', { screen: 'dashboard_users' }));
    expect(await screen.findByTestId('workspace.refused')).toHaveTextContent(/Accès refusé/);
    await settle();
    // The handler would answer 403 to anything, with much the same wording, so the text alone does
    // not show who refused. The empty list does: the refusal came from the route guard. It covers
    // the whole session, dashboard included.
    expect(utils.sent).toEqual([]);
  });

  it('a standard user opening a door scanner is refused; a validator is not', async () => {
    const utils = open(standard, () => figures);
    await screen.findByTestId('dashboard.screen');
    act(() => utils.navigation.navigate('under_test', { screen: 'dashboard_validation_event_tickets' }));
    expect(await screen.findByTestId('workspace.refused')).toHaveTextContent(/réservé aux comptes professionnels/);
    // The user changes while the refused route stays focused; the guard must let the screen
    // through without another navigation.
    act(() => {
      utils.store.dispatch(setUser(validator));
    });
    expect(await screen.findByTestId('door.event')).toBeTruthy();
    // The door's item list has answered once its bar offers the choice.
    expect(await screen.findByTestId('door.select')).toBeTruthy();
  });

  it('the profile under the workspace shows its own header title, no refresh button, and still refreshes by pulling', async () => {
    const utils = open(partner, answers({ 'GET /user/sold': figures, 'GET /user': { status: 200, data: { data: { user: partner } } } }));
    await screen.findByTestId('dashboard.screen');
    act(() => utils.navigation.navigate('under_test', { screen: 'dashboard_profile' }));
    await screen.findByTestId('profile.screen');
    // Several headers can be mounted at once, since the dashboard visited first is kept, so the
    // title is looked for among all of them.
    expect(screen.getAllByTestId('workspace.header.title').map((t) => t.props.children)).toContain('Mon Profil');
    expect(screen.queryByTestId('profile.refresh')).toBeNull();
    const scroll = within(screen.getByTestId('profile.screen')).UNSAFE_getByType(ScrollView);
    // Calls the refresh handler directly in place of a pull gesture; the request to `/user` shows
    // that it still works without the button.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(utils.sent.map((s) => s.url)).toContain('/user');
  });

  it('settings under the workspace show one title and one bell, the header’s', async () => {
    const utils = open();
    await screen.findByTestId('dashboard.screen');
    act(() => utils.navigation.navigate('under_test', { screen: 'dashboard_settings' }));
    const settings = await screen.findByTestId('settings.screen');
    expect(screen.getAllByTestId('workspace.header.title').map((t) => t.props.children)).toContain('Paramètres');
    // Searching inside the settings screen leaves out the workspace header, where the title is
    // expected.
    expect(within(settings).queryByText('Paramètres')).toBeNull();
    expect(screen.queryByTestId('settings.bell')).toBeNull();
    // Shows that the screen's content did render, so the two absences above mean something.
    expect(within(settings).getByTestId('settings.row.topics')).toBeOnTheScreen();
  });
});
