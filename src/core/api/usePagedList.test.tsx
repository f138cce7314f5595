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
