import type { DoorSale } from '../doorCheck';

// Every page of an item's sales: the first page gives the count, then the rest a few at a time,
// handed over in page order so that the door lets in the tickets of the pages already there.

export type SalesPage = {
  items: DoorSale[];
  total: number;
  currentPage: number;
  /** The last page, when the server gives it (or its page size); undefined when unknown. */
  lastPage?: number;
  nextPage?: number;
};

export type FetchPage = (page: number, signal: AbortSignal) => Promise<SalesPage | undefined>;

/** Requests of one load that may be in flight at once. */
export const PAGES_IN_FLIGHT = 8;
const MAX_PAGES = 1000;

/** How many pages the first one announces. */
function plannedPages(first: SalesPage): number {
  if (first.lastPage !== undefined) return Math.min(first.lastPage, MAX_PAGES);
  if (first.items.length === 0) return 1;
  return Math.min(Math.ceil(first.total / first.items.length), MAX_PAGES);
}

/**
 * Loads every page through `fetchPage` with at most `inFlight` requests at once, calling `onPage`
 * with each page's sales in page order. Stops at the first page that fails (the pages before it
 * stay), and as soon as `signal` aborts: nothing is handed over after that and nothing more is asked.
 */
export async function loadPages(fetchPage: FetchPage, onPage: (sales: DoorSale[]) => void, signal: AbortSignal, inFlight = PAGES_IN_FLIGHT): Promise<void> {
  if (signal.aborted) return;
  const first = await fetchPage(1, signal);
  if (signal.aborted || !first) return;
  onPage(first.items);
  const last = plannedPages(first);

  // One controller for the pages of this load: a failed page stops the others.
  const own = new AbortController();
  const stopOwn = () => own.abort();
  signal.addEventListener('abort', stopOwn);
  let lastGiven: SalesPage = first;
  try {
    const ended = await new Promise<boolean>((resolve) => {
      const arrived = new Map<number, SalesPage | null>();
      let asked = 1;
      let given = 1;
      let running = 0;
      let done = false;
      const finish = (complete: boolean) => {
        if (done) return;
        done = true;
        own.abort();
        resolve(complete);
      };
      const pump = () => {
        if (done) return;
        if (signal.aborted) return finish(false);
        while (arrived.has(given + 1)) {
          const page = arrived.get(given + 1);
          arrived.delete(given + 1);
          if (!page) return finish(false);
          given += 1;
          lastGiven = page;
          onPage(page.items);
          if (signal.aborted) return finish(false);
        }
        while (running < inFlight && asked < last) {
          asked += 1;
          const number = asked;
          running += 1;
          fetchPage(number, own.signal)
            .then(
              (page) => page ?? null,
              () => null,
            )
            .then((page) => {
              running -= 1;
              arrived.set(number, page);
              pump();
            });
        }
        if (given >= last) finish(true);
      };
      pump();
    });
    if (!ended) return;
  } finally {
    signal.removeEventListener('abort', stopOwn);
  }

  // Sales added while the load ran: the last page may point further.
  let page = lastGiven.nextPage !== undefined && lastGiven.nextPage > last ? lastGiven.nextPage : undefined;
  for (let count = last; page !== undefined && count < MAX_PAGES && !signal.aborted; count += 1) {
    const read = await fetchPage(page, signal);
    if (signal.aborted || !read) return;
    onPage(read.items);
    page = read.nextPage !== undefined && read.nextPage > page ? read.nextPage : undefined;
  }
}
