/*
 * Starts the real root component on a stored session and checks the order in which start-up
 * happens. Storage is filled and the token read is held back before the root module is loaded,
 * because loading it starts the read; releaseToken then lets the first test compare the moments
 * before and after. Both tests share that one module, its store and one request record, so the
 * first must run while the session is still unread.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import * as client from 'socket.io-client';
import Toast from 'react-native-toast-message';
import { TOKEN_ENTRY } from '../core/platform/secure-store';
import { fakeHttp } from '../test/fakeHttp';
import { installAdapter } from '../test/http';

const secret = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const io = client.io as unknown as jest.Mock;
const user = { id: 12, first_name: 'Adjoa', last_name: 'Mensah', email: 'adjoa@example.bj', email_verified_at: '2025-03-01' };

const http = fakeHttp(({ url }) =>
  url === '/notifications'
    ? { status: 200, data: { data: { notifications: [], total: 3, current_page: 1, next_page_url: null, prev_page_url: null, from: 0, to: 0 } } }
    : { status: 200, data: { success: true } },
);

let App: ComponentType;
let releaseToken: () => void = () => {};
/**
 * Spied before the root module is required, since App.tsx makes this call while loading.
 */
const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');

// One recording across the file: the journeys follow each other.
beforeEach(() => installAdapter(http.adapter));

beforeAll(async () => {
  // The record is JSON within JSON: the whole object is a string and so is each slice inside it.
  // The token is not among them; it is stored apart, under TOKEN_ENTRY.
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({ auth: JSON.stringify({ user, remember_me: true }), splash: JSON.stringify({ view: true }) }),
  );
  secret.set(TOKEN_ENTRY, 'stored-tok');
  // The token read answers only when the test says so.
  jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(
    (key: string) =>
      new Promise((resolve) => {
        // Looks the key up on release, not when the read began.
        releaseToken = () => resolve(secret.get(key) ?? null);
      }),
  );
  // Loading the root module starts reading the session back.
  App = require('./App').default;
});


describe('App', () => {
  it('draws nothing below the persistence gate until the session, token included, has been read back', async () => {
    expect(ignoreAll).toHaveBeenCalledWith(true);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);

    render(<App />);
    // Lets pending effects and promises run, so a request or connection started too early would be
    // caught below.
    await act(async () => {});
    // Nothing but the session's read runs before the first screen: not even the realtime connection.
    expect(io).not.toHaveBeenCalled();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(http.sent).toHaveLength(0);
    expect(screen.queryByTestId('tabs.drawer_home')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();

    await act(async () => releaseToken());
    await waitFor(() => expect(http.sent.some((s) => s.url === '/notifications')).toBe(true));
    // No screen saw the session empty: the first request already carries the restored token.
    expect(http.sent.find((s) => s.url === '/notifications')!.headers.Authorization).toBe('Bearer stored-tok');
    expect(io).toHaveBeenCalledTimes(1);
    const socket = (client as unknown as { __fake: { latest(): { accept(): void; handshakes: unknown[] } } }).__fake.latest();
    socket.accept();
    expect(socket.handshakes).toEqual([{ token: 'stored-tok' }]);
    expect(NetInfo.addEventListener).toHaveBeenCalled();
    // The restored, verified user opens on the application routes.
    expect(await screen.findByTestId('tabs.drawer_home')).toBeOnTheScreen();
    // Splash already seen: the push set-up runs at once, without the bearer token.
    await waitFor(() => expect(http.sent.some((s) => s.url === '/tokens')).toBe(true));
    expect(http.sent.find((s) => s.url === '/tokens')!.headers.Authorization).toBeUndefined();
  });

  it('shows a toast for 10000 ms, long texts unclipped', async () => {
    // Resolving an already settled promise changes nothing, so this has no effect after the first
    // test and opens the gate when this one runs alone.
    releaseToken();
    render(<App />);
    await waitFor(() => expect(NetInfo.addEventListener).toHaveBeenCalled());
    // Faked before the toast is shown, so its hide timer runs on the clock the test moves.
    jest.useFakeTimers();
    const onHide = jest.fn();
    const title = 'Paiement reçu, votre billet vous attend dans la rubrique Mes billets. '.repeat(3).trim();
    const body = 'Présentez le code QR à l’entrée ; il reste valable pour toutes les dates choisies. '.repeat(3).trim();
    act(() => Toast.show({ type: 'success', position: 'top', text1: title, text2: body, onHide }));
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 0);
    expect(screen.getByText(body)).toHaveProp('numberOfLines', 0);
    act(() => jest.advanceTimersByTime(9_900));
    expect(onHide).not.toHaveBeenCalled();
    // The clock now goes to 11,900 ms, past the 10,000 limit; at 9,900 it was just short of it.
    act(() => jest.advanceTimersByTime(2_000));
    expect(onHide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
