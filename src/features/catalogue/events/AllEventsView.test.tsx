/*
 * Drives the event list through a fake HTTP layer and checks both what is drawn and which requests
 * were sent. Each test gives `openList` an answer function, usually wrapped by `pages` so that the
 * categories request is served apart, then acts on the screen and reads back `http.sent`. Paging
 * is triggered by calling the list's own `onEndReached`, because no real scrolling takes place.
 * The cases cover paging, chips and filters, header search, late answers, navigation and malformed
 * data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply, Sent } from '../../../test/fakeHttp';
import { renderScreen } from '../../../test/renderScreen';
import { AllEventsView } from './AllEventsView';

const festival = { id: 2, slug: 'festival', trigger: 'Festival' };
/**
 * Odd ids are festivals (category id 2) and even ids concerts (category id 1), and the price is
 * 1000 times the id; the chip and filter tests count on this. `over` replaces any field.
 */
const event = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  slug: `e-${id}`,
  title: `Évènement ${id}`,
  city: 'Cotonou',
  category: id % 2 ? festival : { id: 1, slug: 'concert', trigger: 'Concert' },
  dates: [{ id: id * 10, ddate: '2099-01-01', dtime: '20:00', tickets: [{ id: 1, price: 1000 * id }] }],
  ...over,
});
/**
 * Both ends are included: `range(3, 5)` gives events 3, 4 and 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => event(from + i));
const categories: Reply = { status: 200, data: { data: { categories: [festival, { id: 1, slug: 'concert', trigger: 'Concert' }] } } };

/** A paged answer, with a next page address when `next` is given. */
const pageReply = (key: string, items: unknown[], next?: number | string | null, current = 1): Reply => ({
  status: 200,
  data: {
    data: {
      [key]: items,
      current_page: current,
      total: 100,
      next_page_url: next === undefined || next === null ? null : `http://127.0.0.1/api/${key}?limit=20&page=${next}`,
    },
  },
});

/**
 * The screen asks for categories as well as events, so that address is answered here and `answer`
 * need not handle it. When `answer` returns undefined, an empty page without a next one is sent.
 */
const pages = (answer: (sent: Sent) => Reply | undefined) => (sent: Sent) =>
  sent.url === '/events/categories' ? categories : (answer(sent) ?? pageReply('events', []));

/**
 * Leaves the categories request out, so counts and indexes in the tests concern list requests
 * only.
 */
const listOf = (sent: Sent[]) => sent.filter((s) => s.url === '/events');
// The list's own props: what it is given to draw (the renderer may recycle rows out of order) and its end report.
const listProps = () => screen.UNSAFE_root.find((n) => n.props.testID === 'events.list' && Array.isArray(n.props.data)).props;
/**
 * Read from the list's data rather than from drawn rows, so the order compared is the one the
 * screen holds.
 */
const shownIds = () => (listProps().data as { id: number }[]).map((e) => String(e.id));
const reachEnd = () => listProps().onEndReached();

/** The list as the route "all_events", under the server `answer`; a card opens "details_event". */
const openList = (answer: (sent: Sent) => Reply) => renderScreen(AllEventsView, { name: 'all_events', handler: answer, routes: ['details_event'] });

