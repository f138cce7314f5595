/*
 * Mounts the app tree and checks the drawer menu's entries, the navigation they cause, the
 * sign-out dialog and the header's two buttons. Tests that only need the menu go through openApp,
 * which waits until it is there. The sign-out tests first call holdRequests, so the app's requests
 * meet that adapter, then settle the held logout by hand to look at the screen before and after
 * the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { useContext } from 'react';
import { Text } from 'react-native';
import { UserContext } from '../../core/store';
import { appTree, verified } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { installAdapter } from '../../test/http';
import '../../test/appShell';

// The library's findBy and waitFor helpers advance Jest's fake timers themselves, so the tests
// need no manual ticking.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

type Pending = { config: InternalAxiosRequestConfig; answer: (status: number) => void };

/** Sign-out requests wait until the test answers them; any other request is refused at once. */
function holdRequests() {
  // The test gets this same array and the adapter fills it later, so its length counts the logout
  // requests sent so far; answered ones stay in it.
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      if (config.url !== '/auth/logout') {
        const response = { data: {}, status: 404, statusText: '', headers: {}, config };
        // The error carries a 404 response, so callers see a refusal by the server and not a
        // network failure.
        reject(new AxiosError('not here', AxiosError.ERR_BAD_REQUEST, config, {}, response));
        return;
      }
      pending.push({
        config,
        answer: (status) => {
          const response = { data: {}, status, statusText: '', headers: {}, config };
          // A custom adapter has to settle by status itself, as axios leaves that check to the
          // adapter: 200 resolves, 500 rejects.
          if (status < 300) resolve(response);
          else reject(new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
        },
      });
    });
  installAdapter(adapter);
  return pending;
}

const openApp = async (user = verified) => {
  const utils = renderScreen(appTree(), { user, token: 'tok-1' });
  // Without this wait a test could press an entry before the menu is mounted.
  await screen.findByTestId('drawer.menu');
  return utils;
};

describe('public drawer menu', () => {
  it('lists the same entries for every user, in order', async () => {
    await openApp({ ...verified, profile: 'professional', is_partner: true });
    // The pattern allows a single dot-free name between "item." and ".label", so labels match but
    // their parent entries do not. Matches come in tree order, which lets the comparison below
    // check the order too.
    const labels = screen.getAllByTestId(/^drawer\.menu\.item\.[^.]+\.label$/).map((node) => node.props.children);
    expect(labels).toEqual([
      'Accueil',
      'Cinémas',
      'Évènements',
      'Transports',
      'Concours de beauté',
      'Espace de travail',
      'Mon Profil',
      'Mes paramètres',
      'Déconnexion',
    ]);
    expect(screen.getByText('compte & sécurité')).toBeOnTheScreen();
  });

  it('shows the current drawer route semibold', async () => {
    await openApp();
    expect(screen.getByTestId('drawer.menu.item.home.label')).toHaveStyle({ fontWeight: '600' });
    // Shows that the weight marks the current route and is not simply the style of every label.
    expect(screen.getByTestId('drawer.menu.item.all_cinemas.label')).not.toHaveStyle({ fontWeight: '600' });
  });

  it.each([
    ['all_cinemas'],
    ['all_events'],
    ['all_transports'],
    ['all_competitions'],
    ['dashboard_main'],
    ['my_profile'],
    ['settings'],
  ])('opens %s with a fresh random parameter', async (name) => {
    const { route } = await openApp();
    fireEvent.press(screen.getByTestId(`drawer.menu.item.${name}`));
    await waitFor(() => expect(route()?.name).toBe(name));
    // toEqual also fails on an additional defined parameter, so "random" must be the only one.
    expect(route()?.params).toEqual({ random: expect.stringMatching(/^[0-9a-z]{14}$/) });
  });

  it.each([['all_events'], ['home']])('choosing %s closes the menu: coming back shows the screen without it', async (name) => {
    const { nav } = await openApp();
    // The drawer router keeps a history entry of type "drawer" only while the drawer is away from
    // its default status, which is closed, so finding one means open. The first root route holds
    // the drawer's nested state.
    const drawerOpen = () =>
      (nav().getRootState()?.routes[0].state?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
    fireEvent.press(screen.getByTestId('drawer.header.menu'));
    // Checked before the choice; otherwise the final "false" would also hold for a menu that had
    // never opened.
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(`drawer.menu.item.${name}`));
    // "home" is the screen already under the menu, so there is nothing to come back from in that
    // case.
    if (name !== 'home') {
      await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe(name));
      act(() => nav().goBack());
    }
    // getCurrentRoute gives the deepest focused route, hence "drawer_home" inside "home" and not
    // "home" itself.
    await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('drawer_home'));
    expect(drawerOpen()).toBe(false);
  });

  it('gives two presses two different random values', async () => {
    const { nav } = await openApp();
    fireEvent.press(screen.getByTestId('drawer.menu.item.all_events'));
    await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('all_events'));
    // Read before going back, since leaving the screen drops its route together with the
    // parameters.
    const first = (nav().getCurrentRoute()?.params as { random: string }).random;
    act(() => nav().goBack());
    fireEvent.press(screen.getByTestId('drawer.menu.item.all_events'));
    await waitFor(() => expect((nav().getCurrentRoute()?.params as { random?: string })?.random).not.toBe(first));
  });
});

