/*
 * Checks how the sales of an item are loaded page by page: how many requests run at once, in which
 * order pages are handed over, and what ends a load. A fake source keeps every request open until
 * the test answers it, so pages can arrive out of order or fail at a chosen moment. It also
 * records the pages asked for and the highest number in flight, which the tests compare with the
 * bound they gave.
 */
import type { DoorSale } from '../doorCheck';
import { loadPages, type SalesPage } from './salePages';

/** A page source whose answers the test releases; it records what was asked and what is in flight. */
function source(pages: number, perPage = 2) {
  const asked: number[] = [];
  const pending = new Map<number, { resolve: (page: SalesPage | undefined) => void; reject: (error: unknown) => void }>();
  let inFlight = 0;
  let most = 0;
  const fetchPage = (page: number, signal: AbortSignal) =>
    new Promise<SalesPage | undefined>((resolve, reject) => {
      asked.push(page);
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Runs before the promise settles, so a page leaves the pending map once and is counted out
      // once.
      const done = () => {
        inFlight -= 1;
        pending.delete(page);
      };
      pending.set(page, {
        resolve: (value) => {
          done();
          resolve(value);
        },
        reject: (error) => {
          done();
          reject(error);
        },
      });
      // Acts like a cancelled request. A page already answered is no longer pending, so the abort
      // does nothing to it.
      signal.addEventListener('abort', () => pending.get(page)?.reject(new Error('aborted')));
    });
  // The total covers all pages: 7 pages of 2 make 14. The last page has no nextPage.
  const pageOf = (page: number): SalesPage => ({
    items: Array.from({ length: perPage }, (_, i) => ({ codemei: `P${page}-${i}` })),
    total: pages * perPage,
    currentPage: page,
    nextPage: page < pages ? page + 1 : undefined,
  });
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    fetchPage,
    asked,
    most: () => most,
    // An explicit undefined also takes the default page, as default parameters do. Answering a
    // page that isn't pending only waits.
    answer: async (page: number, value: SalesPage | undefined | 'fail' = pageOf(page)) => {
      const entry = pending.get(page);
      if (value === 'fail') entry?.reject(new Error('500'));
      else entry?.resolve(value);
      await settle();
    },
    settle,
  };
}

/**
 * Reduces each page handed over to its first sale's prefix, so "P3-0" becomes "P3".
 */
const codes = (got: DoorSale[][]) => got.map((page) => String(page[0]?.codemei).split('-')[0]);

describe('loading every page of sales', () => {
  it('asks the rest once page 1 gives the count, never more than the bound at once, and hands pages over in page order', async () => {
    const pages = source(7);
    const got: DoorSale[][] = [];
    const done = loadPages(pages.fetchPage, (page) => got.push(page), new AbortController().signal, 3);
    await pages.answer(1);
    expect(codes(got)).toEqual(['P1']);
    // Page 1 goes alone, then three requests fill the bound of 3. Each answer frees one place,
    // which is why page 5 follows the answer to page 3.
    expect(pages.asked).toEqual([1, 2, 3, 4]);
    // Page 3 first: held until page 2 is in.
    await pages.answer(3);
    expect(codes(got)).toEqual(['P1']);
    expect(pages.asked).toEqual([1, 2, 3, 4, 5]);
    await pages.answer(2);
    expect(codes(got)).toEqual(['P1', 'P2', 'P3']);
    for (const page of [5, 4, 7, 6]) await pages.answer(page);
    await done;
    expect(codes(got)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']);
    expect(pages.most()).toBe(3);
    // Sorted on a copy, since sort changes its array; this shows that no page was asked for twice
    // or left out.
    expect([...pages.asked].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('a new item chosen drops the old load: nothing more is handed over or asked', async () => {
    const pages = source(6);
    const got: DoorSale[][] = [];
    const abort = new AbortController();
    const done = loadPages(pages.fetchPage, (page) => got.push(page), abort.signal, 2);
    await pages.answer(1);
    abort.abort();
    // The abort has already rejected pages 2 and 3, so this late answer finds nothing pending.
    await pages.answer(2);
    await done;
    expect(codes(got)).toEqual(['P1']);
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  it('stops at the first page that fails, keeping the pages before it', async () => {
    const pages = source(5);
    const got: DoorSale[][] = [];
    const done = loadPages(pages.fetchPage, (page) => got.push(page), new AbortController().signal, 2);
    await pages.answer(1);
    await pages.answer(3);
    // Page 3 was in but still held behind page 2, so the failure drops it too. Page 4 is never
    // answered by the test, yet the load ends.
    await pages.answer(2, 'fail');
    await done;
    expect(codes(got)).toEqual(['P1']);
    expect(pages.asked).toEqual([1, 2, 3, 4]);
  });

  it('without a count, follows the next page one after the other', async () => {
    const pages = source(3);
    const got: DoorSale[][] = [];
    const done = loadPages(pages.fetchPage, (page) => got.push(page), new AbortController().signal, 4);
    // One item and a total of 1 point to no further page, so only nextPage leads on. Despite a
    // bound of 4, the pages are asked for singly, until one comes without nextPage.
    await pages.answer(1, { items: [{ codemei: 'P1-0' }], total: 1, currentPage: 1, nextPage: 2 });
    await pages.answer(2, { items: [{ codemei: 'P2-0' }], total: 1, currentPage: 2, nextPage: 3 });
    await pages.answer(3, { items: [{ codemei: 'P3-0' }], total: 1, currentPage: 3 });
    await done;
    expect(codes(got)).toEqual(['P1', 'P2', 'P3']);
    expect(pages.asked).toEqual([1, 2, 3]);
  });
});
