/*
 * Checks the profile panel from outside: a button flips the context flag, and the tests watch the
 * bottom sheet's methods, the store, the sent requests and what can be found on screen. openPanel
 * mounts the panel with a signed-in user and spies on the sheet's snapToIndex and close. Closing
 * by gesture is played by calling the sheet's onClose by hand. The header is tested apart, with
 * fixed scroll offsets in place of real scrolling.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Appearance, Linking, Pressable, Text } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { createAppStore, setUser, UserContext } from '../../../core/store';
import { ColorSchemeProvider } from '../../../core/theme/ColorSchemeProvider';
import type { User } from '../../../core/types/user';
import type { Reply } from '../../../test/fakeHttp';
import { Header } from './Header';
import { ProfilePanel } from './ProfilePanel';
import { awa, signedIn } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

/**
 * Shares the panel's context: the press raises the flag and the text shows its value, so a test
 * can tell the flag from the sheet's own state.
 */
function Opener() {
  const { isPanelProfileActive, openProfilePanel } = useContext(UserContext);
  return (
    <Pressable testID="opener" onPress={openProfilePanel}>
      <Text testID="flag">{String(isPanelProfileActive)}</Text>
    </Pressable>
  );
}

/**
 * Reads the props afresh at each call, so onClose is the handler of the latest render.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props;

/**
 * Despite the name, the sheet is still closed when this returns; each test presses the opener
 * itself. handler plays the server for the sign-out request.
 */
function openPanel(user: User | null = awa, handler?: () => Reply) {
  // The spies sit on the prototype and are set before the render, so they catch calls made on the
  // instance the panel creates.
  const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  const close = jest.spyOn(BottomSheet.prototype, 'close');
  const rendered = renderScreen(null, signedIn({
    user,
    handler,
    routes: ['my_profile'],
    overlay: (
      <>
        <ProfilePanel />
        <Opener />
      </>
    ),
  }));
  return { ...rendered, snap, close };
}

// Takes the prototype spies off again. Otherwise calls from one test would still be counted in the
// next, and checks such as toHaveBeenCalledTimes(1) would depend on the order.
afterEach(() => jest.restoreAllMocks());