describe('signing out from the drawer', () => {
  it('asks first; "Annuler" changes nothing', async () => {
    const pending = holdRequests();
    await openApp();
    fireEvent.press(screen.getByTestId('drawer.menu.item.logout'));
    expect(screen.getByTestId('quest.message')).toHaveTextContent('Êtes-vous sûre ?');
    fireEvent.press(screen.getByTestId('quest.cancel'));
    expect(screen.queryByTestId('quest.message')).toBeNull();
    expect(pending).toHaveLength(0);
  });

  it('"Ok" covers the app while the request runs, then opens the sign-in', async () => {
    const pending = holdRequests();
    const { store, shows } = await openApp();
    fireEvent.press(screen.getByTestId('drawer.menu.item.logout'));
    fireEvent.press(screen.getByTestId('quest.ok'));
    expect(screen.queryByTestId('quest.message')).toBeNull();

    // Axios reaches its adapter asynchronously, so the request is not in the list right after the
    // press.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].config.method).toBe('put');
    expect(pending[0].config.url).toBe('/auth/logout');
    // Searched inside the overlay because the menu's sign-out entry normally bears the same word.
    expect(within(screen.getByTestId('disconnect.overlay')).getByText('Déconnexion')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer.menu.item.logout.label')).toHaveTextContent('En cours...');

    // The async act flushes the promise callbacks and state updates that follow the answer.
    await act(async () => pending[0].answer(200));
    await shows('signin');
    expect(screen.queryByTestId('disconnect.overlay')).toBeNull();
    expect(store.getState().auth.user).toBeUndefined();
  });

  it('a refused sign-out keeps the user signed in', async () => {
    const pending = holdRequests();
    const { store } = await openApp();
    fireEvent.press(screen.getByTestId('drawer.menu.item.logout'));
    fireEvent.press(screen.getByTestId('quest.ok'));
    await waitFor(() => expect(pending).toHaveLength(1));
    // A status of 500 is over the limit in holdRequests, so the request rejects: the label returns
    // from "En cours..." to its usual word and the cover goes.
    await act(async () => pending[0].answer(500));
    expect(screen.getByTestId('drawer.menu.item.logout.label')).toHaveTextContent('Déconnexion');
    expect(screen.queryByTestId('disconnect.overlay')).toBeNull();
    expect(store.getState().auth.user).toEqual(verified);
  });
});

describe('drawer header', () => {
  // Makes the context flag readable as text; String is needed because React draws nothing for a
  // bare boolean.
  function PanelFlag() {
    const { isPanelProfileActive } = useContext(UserContext);
    return <Text testID="panel-flag">{String(isPanelProfileActive)}</Text>;
  }

  it('opens the profile panel from the avatar and the drawer from its button', async () => {
    const { nav } = renderScreen(appTree(<PanelFlag />), { user: verified });
    await screen.findByTestId('drawer.header');
    expect(screen.getByTestId('drawer.header.avatar.user.initials')).toHaveTextContent('HA');
    fireEvent.press(screen.getByTestId('drawer.header.avatar'));
    expect(screen.getByTestId('panel-flag')).toHaveTextContent('true');
    // The panel is fetched on first use: wait until it is drawn.
    expect(await screen.findByTestId('panel.logout', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer.header.menu'));
    const drawer = nav().getRootState()?.routes[0].state;
    // An opened drawer adds its entry at the end of the history, so the last one tells the present
    // status.
    expect(drawer?.history?.at(-1)).toMatchObject({ type: 'drawer', status: 'open' });
  });
});
