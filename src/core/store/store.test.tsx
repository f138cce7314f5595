/*
 * Exercises the app store and its persistence against the two storages it is split over:
 * AsyncStorage keeps user, remember_me and splash under "root", while the token lives in
 * SecureStore alone. A test usually seeds one or both storages, starts a store through boot,
 * dispatches, then reads the state or the raw storage back. Starting is asynchronous, so nothing
 * about a restored session may be asserted before the persistor has bootstrapped. The last group
 * renders useUser, which itself changes the store when it finds a token without a user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { TOKEN_ENTRY } from '../platform/secure-store';
import { createAppStore, createPersistor, resetAuth, setToken, setUser, setViewSplash, useUser, type AppStore } from '.';
import { resetSessionEngine } from './sessionEngine';

/**
 * Reaches the Map behind the SecureStore mock, so a test can seed or inspect the token
 * synchronously, without adding calls to the mocked functions.
 */
const secret = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const verified = { id: 7, first_name: 'Awa', last_name: 'Houngbo', email: 'awa@example.bj', image: 'u/a.png', email_verified_at: '2026-01-02' };

/**
 * Returns a store whose stored state has already been read back. Dispatching before bootstrapped
 * is true would race with that read, and the restored values could replace the dispatched ones.
 */
async function boot(): Promise<AppStore> {
  const store = createAppStore();
  const persistor = createPersistor(store);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

/**
 * The entry is JSON inside JSON: each slice is a text of its own within the outer object, as in
 * {"splash":"{\"view\":true}"}, hence the second parse. While "root" is absent, JSON.parse(null)
 * gives null and reading outer.auth throws, which a surrounding waitFor takes as "not yet" and
 * retries.
 */
const storedEntry = async () => {
  const raw = await AsyncStorage.getItem('root');
  const outer = JSON.parse(raw!);
  return { auth: JSON.parse(outer.auth), splash: JSON.parse(outer.splash) };
};

// Runs after a failed test too, so fake timers switched on by one test don't stall the waits of
// the next.
afterEach(() => jest.useRealTimers());

// The storages are shared by the whole run, so an entry left by one test would be restored by the
// next boot. mockClear forgets recorded calls but keeps the mock's behaviour.
beforeEach(async () => {
  await AsyncStorage.clear();
  secret.clear();
  resetSessionEngine();
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

describe('setUser merge', () => {
  // A merge goes by which keys the patch has, not by whether their values are filled: { image: ''
  // } blanks the image, while leaving image out keeps 'u/a.png'.
  it.each([
    ['a missing field keeps its value', { first_name: 'Aïcha' }, { ...verified, first_name: 'Aïcha' }],
    ['an empty value replaces the stored one', { image: '' }, { ...verified, image: '' }],
    ['a null value replaces the stored one', { email_verified_at: null }, { ...verified, email_verified_at: null }],
  ])('%s', (_name, patch, expected) => {
    const store = createAppStore();
    store.dispatch(setUser(verified));
    store.dispatch(setUser(patch));
    expect(store.getState().auth.user).toEqual(expected);
  });

  it('stores the record unchanged when no user is stored', () => {
    const store = createAppStore();
    store.dispatch(setUser({ email: 'x@y.bj' }));
    expect(store.getState().auth.user).toEqual({ email: 'x@y.bj' });
  });

  it('resetAuth clears the session but not the splash flag', () => {
    const store = createAppStore();
    store.dispatch(setUser(verified));
    store.dispatch(setToken('tok'));
    store.dispatch(setViewSplash(true));
    store.dispatch(resetAuth());
    // toEqual treats an undefined property and a missing one alike, so this holds whichever way
    // the reset empties user and token.
    expect(store.getState().auth).toEqual({ user: undefined, token: undefined, remember_me: false });
    expect(store.getState().splash.view).toBe(true);
  });
});

describe('persisted session', () => {
  it('writes user, remember_me and splash under "root", and the token only to secure storage', async () => {
    const store = await boot();
    store.dispatch(setUser(verified));
    store.dispatch(setToken('secret-token'));
    store.dispatch(setViewSplash(true));
    // The token and the "root" entry go to different storages and may land at different moments,
    // so each gets its own wait before the entry is examined.
    await waitFor(async () => expect(secret.get(TOKEN_ENTRY)).toBe('secret-token'));
    await waitFor(async () => expect((await storedEntry()).splash).toEqual({ view: true }));
    const entry = await storedEntry();
    expect(entry.auth).toEqual({ user: verified, remember_me: false });
    // Searching the raw text catches the token anywhere in the entry, even outside the auth slice.
    expect(await AsyncStorage.getItem('root')).not.toContain('secret-token');
  });

  it('reads both back at start-up', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify({ user: verified, remember_me: false }), splash: JSON.stringify({ view: true }) }),
    );
    secret.set(TOKEN_ENTRY, 'tok-1');
    const store = await boot();
    expect(store.getState().auth).toEqual({ user: verified, token: 'tok-1', remember_me: false });
    expect(store.getState().splash.view).toBe(true);
  });

  // PersistGate shows its loading content, here null, until the persistor has bootstrapped. The
  // first check runs straight after render, before the asynchronous reads can finish.
  it('draws nothing until the session is read back', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ auth: JSON.stringify({ user: verified }), splash: '{"view":true}' }));
    secret.set(TOKEN_ENTRY, 'tok-2');
    const store = createAppStore();
    const persistor = createPersistor(store);
    function Shown() {
      const { user, token } = useUser();
      return <Text testID="who">{`${user?.first_name}:${token}`}</Text>;
    }
    render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Shown />
        </PersistGate>
      </Provider>,
    );
    expect(screen.queryByTestId('who')).toBeNull();
    // findByTestId resolves on the first drawing it finds, and the text is checked once without a
    // retry, so user and token must both be present by then.
    expect(await screen.findByTestId('who')).toHaveTextContent('Awa:tok-2');
  });

  // Damage stays within its slice: a broken auth text still leaves view true. Text that parses is
  // checked for types as well, so user ['x'], remember_me 'yes' and view 'true' all fall back to
  // the defaults.
  it.each([
    ['an unreadable entry', 'not json {', { view: false }],
    ['a damaged auth slice keeps the splash flag', JSON.stringify({ auth: '{broken', splash: '{"view":true}' }), { view: true }],
    [
      'wrongly typed fields',
      JSON.stringify({ auth: JSON.stringify({ user: ['x'], remember_me: 'yes' }), splash: JSON.stringify({ view: 'true' }) }),
      { view: false },
    ],
  ])('%s starts an empty session', async (_name, raw, splash) => {
    await AsyncStorage.setItem('root', raw);
    const store = await boot();
    expect(store.getState().auth).toEqual({ user: undefined, token: undefined, remember_me: false });
    expect(store.getState().splash).toEqual(splash);
  });

  it('an entry that cannot be read at all starts an empty session', async () => {
    // Only the next getItem call rejects; later ones behave normally again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    secret.set(TOKEN_ENTRY, 'tok-3');
    const store = await boot();
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().splash.view).toBe(false);
  });

  it('keeps the writes in order while the secure storage is slow', async () => {
    jest.useFakeTimers();
    const store = await boot();
    // Assigned when the mocked write starts, so finding it defined below proves that the token
    // write is under way and held open.
    let finishWrite!: () => void;
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      secret.set(key, value);
    });
    store.dispatch(setUser(verified));
    store.dispatch(setToken('tok-4'));
    await waitFor(() => expect(finishWrite).toBeDefined());
    // Signed out again before the token has reached the secure storage (well within its time limit).
    store.dispatch(resetAuth());
    // The sign-out now waits behind the held write for one second of fake time before that write
    // may finish.
    await jest.advanceTimersByTimeAsync(1_000);
    finishWrite();
    await waitFor(async () => expect((await storedEntry()).auth).toEqual({ remember_me: false }));
    // Nothing older lands after it.
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await storedEntry()).auth).toEqual({ remember_me: false });
    // Checks for the key rather than its value: the token written late must have been deleted
    // again, not just blanked.
    expect(secret.has(TOKEN_ENTRY)).toBe(false);
  });

  // The user was readable here, but without its token the session is not restored; the splash flag
  // doesn't depend on either.
  it('a failing secure storage starts signed out and keeps the splash flag', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ auth: JSON.stringify({ user: verified }), splash: '{"view":true}' }));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const store = await boot();
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().splash.view).toBe(true);
  });
});

