/*
 * Drives the notification lists as whole screens against a table of faked answers, checking the
 * requests sent, the order of the rows and the paging bar. A test renders a view, lets the pending
 * work finish with settle, then reads the rows by testID. Fake timers are installed before each
 * test and real ones put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Sent } from '../../../test/fakeHttp';
import { note, pageOf } from '../fixtures';
import { inbox } from '../../../test/fixtures';
import { answers, settle } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { AllView } from './AllView';
import { UnreadNotificationsView } from './UnreadNotificationsView';

/**
 * The pattern is anchored at both ends so that a row's inner parts, such as
 * notificationItem.4.delete, are not taken for rows. The result follows the order on screen.
 */
const rowIds = () =>
  screen.getAllByTestId(/^notificationItem\.\d+$/).map((el) => Number(String(el.props.testID).split('.')[1]));
/**
 * Keeps the list requests apart from others the screen may send.
 */
const lists = (sent: Sent[]) => sent.filter((s) => s.url === '/notifications');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('workspace notification list', () => {
  it('shows the unread of the page first, then the read, with the bar of the answer', async () => {
    const { sent } = renderScreen(null, inbox(AllView, {
      handler: answers({ 'GET /notifications': pageOf([note(1, true), note(2), note(3, true), note(4)], { total: 23, last: 3 }) }),
    }));
    await settle();
    expect(lists(sent)[0].params).toEqual({ page: 1, limit: 10 });
    // The server order is 1, 2, 3, 4 with 1 and 3 read; the unread 2 and 4 move up, and the order
    // within both groups stays.
    expect(rowIds()).toEqual([2, 4, 1, 3]);
    expect(screen.getByTestId('notifications.list.pagination.range')).toHaveTextContent('1-4 de 23');
  });

  it('asks the unread query for the unread list and keeps server order', async () => {
    const { sent } = renderScreen(null, inbox(UnreadNotificationsView, {
      handler: answers({ 'GET /notifications': pageOf([note(7), note(5)]) }),
    }));
    await settle();
    expect(lists(sent)[0].params).toEqual({ page: 1, limit: 10, query: 'unread' });
    // No regrouping here: 7 stays before 5, as the server sent them.
    expect(rowIds()).toEqual([7, 5]);
  });

  it('pages with the chevrons, and a page-size change reloads the page it is on', async () => {
    const { sent } = renderScreen(null, inbox(AllView, {
      handler: answers({
        'GET /notifications': (s) => {
          const { page, limit } = s.params as { page: number; limit: number };
          // The id tells which request filled the row: page 2 with limit 10 gives 210, and page 2
          // with limit 20 gives 220.
          return pageOf([note(page * 100 + limit)], { page, total: 57, last: 6 });
        },
      }),
    }));
    await settle();
    fireEvent.press(screen.getByTestId('notifications.list.pagination.next'));
    await settle();
    expect(rowIds()).toEqual([210]);
    await act(async () => {
      fireEvent(screen.getByTestId('notifications.list.pagination.limit'), 'onSelectChanged', { value: '20' });
    });
    await settle();
    // The last request still asks for page 2: changing the size doesn't go back to page 1.
    expect(lists(sent).map((s) => s.params)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 2, limit: 20 },
    ]);
    expect(rowIds()).toEqual([220]);
  });

  it('drops a page that answers after a newer one was asked', async () => {
    let calls = 0;
    renderScreen(null, inbox(AllView, {
      handler: answers({
        'GET /notifications': (s) => {
          calls += 1;
          const { page } = s.params as { page: number };
          // Call 1 is the first load, call 2 the press on next, which gets no answer, and call 3
          // the refresh, which does.
          if (calls === 2) return 'hang';
          return pageOf([note(page)], { page, total: 30, last: 3 });
        },
      }),
    }));
    await settle();
    // Next (hangs, then is aborted), then a pull-to-refresh of page 1 answers.
    fireEvent.press(screen.getByTestId('notifications.list.pagination.next'));
    await settle();
    await act(async () => {
      // The refresh handler is called through the prop, as there is no pull gesture to fire in the
      // test renderer.
      screen.getByTestId('notifications.list.rows').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Page 2 never arrived, so page 1 is still the page shown and the one the refresh asks for
    // again.
    expect(rowIds()).toEqual([1]);
    expect(screen.getByTestId('notifications.list.pagination.range')).toHaveTextContent('1-1 de 30');
  });

  it('shows the empty text and no bar when there is nothing', async () => {
    renderScreen(null, inbox(AllView, { handler: answers({ 'GET /notifications': pageOf([]) }) }));
    await settle();
    expect(screen.getByTestId('notifications.list.empty')).toHaveTextContent('Aucune donnée disponible');
    // The bar depends on there being items, so a '0 de 0' range is not shown.
    expect(screen.queryByTestId('notifications.list.pagination')).toBeNull();
  });

  it('a failed first load ends the loading and shows the empty text', async () => {
    renderScreen(null, inbox(AllView, { handler: () => ({ status: 500 }) }));
    await settle();
    // A failure must count as the end of the first load as well, or the spinner would stay on for
    // good.
    expect(screen.queryByTestId('notifications.list.loading')).toBeNull();
    expect(screen.getByTestId('notifications.list.empty')).toBeOnTheScreen();
  });

  it('searches the loaded page only, by id, subject or message without accents', async () => {
    const { sent } = renderScreen(null, inbox(AllView, {
      handler: answers({
        'GET /notifications': pageOf([
          note(12),
          { ...note(3), data: { subject: 'Été', message: '' } },
          { ...note(4), data: { subject: 'Rappel', message: 'Salle 12' } },
        ]),
      }),
    }));
    await settle();
    fireEvent.changeText(screen.getByTestId('notifications.list.search.search'), '12');
    // Record 12 matches by its id and record 4 by 'Salle 12' in its message; record 3 has neither.
    expect(rowIds()).toEqual([12, 4]);
    fireEvent.changeText(screen.getByTestId('notifications.list.search.search'), 'ete');
    // 'ete' finds 'Été', so both case and accents are ignored.
    expect(rowIds()).toEqual([3]);
    // Still the single request of the first load: typing filters what is held and asks the server
    // nothing.
    expect(lists(sent)).toHaveLength(1);
  });

  it('shows records with missing members without breaking', async () => {
    renderScreen(null, inbox(AllView, {
      handler: answers({ 'GET /notifications': pageOf([{ id: 9, created_at: null, data: null, foo: 'bar' }, { data: {} }]) }),
    }));
    await settle();
    // The record without an id is dropped, while record 9 is shown with empty texts and an empty
    // date.
    expect(rowIds()).toEqual([9]);
    const card = within(screen.getByTestId('notificationItem.9'));
    expect(card.getByTestId('notificationCard.9.date')).toHaveTextContent('');
  });
});