describe('AllEventsView', () => {
  // The loading and empty checks right after rendering run before the answer has come back, which
  // is what proves that the empty text waits for it.
  it('asks page 1 with limit 20, shows the cards, and an empty page only once loaded', async () => {
    const http = openList(pages(() => pageReply('events', [])));
    expect(screen.getByTestId('events.loading')).toBeTruthy();
    expect(screen.queryByTestId('events.empty')).toBeNull();
    expect(await screen.findByText('Rien à afficher.')).toBeTruthy();
    expect(listOf(http.sent).map((s) => s.params)).toEqual([{ page: 1, limit: 20 }]);
  });

  it('appends the next page once for two end reports, without a second row of an id already shown', async () => {
    // Page 1 holds 1 to 3 and page 2 holds 3 to 5, so id 3 arrives twice and must be kept once.
    const http = openList(pages((s) => ((s.params as { page: number }).page === 1 ? pageReply('events', range(1, 3), 2) : pageReply('events', range(3, 5), null, 2))));
    await screen.findByTestId('eventCard.3');
    // Both reports are made in the same `act`, so the second comes while the first one's request
    // is still unanswered.
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    await screen.findByTestId('eventCard.5');
    expect(listOf(http.sent).map((s) => (s.params as { page: number }).page)).toEqual([1, 2]);
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5']);
    // No next page: reaching the end again sends nothing.
    await act(async () => reachEnd());
    expect(listOf(http.sent)).toHaveLength(2);
  });

  it('a page address whose page is not a whole number ends the paging', async () => {
    // Produces an address ending in `page=NaN`: there is a next address, but no usable number in
    // it.
    const http = openList(pages(() => pageReply('events', range(1, 2), 'NaN')));
    await screen.findByTestId('eventCard.2');
    await act(async () => reachEnd());
    expect(listOf(http.sent)).toHaveLength(1);
  });

  it('a failed next page keeps its number and is asked again', async () => {
    // Page 2 answers 500 until this flag is lowered, while page 1 works throughout.
    let fail = true;
    const http = openList(pages((s) => {
      if ((s.params as { page: number }).page === 1) return pageReply('events', range(1, 2), 2);
      if (fail) return { status: 500 };
      return pageReply('events', range(3, 4), null, 2);
    }));
    await screen.findByTestId('eventCard.2');
    await act(async () => reachEnd());
    // The failure leaves the rows already loaded in place.
    expect(shownIds()).toEqual(['1', '2']);
    fail = false;
    await act(async () => reachEnd());
    await screen.findByTestId('eventCard.4');
    const asked = listOf(http.sent).map((s) => (s.params as { page: number }).page);
    // Only the first three requests are pinned: page 1, the failed page 2, and page 2 again. The
    // line below allows further requests as long as none skips ahead to another page.
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
    expect(asked.every((page) => page === 1 || page === 2)).toBe(true);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);
  });

  it('a category chip narrows locally without a request; its id goes with the next load', async () => {
    const http = openList(pages(() => pageReply('events', range(1, 4))));
    await screen.findByTestId('eventCard.4');
    fireEvent.press(screen.getByTestId('events.category.festival'));
    // Of events 1 to 4, only the odd ones carry the festival category.
    expect(shownIds()).toEqual(['1', '3']);
    expect(listOf(http.sent)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('events.category.all'));
    expect(shownIds()).toEqual(['1', '2', '3', '4']);

    // The chip is chosen again so that a category is active when the filter sheet is applied.
    fireEvent.press(screen.getByTestId('events.category.festival'));
    fireEvent.press(screen.getByTestId('events.open-search'));
    fireEvent.press(screen.getByTestId('events.filters'));
    fireEvent.changeText(screen.getByTestId('filters.min'), '1500');
    fireEvent.press(screen.getByTestId('filters.apply'));
    await waitFor(() => expect(listOf(http.sent)).toHaveLength(2));
    // 2 is the festival's id, not its slug, and the minimum price travels as the text that was
    // typed. Paging restarts at page 1.
    expect(listOf(http.sent)[1].params).toEqual({ min_price: '1500', category: 2, page: 1, limit: 20 });
  });

  it('the header search narrows as typed; its submit sends only the search, and never when empty', async () => {
    // The search answer names a next page, 2, which the last step of this test needs in order to
    // have something to ask for.
    const http = openList(pages((s) =>
      (s.params as { search?: string }).search ? pageReply('events', [event(9, { title: 'Jazz au port' })], 2) : pageReply('events', range(1, 3)),
    ));
    await screen.findByTestId('eventCard.3');
    fireEvent.press(screen.getByTestId('events.open-search'));
    fireEvent(screen.getByTestId('events.search.input'), 'submitEditing');
    // Submitting the empty field has sent nothing; the one request is the first load.
    expect(listOf(http.sent)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('events.search.input'), 'jazz');
    // No loaded title ("Évènement 1" to "Évènement 3") contains "jazz", so local narrowing empties
    // the list before anything is sent.
    expect(shownIds()).toEqual([]);
    fireEvent(screen.getByTestId('events.search.input'), 'submitEditing');
    await screen.findByTestId('eventCard.9');
    // The exact comparison also shows that neither `page` nor `limit` goes with a search.
    expect(listOf(http.sent)[1].params).toEqual({ search: 'jazz' });
    // The next page goes by the filters, from the search answer's address.
    await act(async () => reachEnd());
    expect(listOf(http.sent)[2].params).toEqual({ page: 2, limit: 20 });
  });

  it('drops a next page that answers after a newer first-page load', async () => {
    // Counts the answers for page 1: the opening load gets events 1 and 2, the refresh gets 7 and
    // 8.
    let firstPages = 0;
    const http = openList(pages((s) => {
      const page = (s.params as { page?: number }).page;
      // Leaves page 2 without an answer, so it is still pending when the refresh starts.
      if (page === 2) return 'hang';
      return pageReply('events', firstPages++ === 0 ? range(1, 2) : range(7, 8), 2);
    }));
    await screen.findByTestId('eventCard.2');
    await act(async () => reachEnd());
    // The pull to refresh replaces the list; the next page still on its way is dropped.
    await act(async () => listProps().refreshControl.props.onRefresh());
    await screen.findByTestId('eventCard.8');
    expect(shownIds()).toEqual(['7', '8']);
    // Page 2 really was requested between the two first pages, so the list above was not replaced
    // merely because no paging had happened.
    expect(listOf(http.sent).map((s) => (s.params as { page: number }).page)).toEqual([1, 2, 1]);
  });

  it('a card opens the event detail with the whole record', async () => {
    const view = openList(pages(() => pageReply('events', range(1, 1))));
    fireEvent.press(await screen.findByTestId('eventCard.1'));
    await screen.findByTestId('route.details_event');
    // `toEqual` compares by content, so a freshly built `event(1)` matches the record passed in
    // the route.
    expect(view.route()?.params).toEqual({ event: event(1) });
  });

  it('an answer that is not a list shows the empty state', async () => {
    // A text stands where the array of events should be.
    openList(pages(() => ({ status: 200, data: { data: { events: 'rien' } } })));
    expect(await screen.findByText('Rien à afficher.')).toBeTruthy();
  });
});