describe('stored session read back at start', () => {
  // Builds the nested form that storedEntry takes apart. The splash flag is true, unlike its
  // default, so a test can tell a restored flag from a fresh one.
  const entry = (auth: Record<string, unknown>) => JSON.stringify({ auth: JSON.stringify(auth), splash: '{"view":true}' });

  // A session counts only as a pair. In the first row the stored remember_me: true is dropped with
  // the user and ends as false.
  it.each([
    ['a user without a token', { user: verified, remember_me: true }, undefined],
    ['a token without a user', { remember_me: false }, 'tok-orphan'],
    ['an empty token beside a user', { user: verified }, ''],
  ])('%s starts signed out, with no token left for a request', async (_name, auth, token) => {
    await AsyncStorage.setItem('root', entry(auth));
    // Only undefined leaves the secure storage without an entry; the other rows write theirs.
    if (token !== undefined) secret.set(TOKEN_ENTRY, token);
    const store = await boot();
    expect(store.getState().auth).toEqual({ user: undefined, token: undefined, remember_me: false });
    expect(store.getState().splash.view).toBe(true);
  });

  // Kept as functions so that the single rejection is armed inside the test, after seeding, and is
  // used up by the read at start-up.
  const failRead = {
    'the key-value storage': () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    'the secure storage': () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore')),
  };

  it.each(Object.entries(failRead))('a failed read of %s never overwrites what is stored; the next real change does', async (_name, fail) => {
    jest.useFakeTimers();
    const intact = entry({ user: verified, remember_me: true });
    await AsyncStorage.setItem('root', intact);
    secret.set(TOKEN_ENTRY, 'tok-kept');
    fail();
    const store = await boot();
    expect(store.getState().auth.user).toBeUndefined();
    // Ten seconds of fake time give a delayed write the chance to run, so an unchanged entry means
    // that none was queued.
    await jest.advanceTimersByTimeAsync(10_000);
    // Compares the exact text: even a rewrite with the same data in another key order would fail.
    expect(await AsyncStorage.getItem('root')).toBe(intact);
    expect(secret.get(TOKEN_ENTRY)).toBe('tok-kept');

    // A failed read must not block saving for good: this sign-in replaces both the old user and
    // 'tok-kept'.
    store.dispatch(setUser({ ...verified, first_name: 'Koffi' }));
    store.dispatch(setToken('tok-new'));
    await waitFor(async () => expect((await storedEntry()).auth.user.first_name).toBe('Koffi'));
    await waitFor(() => expect(secret.get(TOKEN_ENTRY)).toBe('tok-new'));
  });
});

describe('useUser', () => {
  function Probe() {
    const { isConnected, token } = useUser();
    return <Text testID="state">{`${isConnected}:${token ?? '-'}`}</Text>;
  }

  // No reset is dispatched here; rendering the hook is what removes the orphan token, hence the
  // wait.
  it('clears a token when no user is stored', async () => {
    const store = createAppStore();
    store.dispatch(setToken('orphan'));
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().auth.token).toBeUndefined());
    expect(screen.getByTestId('state')).toHaveTextContent('false:-');
  });

  it('leaves the token with a stored record, even an empty one', () => {
    const store = createAppStore();
    // An empty record still counts as a stored user, so the token stays, yet isConnected remains
    // false.
    store.dispatch(setUser({}));
    store.dispatch(setToken('kept'));
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(store.getState().auth.token).toBe('kept');
    expect(screen.getByTestId('state')).toHaveTextContent('false:kept');
  });
});
