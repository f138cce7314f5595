/*
 * Runs the hook against scripted loaders and checks which pages it asks for and what state it is
 * left in. Answers are response bodies parsed by readPage, so the neighbouring pages come from the
 * addresses in them. Some loaders hand out queued promises in call order, and a deferred one is
 * settled late to play an overtaken answer. Unless `auto` is false the hook starts its first load
 * a microtask after mounting, so tests wait or yield before acting when that order matters. The
 * second suite mostly uses a small in-memory server whose row count and page size can change
 * between loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Page } from './paging';
import { readPage } from './paging';
import { usePagedList } from './usePagedList';

type Row = { id: number };

/**
 * The total stays at 9 whatever rows are given, so whether more pages follow depends here on
 * `next` alone.
 */
const page = (n: number, ids: number[], next: string | null): Page<Row> =>
  readPage({ data: { rows: ids.map((id) => ({ id })), total: 9, current_page: n, next_page_url: next } }, 'rows')!;

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the return. The caller
 * decides when the answer lands, which lets a later load finish first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList', () => {
  // The first loadMore marks a load in flight before its first await, so the second call returns
  // at once without reaching the loader.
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
    // Row 2 comes in both pages: [1, 2] followed by [2, 3] gives [1, 2, 3], the held copy staying
    // in place.
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);
  });

  // Ids are compared as text and the first row of each is kept, so 7, 8, "7", 8, 9 comes out as 7,
  // 8, 9. The first page passes through the same check as later ones, starting from an empty list.
  it('keeps one row per id within the first page too, "7" and 7 being one id', async () => {
    const first = readPage(
      { data: { rows: [{ id: 7 }, { id: 8 }, { id: '7' }, { id: 8 }, { id: 9 }], total: 5, current_page: 1, next_page_url: null } },
      'rows',
    )!;
    const { result } = renderHook(() => usePagedList<{ id: number | string }>(async () => first as Page<{ id: number | string }>));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items.map((r) => String(r.id))).toEqual(['7', '8', '9']);
  });

  // A next page counts only when it can be read and is greater than the current page, here 1. Page
  // 1 fails that test as surely as a missing number does, which keeps loadMore from asking for the
  // same page for ever.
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

  it('gives the neighbours of the page shown, and an overtaken answer leaves them as the newest set them', async () => {
    const around = (n: number): Page<Row> =>
      readPage<Row>(
        { data: { rows: [{ id: n }], total: 9, current_page: n, prev_page_url: `http://x/api/rows?page=${n - 1}`, next_page_url: `http://x/api/rows?page=${n + 1}` } },
        'rows',
      )!;
    const late = deferred<Page<Row>>();
    // Answers go out in call order whatever page is asked: the mount load gets page 2, loadPage(3)
    // the late one and loadPage(5) the last. The hook takes its page from the answer, so it shows
    // 2 after asking for 1.
    const answers = [Promise.resolve(around(2)), late.promise, Promise.resolve(around(5))];
    const { result } = renderHook(() => usePagedList<Row>(() => answers.shift()!, { mode: 'replace' }));
    // The first load has not started yet, so neither neighbour is known.
    expect(result.current).toMatchObject({ prevPage: undefined, nextPage: undefined });
    await waitFor(() => expect(result.current).toMatchObject({ prevPage: 1, nextPage: 3 }));
    await act(async () => {
      // Not awaited, because this promise stays pending until `late` is resolved below and waiting
      // here would hang.
      void result.current.loadPage(3);
      await result.current.loadPage(5);
    });
    // The answer for page 3 belongs to an older generation, so it returns before any state is set
    // and the neighbours stay 4 and 6.
    await act(async () => late.resolve(around(3)));
    expect(result.current).toMatchObject({ page: 5, prevPage: 4, nextPage: 6 });
  });

  it('drops the answer of a load overtaken by a refresh', async () => {
    const first = deferred<Page<Row>>();
    const answers = [first.promise, Promise.resolve(page(1, [7], null))];
    const { result } = renderHook(() => usePagedList(() => answers.shift()!));
    await act(async () => {
      // Yields so that the mount load takes the first answer. Without this the refresh would take
      // the deferred one and its await would never end.
      await Promise.resolve();
      await result.current.refresh();
    });
    // The loader ignores its abort signal, so the old answer still arrives; the generation check
    // is what discards it.
    await act(async () => first.resolve(page(1, [1, 2], null)));
    expect(result.current.items.map((r) => r.id)).toEqual([7]);
  });

  it('keeps the rows and the page number when a page fails', async () => {
    // An undefined reply stands for a failed page: the hook sets `failed` and returns before
    // touching the rows, the page or the next page number.
    const replies: (Page<Row> | undefined)[] = [page(1, [1], 'http://x/api/rows?page=2'), undefined, page(2, [2], null)];
    const asked: number[] = [];
    const { result } = renderHook(() => usePagedList(async (n) => (asked.push(n), replies.shift())));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    await act(() => result.current.loadMore());
    expect(result.current.failed).toBe(true);
    expect(result.current.items.map((r) => r.id)).toEqual([1]);
    await act(() => result.current.loadMore());
    // The next page number is still 2 after the failure, so loadMore asks for page 2 again instead
    // of skipping to 3.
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
    // Only loadMore gives way to a load in flight; refresh goes ahead and makes the pending page 2
    // out of date.
    await act(async () => {
      void result.current.loadMore();
      await result.current.refresh();
    });
    await act(async () => more.resolve(page(2, [2, 3], null)));
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current.items.map((r) => r.id)).toEqual([4]);
    // The overtaken load leaves the loading flags alone, since only the current generation may
    // clear them. `hasMore` comes from the refresh's own answer, whose next page 2 is greater than
    // 1.
    expect(result.current).toMatchObject({ page: 1, hasMore: true, refreshing: false, loading: false });
  });

  it.each([
    ['a next address', 'http://x/api/rows?page=3', 3],
    ['no page number in the answer', undefined, 1],
  ] as const)('reads the page from %s', async (_case, next, shown) => {
    // With a next address the body also says page 2, and 3 > 2 means more follow. Without one
    // `current_page` is left out and the page reads as 1.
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
    // In replace mode loadMore starts from an empty list instead of the rows held, so [1, 2]
    // becomes [3].
    await act(() => result.current.loadMore());
    expect(result.current.items.map((r) => r.id)).toEqual([3]);
    await act(() => result.current.loadPage(1));
    expect(asked).toEqual([1, 2, 1]);
    // Page 2 had no next address, so `hasMore` is true again only because page 1 was taken anew.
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
    // Lets the load for filter "a" start. A rerender before that microtask would cancel it, and
    // "a" would not appear in `calls`.
    await act(async () => Promise.resolve());
    rerender({ filter: 'b' });
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([9]));
    // The hook is still mounted and its effect has run again, so the older generation is what
    // rejects this answer.
    await act(async () => old.resolve(page(1, [1], null)));
    expect(calls).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(result.current.items.map((r) => r.id)).toEqual([9]);
  });

  it('adds a chosen page under the rows held when asked to append', async () => {
    // With `auto` off nothing loads on mount, so the rows come from the two explicit calls alone.
    // Page 4 repeats row 1, which is skipped, and adds row 5.
    const { result } = renderHook(() => usePagedList(async (n) => page(n, n === 1 ? [1] : [1, 5], null), { auto: false }));
    await act(() => result.current.loadPage(1));
    await act(() => result.current.loadPage(4, { append: true }));
    expect(result.current.items.map((r) => r.id)).toEqual([1, 5]);
    expect(result.current.page).toBe(4);
  });
});