describe('profile panel', () => {
  it('is closed at start with snap points 40% and 85%; the flag opens it at 40%, once', async () => {
    const { snap } = openPanel();
    // Index -1 means closed; 0 is the first snap point, 40%, and 1 is 85%.
    expect(sheetProps()).toMatchObject({ index: -1, snapPoints: ['40%', '85%'], enablePanDownToClose: true, enableContentPanningGesture: false });
    expect(snap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('opener'));
    expect(snap).toHaveBeenCalledWith(0);
    // The flag is already true, so this press changes nothing and the count stays at one.
    fireEvent.press(screen.getByTestId('opener'));
    expect(snap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });

  it('a closed sheet is out of reach: nothing of it can be found, pressed or focused until it opens', () => {
    openPanel();
    expect(screen.queryByText('Se déconnecter')).toBeNull();
    // The layer stays mounted while closed and is only hidden, so the query has to include hidden
    // elements to find it.
    expect(screen.getByTestId('panel.layer', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getByText('Se déconnecter')).toBeOnTheScreen();
    // Plays the sheet reporting that it has closed; act lets the resulting state change be drawn
    // before the next check.
    act(() => sheetProps().onClose());
    expect(screen.queryByText('Se déconnecter')).toBeNull();
  });

  it('closing the sheet, in whatever way, clears the flag; the next press opens it at 40% again', async () => {
    const { snap } = openPanel();
    fireEvent.press(screen.getByTestId('opener'));
    act(() => sheetProps().onClose());
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('opener'));
    // The count covers the whole test: one snap per opening, with the close between them making
    // the second press count.
    expect(snap).toHaveBeenCalledTimes(2);
    expect(snap).toHaveBeenLastCalledWith(0);
  });

  it('shows the first name, phone or "N/A", e-mail and version; a user without picture has a plain grey disc', async () => {
    openPanel({ ...awa, phone: '' });
    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getByTestId('panel.header.name')).toHaveTextContent('AWA');
    // exact: false asks for a part of the text, so other text drawn in the same row does not
    // matter.
    expect(screen.getByTestId('panel.phone')).toHaveTextContent('N/A', { exact: false });
    expect(screen.getByTestId('panel.email')).toHaveTextContent('awa@mirzovel.test', { exact: false });
    expect(screen.getByTestId('panel.version')).toHaveTextContent('Version: 1.0.0');
    expect(screen.getByTestId('panel.header.avatar')).toHaveStyle({ backgroundColor: '#ccc' });
    expect(screen.queryByTestId('panel.header.picture')).toBeNull();
  });

  it('the edit button closes the sheet and opens the profile screen', async () => {
    const { close } = openPanel();
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('panel.header.edit'));
    expect(close).toHaveBeenCalled();
    // Out of sight at once, before the slide down ends, and the flag is cleared.
    expect(screen.queryByTestId('panel.header.edit')).toBeNull();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    // The route text is awaited because navigation settles after the press; the checks above hold
    // at once.
    expect(await screen.findByText('route:my_profile')).toBeOnTheScreen();
  });

  it('signing out from the menu closes the sheet once the user is cleared, and clears the flag', async () => {
    const { close, store, sent } = openPanel(awa, () => ({ status: 200, data: {} }));
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByText('Se déconnecter'));
    // Waits for the store first: the user disappears only after the server's answer, and the
    // checks below rely on that.
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    // Comparing the whole list also proves that no other request was sent.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PUT /auth/logout']);
    expect(close).toHaveBeenCalled();
    expect(screen.queryByText('Se déconnecter')).toBeNull();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  it('a failed sign-out leaves the sheet open but clears the flag', async () => {
    const { close, store } = openPanel(awa, () => ({ status: 500 }));
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByText('Se déconnecter'));
    // The flag is the right thing to wait for: the menu clears it only after the sign-out has
    // settled, so the user and the sheet can then be checked without a race.
    await waitFor(() => expect(screen.getByTestId('flag')).toHaveTextContent('false'));
    expect(store.getState().auth.user).toBeDefined();
    // Shows that clearing the flag alone does not call close on the sheet.
    expect(close).not.toHaveBeenCalled();
  });

  it('shows the sign-out in progress and takes no second press', async () => {
    // The request is left pending, so the progress text and the spinner stay up for the checks.
    const { sent } = openPanel(awa, () => 'hang');
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(await screen.findByText('Déconnexion en cours...')).toBeOnTheScreen();
    expect(screen.getByTestId('panel.logout.spinner')).toBeOnTheScreen();
    // Lands on a disabled row, so the number of sent requests stays at one.
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(sent).toHaveLength(1);
  });

  it('clearing the stored user elsewhere (account deletion) closes an open sheet', async () => {
    const { close, store } = openPanel();
    fireEvent.press(screen.getByTestId('opener'));
    // Makes sure that opening did not call close, so the call checked at the end can only come
    // from the reset.
    expect(close).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'auth/resetAuth' });
    });
    expect(close).toHaveBeenCalled();
  });

  it('toggles the scheme, opens the privacy page and the system settings', async () => {
    // Pins the system scheme to light, so the first label is "Activez le mode sombre" on any
    // machine.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    openPanel();
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByText('Activez le mode sombre'));
    expect(screen.getByText('Passez en mode claire')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confidentialité et sécurité'));
    // Needs a wait because the link opens asynchronously; the settings call below happens within
    // the press itself.
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/conditions'));
    fireEvent.press(screen.getByText('Push Notification et son'));
    expect(settings).toHaveBeenCalled();
  });
});

describe('profile panel header', () => {
  // useSharedValue is a hook and needs a component around it. Starting the value at offset draws
  // the header as if already scrolled there.
  function HeaderAt({ offset }: { offset: number }) {
    const scrollY = useSharedValue(offset);
    return <Header scrollY={scrollY} closePanel={() => {}} />;
  }

  // Columns: offset, bar style, avatar style, name opacity, row opacity. At -40, a pull past the
  // top, the header is fully open; at 250 it is collapsed to 80. Only the listed style keys are
  // compared, so the first line says nothing about the avatar's left.
  it.each([
    [-40, { height: 260 }, { width: 130, top: 50 }, 1, 0],
    [250, { height: 80 }, { width: 40, left: 16, top: 20 }, 0, 1],
  ])('at offset %i', (offset, bar, avatar, nameOpacity, rowOpacity) => {
    renderWithUser(<HeaderAt offset={offset} />);
    expect(screen.getByTestId('panel.header')).toHaveStyle(bar);
    expect(screen.getByTestId('panel.header.avatar')).toHaveStyle(avatar);
    expect(screen.getByTestId('panel.header.name')).toHaveStyle({ opacity: nameOpacity });
    expect(screen.getByTestId('panel.header.row')).toHaveStyle({ opacity: rowOpacity });
  });
});

/**
 * Enough for the header alone: it reads the store and the scheme, and without a press it needs no
 * navigator. The user is stored before the render, so the first draw already has the name.
 */
function renderWithUser(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(setUser(awa));
  return render(
    <Provider store={store}>
      <ColorSchemeProvider>{ui}</ColorSchemeProvider>
    </Provider>,
  );
}
