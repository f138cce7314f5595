import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { DataContextProvider, FCM_TOKEN_KEY, useData } from '../../core/data/DataContext';
import { createAppStore, setToken, setUser, setViewSplash, type AppStore } from '../../core/store';
import type { Reply } from '../../test/fakeHttp';
import { useFcm } from './useFcm';
import { serveHttp } from '../../test/http';

const fcm = messaging as unknown as Record<string, jest.Mock>;

function Probe() {
  useFcm();
  const { getItem } = useData();
  return <Text testID="fcm-token">{String(getItem(FCM_TOKEN_KEY) ?? 'none')}</Text>;
}

function mount({ splash = true, signedIn = false, reply }: { splash?: boolean; signedIn?: boolean; reply?: Reply } = {}) {
  const store: AppStore = createAppStore();
  if (splash) store.dispatch(setViewSplash(true));
  if (signedIn) {
    store.dispatch(setUser({ id: 2 }));
    store.dispatch(setToken('bearer-2'));
  }
  const http = serveHttp(() => reply ?? { status: 200, data: { success: true } });
  render(
    <Provider store={store}>
      <DataContextProvider>
        <Probe />
      </DataContextProvider>
    </Provider>,
  );
  return { store, sent: http.sent };
}

const settle = () => act(async () => {});

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useFcm', () => {
  it('registers the token without a bearer token and joins "standard_users", even while signed in', async () => {
    const { sent } = mount({ signedIn: true });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/tokens',
      data: { token: 'fake-fcm-token', platform: Platform.OS },
    });
    expect(sent[0].headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'standard_users');
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('fake-fcm-token');
  });

  it('waits for the splash flag, then runs once each time it comes up', async () => {
    const { store, sent } = mount({ splash: false });
    await settle();
    expect(fcm.requestPermission).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);

    act(() => {
      store.dispatch(setViewSplash(true));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => {
      store.dispatch(setViewSplash(true));
    });
    await settle();
    expect(fcm.requestPermission).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);

    // A flag that goes down and comes up again runs the set-up again.
    act(() => {
      store.dispatch(setViewSplash(false));
    });
    act(() => {
      store.dispatch(setViewSplash(true));
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(fcm.requestPermission).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the messaging service denies', () => fcm.requestPermission.mockResolvedValueOnce(0)],
    [
      'Android refuses the notification permission',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      },
    ],
  ])('when %s: no token, no registration, no topic', async (_label, arrange) => {
    arrange();
    const { sent } = mount();
    await settle();
    await settle();
    expect(fcm.getToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('none');
  });

  it('accepts a provisional answer', async () => {
    fcm.requestPermission.mockResolvedValueOnce(2);
    const { sent } = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('keeps the token and the topic when the registration is refused, and says nothing', async () => {
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    const { sent } = mount({ reply: { status: 500, data: { message: 'Erreur' } } });
    await waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('fcm-token')).toHaveTextContent('fake-fcm-token');
    expect(fcm.subscribeToTopic).toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a failing token request still joins the topic', async () => {
    fcm.getToken.mockRejectedValueOnce(new Error('no service'));
    const { sent } = mount();
    await waitFor(() => expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'standard_users'));
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('registers an iOS device for remote messages first when it is not yet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { sent } = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(fcm.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(sent[0].data).toEqual({ token: 'fake-fcm-token', platform: 'ios' });
  });
});
