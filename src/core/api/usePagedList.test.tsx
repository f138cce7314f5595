import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Page } from './paging';
import { readPage } from './paging';
import { usePagedList } from './usePagedList';

type Row = { id: number };

const page = (n: number, ids: number[], next: string | null): Page<Row> =>
  readPage({ data: { rows: ids.map((id) => ({ id })), total: 9, current_page: n, next_page_url: next } }, 'rows')!;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList', () => {
  it('appends the next page without repeating an id, and two end reports load one page', async () => {
    const asked: number[] = [];
    const loader = async (n: number) => {
      asked.push(n);
      return n === 1 ? page(1, [1, 2], 'http://x/api/rows?limit=2&page=2') : page(2, [2, 3], null);
    };
    const { result } = renderHook(() => usePagedList(loader));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(async () => {
      void result.current.loadMore();
      await result.current.loadMore();
    });
    expect(asked).toEqual([1, 2]);
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);
  });

  it.each([
    ['no page in the next address', 'http://x/api/rows?limit=2'],
    ['an unreadable page', 'http://x/api/rows?page=%E0'],
    ['a page that goes back', 'http://x/api/rows?page=1'],
    ['page zero', 'http://x/api/rows?page=0'],
    ['a page that is not a number', 'http://x/api/rows?page=deux'],
    ['no next address', null],
  ] as [string, string | null][])('ends the paging on %s', async (_case, next) => {
    const { result } = renderHook(() => usePagedList(async () => page(1, [1], next)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasMore).toBe(false);
  });

  it('drops the answer of a load overtaken by a refresh', async () => {
    const first = deferred<Page<Row>>();
    const answers = [first.promise, Promise.resolve(page(1, [7], null))];
    const { result } = renderHook(() => usePagedList(() => answers.shift()!));
    await act(async () => {
      await Promise.resolve();
      await result.current.refresh();
    });
    await act(async () => first.resolve(page(1, [1, 2], null)));
    expect(result.current.items.map((r) => r.id)).toEqual([7]);
  });

  it('keeps the rows and the page number when a page fails', async () => {
    const replies: (Page<Row> | undefined)[] = [page(1, [1], 'http://x/api/rows?page=2'), undefined, page(2, [2], null)];
    const asked: number[] = [];
    const { result } = renderHook(() => usePagedList(async (n) => (asked.push(n), replies.shift())));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    await act(() => result.current.loadMore());
    expect(result.current.failed).toBe(true);
    expect(result.current.items.map((r) => r.id)).toEqual([1]);
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 2]);
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('drops a next page that arrives after a refresh, and the refresh starts again at page 1', async () => {
    const more = deferred<Page<Row>>();
    const asked: number[] = [];
    const replies = [
      Promise.resolve(page(1, [1], 'http://x/api/rows?page=2')),
      more.promise,
      Promise.resolve(page(1, [4], 'http://x/api/rows?page=2')),
    ];
    const { result } = renderHook(() => usePagedList((n) => (asked.push(n), replies.shift()!)));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    await act(async () => {
      void result.current.loadMore();
      await result.current.refresh();
    });
    await act(async () => more.resolve(page(2, [2, 3], null)));
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current.items.map((r) => r.id)).toEqual([4]);
    expect(result.current).toMatchObject({ page: 1, hasMore: true, refreshing: false, loading: false });
  });

  it.each([
    ['a next address', 'http://x/api/rows?page=3', 3],
    ['no page number in the answer', undefined, 1],
  ] as const)('reads the page from %s', async (_case, next, shown) => {
    const body = { data: { rows: [{ id: 1 }], total: 1, next_page_url: next ?? null, ...(next ? { current_page: 2 } : {}) } };
    const { result } = renderHook(() => usePagedList(async () => readPage<Row>(body, 'rows')));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.page).toBe(next ? 2 : shown);
    expect(result.current.hasMore).toBe(next !== undefined);
  });

  it('in replace mode shows one page at a time and the next page takes the place of the first', async () => {
    const asked: number[] = [];
    const loader = async (n: number) => {
      asked.push(n);
      return page(n, n === 1 ? [1, 2] : [3], n === 1 ? 'http://x/api/rows?page=2' : null);
    };
    const { result } = renderHook(() => usePagedList(loader, { mode: 'replace' }));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([3]);
    await act(() => result.current.loadPage(1));
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current).toMatchObject({ page: 1, hasMore: true });
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('starts again at page 1 when a filter changes, and drops the old filter\'s answer', async () => {
    const old = deferred<Page<Row>>();
    const calls: [string, number][] = [];
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) =>
        usePagedList(
          (n) => {
            calls.push([filter, n]);
            return filter === 'a' ? old.promise : Promise.resolve(page(1, [9], null));
          },
          { deps: [filter] },
        ),
      { initialProps: { filter: 'a' } },
    );
    await act(async () => Promise.resolve());
    rerender({ filter: 'b' });
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([9]));
    await act(async () => old.resolve(page(1, [1], null)));
    expect(calls).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(result.current.items.map((r) => r.id)).toEqual([9]);
  });

  it('adds a chosen page under the rows held when asked to append', async () => {
    const { result } = renderHook(() => usePagedList(async (n) => page(n, n === 1 ? [1] : [1, 5], null), { auto: false }));
    await act(() => result.current.loadPage(1));
    await act(() => result.current.loadPage(4, { append: true }));
    expect(result.current.items.map((r) => r.id)).toEqual([1, 5]);
    expect(result.current.page).toBe(4);
  });
});
