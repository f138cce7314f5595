import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Sent } from '../../../test/fakeHttp';
import { note, pageOf } from '../fixtures';
import { inbox } from '../../../test/fixtures';
import { answers, settle } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { TOTAL_UNREAD_KEY } from '../../../core/data/DataContext';
import { NotificationsTabView } from './NotificationsTabView';

const cardIds = () =>
  screen.getAllByTestId(/^notificationCard\.\d+$/).map((el) => Number(String(el.props.testID).split('.')[1]));
const asked = (sent: Sent[]) => sent.filter((s) => s.url === '/notifications').map((s) => s.params);
const endReached = () => act(() => void screen.getByTestId('notifications.tab.rows').props.onEndReached());

/** Unread pages of two ids each, three pages. */
const paged = (sent: Sent) => {
  const { page } = sent.params as { page: number };
  return pageOf([note(page * 10 + 1), note(page * 10 + 2)], { page, total: 6, last: 3 });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notifications tab', () => {
  it('lists the unread notifications of the unread query, 10 a page, and only those without read_at', async () => {
    renderScreen(null, inbox(NotificationsTabView, {
      handler: answers({ 'GET /notifications': pageOf([note(1), note(2, true), note(3)]) }),
    }));
    await settle();
    expect(cardIds()).toEqual([1, 3]);
  });

  it('adds the next page at the end of the list; a second end report during the load does nothing', async () => {
    const { sent } = renderScreen(null, inbox(NotificationsTabView, { handler: answers({ 'GET /notifications': paged }) }));
    await settle();
    expect(asked(sent)).toEqual([{ page: 1, limit: 10, query: 'unread' }]);
    await settle();
    act(() => {
      void screen.getByTestId('notifications.tab.rows').props.onEndReached();
      void screen.getByTestId('notifications.tab.rows').props.onEndReached();
    });
    expect(screen.getByTestId('notifications.tab.more')).toHaveTextContent('Chargement...');
    await settle();
    expect(cardIds()).toEqual([11, 12, 21, 22]);
    expect(screen.queryByTestId('notifications.tab.more')).toBeNull();
    endReached();
    await settle();
    expect(cardIds()).toEqual([11, 12, 21, 22, 31, 32]);
    // The last page has no next address.
    endReached();
    await settle();
    expect(asked(sent).map((p) => (p as { page: number }).page)).toEqual([1, 2, 3]);

    // A pull-to-refresh shows page 1 alone again; scrolling then adds page 2.
    await act(() => screen.getByTestId('notifications.tab.rows').props.refreshControl.props.onRefresh());
    await settle();
    expect(cardIds()).toEqual([11, 12]);
    endReached();
    await settle();
    expect(cardIds()).toEqual([11, 12, 21, 22]);
  });

  it('a failed next page keeps the rows and is asked again at the next end report', async () => {
    let fail = true;
    const { sent } = renderScreen(null, inbox(NotificationsTabView, {
      handler: answers({
        'GET /notifications': (s) => {
          if ((s.params as { page: number }).page === 2 && fail) {
            fail = false;
            return { status: 500 };
          }
          return paged(s);
        },
      }),
    }));
    await settle();
    endReached();
    await settle();
    expect(cardIds()).toEqual([11, 12]);
    endReached();
    await settle();
    expect(cardIds()).toEqual([11, 12, 21, 22]);
    expect(asked(sent).map((p) => (p as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('a pressed card leaves the tab at once and opens the view, which marks it read', async () => {
    const { sent, dataItem } = renderScreen(null, inbox(NotificationsTabView, {
      unread: 2,
      handler: answers({
        'GET /notifications': pageOf([note(1), note(2)]),
        'PATCH /notifications/1/markasread': { status: 200, data: { data: {} } },
      }),
    }));
    await settle();
    fireEvent.press(screen.getByTestId('notificationCard.1'));
    await settle();
    expect(screen.getByTestId('notification.view.subject')).toHaveTextContent('[Sujet 1]');
    expect(screen.queryByTestId('notificationCard.1')).toBeNull();
    expect(sent.filter((s) => s.method === 'PATCH').map((s) => s.url)).toEqual(['/notifications/1/markasread']);
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(1);
  });

  it('reloads page 1 each time it comes back into view', async () => {
    const { sent, navigation } = renderScreen(null, inbox(NotificationsTabView, {
      handler: answers({
        'GET /notifications': pageOf([note(1), note(2)]),
        'PATCH /notifications/1/markasread': { status: 200, data: { data: {} } },
      }),
    }));
    await settle();
    fireEvent.press(screen.getByTestId('notificationCard.1'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(asked(sent)).toEqual([
      { page: 1, limit: 10, query: 'unread' },
      { page: 1, limit: 10, query: 'unread' },
    ]);
  });

  it('a user with nothing unread sees the bell and the empty text', async () => {
    renderScreen(null, inbox(NotificationsTabView, { handler: answers({ 'GET /notifications': pageOf([]) }) }));
    await settle();
    expect(screen.getByTestId('notifications.tab.empty')).toHaveTextContent(/Aucune notification disponible\.$/);
  });

  it('the search filters the loaded rows without a request', async () => {
    const { sent } = renderScreen(null, inbox(NotificationsTabView, {
      handler: answers({ 'GET /notifications': pageOf([note(1), { ...note(2), data: { subject: 'Été', message: '' } }]) }),
    }));
    await settle();
    fireEvent.changeText(screen.getByTestId('notifications.tab.search.input'), 'ete');
    expect(cardIds()).toEqual([2]);
    expect(asked(sent)).toHaveLength(1);
  });
});
