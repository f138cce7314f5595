/*
 * Checks what the client from useApi sends and how its requests settle. Each test renders the hook
 * under a Redux store and swaps the client's adapter for a fake one that records requests, then
 * reads back headers, query and body, or the rejection. An optional handler decides the reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { createAppStore, setToken, setUser } from '../store';
import { useApi } from './useApi';

/**
 * Hands back the store as well, so a test can change the token after the client is made. Without a
 * token nothing is dispatched and the store keeps its initial state.
 */
function setup(handler?: Parameters<typeof fakeHttp>[0], token?: string) {
  const store = createAppStore();
  if (token) {
    store.dispatch(setUser({ id: 1 }));
    store.dispatch(setToken(token));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useApi(), { wrapper });
  const http = fakeHttp(handler);
  // The hook keeps one client in state, so replacing the adapter here covers every later request
  // made through it.
  result.current.api.defaults.adapter = http.adapter;
  return { api: result.current.api, sent: http.sent, store };
}

describe('useApi', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Mutes the log and records its calls; made anew before each test, so one test's entries do
    // not count in the next.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it('sends the three fixed headers on the configured base and no Authorization without a token', async () => {
    const { api, sent } = setup();
    await api.get('/events', { params: { page: 1, limit: 20, search: '', country: undefined } });
    expect(api.defaults.baseURL).toBe('http://127.0.0.1:4010/api');
    expect(sent[0].headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    expect(sent[0].headers.Authorization).toBeUndefined();
    // An empty text goes out as an empty value, a missing one is left out.
    expect(sent[0].query).toBe('page=1&limit=20&search=');
  });

  it("puts the stored token over the caller's Authorization", async () => {
    const { api, sent } = setup(undefined, 'stored-tok');
    await api.get('/user', { headers: { Authorization: 'Bearer given' } });
    expect(sent[0].headers.Authorization).toBe('Bearer stored-tok');
  });

  it("keeps the caller's own Authorization when no token is stored", async () => {
    const { api, sent } = setup();
    await api.get('/user', { headers: { Authorization: 'Bearer given' } });
    // Without a token the header must be left alone, not cleared or overwritten with an empty one.
    expect(sent[0].headers.Authorization).toBe('Bearer given');
  });

  it('reads the token when the request leaves', async () => {
    const { api, sent, store } = setup(undefined, 'first');
    await api.get('/a');
    act(() => {
      store.dispatch(setToken('second'));
    });
    await api.post('/b', { x: 1 });
    // useApi hands the client a function that reads the store, so the second request sees the new
    // token. A token copied when the client was made would give "Bearer first" twice.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
    expect(sent[1].data).toEqual({ x: 1 });
  });

  it('writes "Accès refusé (403)" once per refused request', async () => {
    const { api } = setup(() => ({ status: 403, data: { message: 'Interdit' } }));
    await expect(api.get('/x')).rejects.toMatchObject({ status: 403, response: { status: 403, data: { message: 'Interdit' } } });
    await expect(api.delete('/y')).rejects.toBeTruthy();
    // Comparing the whole list of calls also catches a request logged twice or an extra argument.
    expect(errorSpy.mock.calls).toEqual([['Accès refusé (403)'], ['Accès refusé (403)']]);
  });

  it.each<[number, boolean]>([
    [200, true],
    [202, true],
    [204, true],
    [401, false],
    [422, false],
    [500, false],
  ])('status %i resolves: %s', async (status, resolves) => {
    const body = resolves ? { data: {} } : { message: 'Refusé', errors: { email: ['Déjà pris'] } };
    const { api } = setup(() => ({ status, data: body }) as Reply);
    const call = api.put('/z', {});
    if (resolves) await expect(call).resolves.toMatchObject({ status });
    else await expect(call).rejects.toMatchObject({ status, response: { status, data: body } });
    // The 401, 422 and 500 rows reject without a log entry, unlike the 403 above.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('rejects an aborted request with code ERR_CANCELED', async () => {
    const { api } = setup(() => 'hang');
    const controller = new AbortController();
    const call = api.get('/slow', { signal: controller.signal });
    // The abort follows in the same tick, before an answer can arrive. ERR_CANCELED is the code
    // isCanceled looks for, which lets useLoad tell an abort from a failure.
    controller.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it('sends one of two methods through a call of the client itself', async () => {
    const { api, sent } = setup();
    await api('/user/configs', { method: 'PUT', data: { a: 1 } });
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/user/configs', data: { a: 1 } });
  });

  it('sends a JSON body with a DELETE given under data', async () => {
    const { api, sent } = setup();
    // In axios the second argument of delete is the config, not the body as in post and put, so
    // the body has to sit under `data`.
    await api.delete('/topics', { data: { topic: 'events' } });
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: '/topics', data: { topic: 'events' } });
  });
});