describe('usePagedList in replace mode', () => {
  type Answer = { items: number[]; total: number; page: number; last?: number };
  // Builds the addresses from the page numbers: page 2 of 5 points to 3 and 1, the last page has
  // no next and page 1 no previous. Without `last` there is no next address. `from` and `to` count
  // within the page, so five rows give 1 to 5 on whatever page.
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
    // Count and size are passed as objects so that a test can change them between loads; the
    // loader reads them at each call and records the size it used.
    const asked: { page: number; size: number }[] = [];
    const loader = async (n: number) => {
      asked.push({ page: n, size: size.value });
      // An empty list still has one page, so the last page is at least 1.
      const last = Math.max(1, Math.ceil(count.value / size.value));
      const start = (n - 1) * size.value;
      // With 45 rows by 10, page 5 starts at 40 and gives ids 41 to 45. Past the end the
      // difference is negative and is raised to 0, so the page is empty while the total still says
      // 45.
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
    // Moves off page 1 so that falling back to the page shown can be told from falling back to the
    // first page.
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
    // Changed before the rerender, because the new `limit` only triggers the load while the size
    // itself is read when the loader runs.
    size.value = 20;
    rerender({ limit: 20 });
    await waitFor(() => expect(asked.at(-1)).toEqual({ page: 3, size: 20 }));
    // Page 3 by 20 starts at row 41 and is the last page, holding 5 of the 45 rows.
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
    // Page 5 by 50 would start at row 201, so it is empty while the total is 45. The answer names
    // 1 as its last page, so the same load asks for that directly instead of stepping back through
    // 4, 3 and 2.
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
    // The server loses the row first, since emptying the page starts a new load at once.
    count.value = 20;
    await act(async () => result.current.setItems((rows) => rows.filter((r) => r.id !== 21)));
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    // The 3 is the second request for that page. It comes back empty with 20 rows in total, so the
    // last page, 2, is asked next.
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
    // A total of 0 means there is no page with rows to go back to, so page 4 stands even though
    // its answer has a previous address.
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
    // Lets the load for size 20 take the slow answer. Otherwise the next rerender would cancel it
    // and the load for size 50 would be the one left waiting.
    await act(async () => Promise.resolve());
    rerender({ limit: 50 });
    await waitFor(() => expect(result.current.items.map((r) => r.id)).toEqual([9]));
    await act(async () => slow.resolve(replyOf({ items: [5], total: 1, page: 1 })));
    expect(result.current.items.map((r) => r.id)).toEqual([9]);
  });
});
