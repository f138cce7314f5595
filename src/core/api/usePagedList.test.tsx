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
  ])('ends the paging on %s', async (_case, next) => {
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
});

describe('usePagedList in replace mode', () => {
  type Answer = { items: number[]; total: number; page: number; last?: number };
  const replyOf = ({ items, total, page: current, last }: Answer): Page<Row> =>
    readPage(
      {
        data: {
          rows: items.map((id) => ({ id })),
          total,
          current_page: current,
          last_page: last,
          next_page_url: last && current < last ? `http://x/api/rows?page=${current + 1}` : null,
          prev_page_url: current > 1 ? `http://x/api/rows?page=${current - 1}` : null,
          from: items.length ? 1 : null,
          to: items.length ? items.length : null,
        },
      },
      'rows',
    )!;

  /** A server of `count` rows paged by the current `size`. */
  function server(count: { value: number }, size: { value: number }) {
    const asked: { page: number; size: number }[] = [];
    const loader = async (n: number) => {
      asked.push({ page: n, size: size.value });
      const last = Math.max(1, Math.ceil(count.value / size.value));
      const start = (n - 1) * size.value;
      const ids = Array.from({ length: Math.max(0, Math.min(size.value, count.value - start)) }, (_, i) => start + i + 1);
      return replyOf({ items: ids, total: count.value, page: n, last });
    };
    return { asked, loader };
  }

  it.each([
    ['an address with a page', 'http://x/api/rows?limit=10&page=3', 3],
    ['an address without a page: the page shown', 'http://x/api/rows?limit=10', 2],
    ['no address: the page shown', undefined, 2],
    ['an unreadable page: the page shown', 'http://x/api/rows?page=%E0', 2],
  ])('loadAddress with %s', async (_case, address, expected) => {
    const { asked, loader } = server({ value: 45 }, { value: 10 });
    const { result } = renderHook(() => usePagedList(loader, { mode: 'replace' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadPage(2));
    await act(() => result.current.loadAddress(address));
    expect(asked.at(-1)).toEqual({ page: expected, size: 10 });
  });

  it('keeps the page on a size change and on refresh, replacing the rows', async () => {
    const size = { value: 10 };
    const { asked, loader } = server({ value: 45 }, size);
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => usePagedList(loader, { mode: 'replace', deps: [limit] }), {
      initialProps: { limit: 10 },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadPage(3));
    expect(result.current.items.map((r) => r.id)[0]).toBe(21);
    size.value = 20;
    rerender({ limit: 20 });
    await waitFor(() => expect(asked.at(-1)).toEqual({ page: 3, size: 20 }));
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([41, 42, 43, 44, 45]));
    await act(() => result.current.refresh());
    expect(asked.at(-1)).toEqual({ page: 3, size: 20 });
    expect(result.current.page).toBe(3);
  });

  it('goes back to the last page with rows when a bigger size leaves the page past the end', async () => {
    const size = { value: 10 };
    const { asked, loader } = server({ value: 45 }, size);
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => usePagedList(loader, { mode: 'replace', deps: [limit] }), {
      initialProps: { limit: 10 },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadPage(5));
    size.value = 50;
    rerender({ limit: 50 });
    await waitFor(() => expect(result.current.items).toHaveLength(45));
    expect(asked.slice(-2)).toEqual([
      { page: 5, size: 50 },
      { page: 1, size: 50 },
    ]);
    expect(result.current.page).toBe(1);
  });

  it('loads again when removals empty the page shown, ending on the last page with rows', async () => {
    const count = { value: 21 };
    const { asked, loader } = server(count, { value: 10 });
    const { result } = renderHook(() => usePagedList(loader, { mode: 'replace' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadPage(3));
    expect(result.current.items.map((r) => r.id)).toEqual([21]);
    count.value = 20;
    await act(async () => result.current.setItems((rows) => rows.filter((r) => r.id !== 21)));
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    expect(asked.slice(-2).map((a) => a.page)).toEqual([3, 2]);
    expect(result.current.page).toBe(2);
  });

  it('leaves an empty answer as it is when the list itself is empty', async () => {
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList(async (n) => (asked.push(n), replyOf({ items: [], total: 0, page: n })), { mode: 'replace' }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadPage(4));
    expect(asked).toEqual([1, 4]);
    expect(result.current.items).toEqual([]);
  });

  it('drops the answer for a size that is no longer the current one', async () => {
    const slow = deferred<Page<Row>>();
    const answers: Promise<Page<Row>>[] = [Promise.resolve(replyOf({ items: [1], total: 1, page: 1 })), slow.promise];
    answers.push(Promise.resolve(replyOf({ items: [9], total: 1, page: 1 })));
    const { result, rerender } = renderHook(({ limit }: { limit: number }) => usePagedList(() => answers.shift()!, { mode: 'replace', deps: [limit] }), {
      initialProps: { limit: 10 },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ limit: 20 });
    await act(async () => Promise.resolve());
    rerender({ limit: 50 });
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([9]));
    await act(async () => slow.resolve(replyOf({ items: [5], total: 1, page: 1 })));
    expect(result.current.items.map((r) => r.id)).toEqual([9]);
  });
});
