/*
 * Exercises the sign-out hook against a real store and a fake HTTP layer, checking what is sent,
 * when the loading flag is up, and which answers clear the session. Most cases go through setup,
 * which signs a user in first; the first builds its own adapter so that it can hold the answer
 * back and look at the state in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { createAppStore, setToken, setUser, setViewSplash, UserContextProvider } from '../../../core/store';
import { type Answer, type Reply } from '../../../test/fakeHttp';
import { useUserAction } from './useUserAction';
import { serveHttp, installAdapter } from '../../../test/http';

/**
 * Typed loosely as a signed-in account; the tests compare the store with this same object to tell
 * a kept session from a cleared one.
 */
const user = { id: 4, first_name: 'Kofi', email: 'kofi@example.bj', email_verified_at: '2025-01-01' };

/**
 * Signs in user 4 with token tok-4 and raises the splash flag, so a test can see both what
 * sign-out clears and what it must leave alone. A function reply is called afresh for each
 * request.
 */
function setup(reply: Answer | (() => Answer)) {
  const store = createAppStore();
  store.dispatch(setUser(user));
  store.dispatch(setToken('tok-4'));
  store.dispatch(setViewSplash(true));
  const http = serveHttp(() => (typeof reply === 'function' ? reply() : reply));
  // The hook reads the session through the user context, which is placed inside the store's
  // Provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <UserContextProvider>{children}</UserContextProvider>
    </Provider>
  );
  const hook = renderHook(() => useUserAction(), { wrapper });
  return { store, sent: http.sent, hook };
}

/**
 * Replaced for each test, so no real toast is shown and the calls counted belong to that test
 * alone.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
});

describe('onLogout', () => {
  it('sends PUT /auth/logout without a body and with the bearer token, holding the flag while it runs', async () => {
    // A stand-by function until the Promise executor below runs, which happens at once, and swaps
    // in the real resolve.
    let answer: (r: Reply) => void = () => {};
    const pending = new Promise<Reply>((resolve) => {
      answer = resolve;
    });
    const store = createAppStore();
    store.dispatch(setUser(user));
    store.dispatch(setToken('tok-4'));
    const sent: { method: string; url: string; headers: Record<string, string>; data: unknown }[] = [];
    // Records the request before waiting, so the test can inspect it while the answer is still
    // pending.
    installAdapter(async (config) => {
      const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]));
      sent.push({ method: String(config.method).toUpperCase(), url: String(config.url), headers, data: config.data });
      const reply = await pending;
      // Reply may also be the text "hang", which has no data, so that case is ruled out before
      // data is read.
      return { data: reply === 'hang' ? '' : reply.data, status: 200, statusText: '', headers: {}, config };
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <UserContextProvider>{children}</UserContextProvider>
      </Provider>
    );
    const { result } = renderHook(() => useUserAction(), { wrapper });
    expect(result.current.disconnectedLoading).toBe(false);

    let done: Promise<void> = Promise.resolve();
    // The act is synchronous and keeps the promise without awaiting it: onLogout raises the flag
    // before its first await, so the flag can be checked while the request is open.
    act(() => {
      done = result.current.onLogout();
    });
    expect(result.current.disconnectedLoading).toBe(true);
    // The HTTP client reaches its adapter a few asynchronous steps after the call, so the request
    // has to be waited for.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(result.current.disconnectedLoading).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/auth/logout', data: undefined });
    expect(sent[0].headers.Authorization).toBe('Bearer tok-4');

    // Awaiting done inside act lets the clearing and the lowering of the flag both finish before
    // the checks.
    await act(async () => {
      answer({ status: 200, data: { message: 'Déconnecté' } });
      await done;
    });
    expect(result.current.disconnectedLoading).toBe(false);
    // toEqual treats a key set to undefined like a missing one, so this holds whether the cleared
    // fields are emptied or removed.
    expect(store.getState().auth).toEqual({ user: undefined, token: undefined, remember_me: false });
  });

  // A 401 means the server no longer knows the token, so the session goes as it does after a
  // success. Other refusals leave it in place, with no toast, since an answer did arrive.
  it.each([
    ['a success', 'yes', { status: 200, data: {} }],
    ['a 401 refusal', 'yes', { status: 401, data: { message: 'Unauthenticated.' } }],
    ['a 500 refusal', 'no', { status: 500, data: { message: 'Erreur serveur' } }],
    ['a 403 refusal', 'no', { status: 403, data: {} }],
  ] as const)('after %s the session is forgotten: %s; the splash flag stays, no toast', async (_l, cleared, reply) => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, hook } = setup(reply);
    await act(async () => {
      // onLogout handles its own failures, so even a refused request must resolve with undefined
      // rather than reject.
      await expect(hook.result.current.onLogout()).resolves.toBeUndefined();
    });
    expect(store.getState().auth.user).toEqual(cleared === 'yes' ? undefined : user);
    expect(store.getState().auth.token).toBe(cleared === 'yes' ? undefined : 'tok-4');
    // Raised in setup; signing out clears the auth state without touching the splash state.
    expect(store.getState().splash.view).toBe(true);
    expect(hook.result.current.disconnectedLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    errorSpy.mockRestore();
  });

  it('keeps the session when no answer comes at all, and says in French that the connection is missing', async () => {
    // With no answer there is no status, so the 401 branch is passed over and the failure is
    // handled as a network one.
    const { store, hook: { result } } = setup('offline');
    await act(async () => {
      await result.current.onLogout();
    });
    expect(store.getState().auth.token).toBe('tok-4');
    expect(result.current.disconnectedLoading).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Connexion internet absente. Vérifiez votre connexion puis réessayez.', position: 'bottom' });
  });

  it('the next request after a sign-out carries no Authorization', async () => {
    // The two sign-outs share one hook and one store, so the second shows whether the client still
    // holds the old token after the first cleared it.
    const { sent, hook } = setup({ status: 200, data: {} });
    await act(async () => {
      await hook.result.current.onLogout();
    });
    await act(async () => {
      await hook.result.current.onLogout();
    });
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer tok-4', undefined]);
  });
});
