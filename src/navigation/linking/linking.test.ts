/*
 * Exercises the linking module from the outside: launch addresses, later addresses and push
 * messages go in, and the links handed to the navigator are checked. Push traffic is driven
 * through the `__fake` handle of the mocked messaging module, while the address functions of
 * `Linking` are plain Jest mocks. These mocks are shared by the tests, so `beforeEach` brings them
 * back to a start without a launch address.
 */
import { waitFor } from '@testing-library/react-native';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { getInitialURL, linkPrefixes, linking, subscribe } from './linking';

const fake = (Messaging as unknown as {
  __fake: {
    emitMessage: (m: unknown) => void;
    openNotification: (m: unknown) => void;
    setInitialNotification: (m: unknown) => void;
    listenerCount: () => number;
    reset: () => void;
  };
}).__fake;

const initialURL = Linking.getInitialURL as jest.Mock;
const addUrlListener = Linking.addEventListener as jest.Mock;

let warn: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations, so without this line an
  // address set by one test would still launch the next.
  initialURL.mockResolvedValue(null);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('prefixes', () => {
  it.each([
    ['https://mirzovel.com/', ['myapp://', 'http://mirzovel.com', 'https://mirzovel.com']],
    ['http://127.0.0.1:4010', ['myapp://', 'http://127.0.0.1:4010', 'https://127.0.0.1:4010']],
    ['', ['myapp://']],
  ])('%s', (site, prefixes) => {
    expect(linkPrefixes(site)).toEqual(prefixes);
  });

  it('come from the configured web site', () => {
    expect(linking.prefixes).toEqual(['myapp://', 'http://127.0.0.1:4010', 'https://127.0.0.1:4010']);
  });
});

describe('getInitialURL', () => {
  it('opens the address that launched the app first', async () => {
    initialURL.mockResolvedValue('myapp://events/7');
    // Both sources are filled, so the result proves that the address wins over the push message.
    fake.setInitialNotification({ data: { navigationId: 'settings' } });
    await expect(getInitialURL()).resolves.toBe('myapp://events/7');
  });

  it('else builds the link of the launching push message', async () => {
    fake.setInitialNotification({ data: { navigationId: 'details_candidate', competitionId: '4', entityId: '9' } });
    await expect(getInitialURL()).resolves.toBe('myapp://competitions/4/candidates/9');
  });

  it('else opens nothing', async () => {
    await expect(getInitialURL()).resolves.toBeNull();
    // An event message without an `entityId` gives no link, so the launch falls through to null.
    fake.setInitialNotification({ data: { navigationId: 'details_event' } });
    await expect(getInitialURL()).resolves.toBeNull();
  });

  it('gives nothing on a failure and logs no address', async () => {
    initialURL.mockRejectedValue(new Error('boom'));
    await expect(getInitialURL()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[Linking] getInitialURL error', 'boom');
  });
});

describe('subscribe', () => {
  it('hands addresses and opened push messages to the navigator, and only shows foreground ones', async () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    // The handler `subscribe` registered; index 0 is this test's own call because earlier ones
    // were cleared.
    const onUrl = addUrlListener.mock.calls[0][1];

    onUrl({ url: 'myapp://cinemas/3' });
    fake.openNotification({ data: { navigationId: 'details_event', entityId: '7' } });
    fake.openNotification({ data: { navigationId: 'details_event' } });
    fake.emitMessage({ notification: { title: 'Concert', body: 'Ce soir' }, data: { navigationId: 'settings' } });

    // The exact list also proves that the message without an id and the foreground one never
    // reached the listener.
    expect(listener.mock.calls).toEqual([['myapp://cinemas/3'], ['myapp://events/7']]);
    // `subscribe` does not await the local notification, hence the wait.
    await waitFor(() =>
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
        expect.objectContaining({ content: expect.objectContaining({ title: 'Concert', body: 'Ce soir' }) }),
      ),
    );

    const removeUrl = addUrlListener.mock.results[0].value.remove;
    // The foreground and opened-message listeners; the address listener is checked through its own
    // `remove`.
    expect(fake.listenerCount()).toBe(2);
    stop();
    expect(removeUrl).toHaveBeenCalled();
    expect(fake.listenerCount()).toBe(0);
  });
});
