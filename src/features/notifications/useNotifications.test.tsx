import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, setToken, setUser } from '../../core/store';
import { type Reply } from '../../test/fakeHttp';
import { useNotifications } from './useNotifications';
import { serveHttp } from '../../test/http';

const page = (total: number, current_page = 1) => ({
  status: 200,
  data: {
    data: {
      // Each page holds its own row (page 1 holds notification 5), as the server's pages do.
      notifications: [{ id: current_page === 1 ? 5 : 10 + current_page, data: { subject: 'Rappel', message: 'Concert ce soir' }, read_at: null }],
      total,
      current_page,
      next_page_url: null,
      prev_page_url: null,
      from: 1,
      to: 1,
    },
  },
});

function setup(replies: Reply[], query?: 'unread') {
  const store = createAppStore();
  store.dispatch(setUser({ id: 1 }));
  store.dispatch(setToken('tok-1'));
  const http = serveHttp(() => replies.shift() ?? { status: 500 });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useNotifications(query), { wrapper });
  return { result, sent: http.sent };
}


describe('useNotifications', () => {
  it('asks for page 1 with limit 10 and the query, then takes the total', async () => {
    const { result, sent } = setup([page(7)], 'unread');
    expect(result.current.total).toBe(0);
    await act(() => result.current.getNotifications());
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/notifications', params: { page: 1, limit: 10, query: 'unread' } });
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    expect(result.current.total).toBe(7);
    expect(result.current.notifications.map((n) => n.id)).toEqual([5]);
    expect(result.current.loading).toBe(false);
  });

  it('sends no query without one and asks the page of the address, else the last page answered', async () => {
    const { result, sent } = setup([page(30, 3), page(30, 3), page(30, 2)]);
    await act(() => result.current.getNotifications('http://x/api/notifications?limit=10&page=3'));
    await act(() => result.current.getNotifications());
    await act(() => result.current.getNotifications('http://x/api/notifications?page=2', true));
    expect(sent.map((s) => s.params)).toEqual([
      { page: 3, limit: 10 },
      { page: 3, limit: 10 },
      { page: 2, limit: 10 },
    ]);
    expect(result.current.notifications).toHaveLength(2);
  });

  it.each([
    ['a refusal', { status: 401, data: { message: 'Unauthenticated.' } }],
    ['a malformed answer', { status: 200, data: { data: 'oops' } }],
  ] as [string, Reply][])('keeps the total after %s and resolves', async (_label, reply) => {
    const { result } = setup([page(4), reply]);
    await act(() => result.current.getNotifications());
    await act(async () => {
      await expect(result.current.getNotifications()).resolves.toBeUndefined();
    });
    expect(result.current.total).toBe(4);
    expect(result.current.loading).toBe(false);
  });
});
