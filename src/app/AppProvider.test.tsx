/*
 * Mounts the app-wide effects without the screens and checks what they leave behind: the unread
 * total in the shared data, the requests sent and the navigation bar's style. Each mount gets its
 * own store and fake server; Probe shows the latest total and Recorder keeps the value of each of
 * its renders, so both the end state and the way to it can be checked. Replaced platform values
 * are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { Appearance, Platform, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { DataContextProvider, TOTAL_UNREAD_KEY, useData } from '../core/data/DataContext';
import { createAppStore, resetAuth, setToken, setUser } from '../core/store';
import { ColorSchemeProvider, useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { type Reply, type Sent } from '../test/fakeHttp';
import { AppProvider } from './AppProvider';
import { serveHttp } from '../test/http';

const setStyle = (NavigationBar as unknown as { NavigationBar: { setStyle: jest.Mock } }).NavigationBar.setStyle;

/**
 * AppProvider draws nothing, so its write to the shared data is made visible here; a key not yet
 * written shows as null.
 */
function Probe() {
  const { getItem } = useData();
  const { toggleColorScheme } = useAppColorScheme();
  return (
    <>
      <Text testID="unread">{JSON.stringify(getItem(TOTAL_UNREAD_KEY) ?? null)}</Text>
      <Pressable testID="toggle" onPress={toggleColorScheme} />
    </>
  );
}

function mount(answer: (sent: Sent) => Reply, token?: string) {
  const store = createAppStore();
  // Signed in before the first render, so the effects find the token at once; without a token the
  // store stays signed out.
  if (token) {
    store.dispatch(setUser({ id: 9 }));
    store.dispatch(setToken(token));
  }
  const http = serveHttp(answer);
  const seen: unknown[] = [];
  function Recorder() {
    const { getItem } = useData();
    // Pushed during render, so short-lived values are kept too, such as the 0 that stands before
    // the reply.
    seen.push(getItem(TOTAL_UNREAD_KEY));
    return null;
  }
  const view = render(
    <Provider store={store}>
      <ColorSchemeProvider>
        <DataContextProvider>
          <AppProvider />
          <Recorder />
          <Probe />
        </DataContextProvider>
      </ColorSchemeProvider>
    </Provider>,
  );
  return { store, sent: http.sent, seen, view };
}

const unread = (total: number): Reply => ({
  status: 200,
  data: { data: { notifications: [], total, current_page: 1, next_page_url: null, prev_page_url: null, from: 0, to: 0 } },
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppProvider', () => {
  it('writes 0, then the unread total of GET /notifications page 1, limit 10, query "unread" with the token', async () => {
    const { sent, seen } = mount(() => unread(6), 'tok-9');
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('6'));
    const loads = sent.filter((s) => s.url === '/notifications');
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ method: 'GET', params: { page: 1, limit: 10, query: 'unread' } });
    expect(loads[0].headers.Authorization).toBe('Bearer tok-9');
    // Renders that come before the effect has written the key read undefined; those are not
    // written values.
    const written = seen.filter((v) => v !== undefined);
    expect(written[0]).toBe(0);
    expect(written.at(-1)).toBe(6);
  });

  it('asks nothing while signed out; right after a sign-in asks with the new token; a sign-out shows 0 again', async () => {
    // Read anew for each reply: raising it to 13 later changes what the second sign-in receives.
    let total = 3;
    const { sent, store } = mount(() => unread(total));
    await act(async () => {});
    expect(screen.getByTestId('unread')).toHaveTextContent('0');
    expect(sent.filter((s) => s.url === '/notifications')).toHaveLength(0);

    // Both dispatches share one act, so the effects run when user and token are both in place.
    act(() => {
      store.dispatch(setUser({ id: 9 }));
      store.dispatch(setToken('first'));
    });
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('3'));
    act(() => {
      store.dispatch(resetAuth());
    });
    expect(screen.getByTestId('unread')).toHaveTextContent('0');

    total = 13;
    act(() => {
      store.dispatch(setUser({ id: 5 }));
      store.dispatch(setToken('second'));
    });
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('13'));
    const loads = sent.filter((s) => s.url === '/notifications');
    expect(loads.map((s) => [s.headers.Authorization, s.params])).toEqual([
      ['Bearer first', { page: 1, limit: 10, query: 'unread' }],
      ['Bearer second', { page: 1, limit: 10, query: 'unread' }],
    ]);
  });

  it('keeps 0 when the load is refused', async () => {
    const { sent } = mount(() => ({ status: 500, data: { message: 'Erreur interne.' } }), 'tok-9');
    await waitFor(() => expect(sent.some((s) => s.url === '/notifications')).toBe(true));
    // So far the request is only known to be sent; this lets the refusal arrive before the 0 is
    // checked.
    await act(async () => {});
    expect(screen.getByTestId('unread')).toHaveTextContent('0');
  });

  it('colours the Android navigation bar by the scheme, again on every switch', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Fixes the starting scheme, so the one press below must lead to dark.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    // The check below compares the whole list of calls, so it has to start empty.
    setStyle.mockClear();
    mount(() => unread(0));
    await act(async () => {});
    // Light scheme: the light bar (#f8fafc) with dark buttons.
    expect(setStyle.mock.calls).toEqual([['light']]);
    fireEvent.press(screen.getByTestId('toggle'));
    // Dark scheme: the dark bar (#262626) with light buttons.
    expect(setStyle.mock.calls.at(-1)).toEqual(['dark']);
  });
});
