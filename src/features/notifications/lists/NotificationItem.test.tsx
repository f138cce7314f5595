/*
 * Exercises a notification row inside the full list, from press to request to counters. Each test
 * opens the list with one unread notification (1), one read (2) and a total of 23, with the unread
 * counter at 5 unless told otherwise. It then presses an action, lets the work finish and compares
 * the writes sent, the row and both counters. Actions are pressed directly, without a swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Reply } from '../../../test/fakeHttp';
import { note, pageOf } from '../fixtures';
import { inbox } from '../../../test/fixtures';
import { answers, settle } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { TOTAL_UNREAD_KEY } from '../../../core/data/DataContext';
import { AllView } from './AllView';

/**
 * Reads are left out, so an expected list of writes also proves that no further write was sent.
 */
const writes = (sent: { method: string; url: string }[]) =>
  sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.url}`);

/**
 * Entries in table are spread last and replace the default answer for the same method and path,
 * which is how a test makes one request fail.
 */
const open = (table: Record<string, Reply | (() => Reply)> = {}, unread = 5) =>
  renderScreen(null, inbox(AllView, {
    unread,
    handler: answers({
      'GET /notifications': pageOf([note(1), note(2, true)], { total: 23, last: 3 }),
      'PATCH /notifications/1/markasread': { status: 200, data: { data: {} } },
      'DELETE /notifications/1': { status: 200, data: { data: {} } },
      'DELETE /notifications/2': { status: 200, data: { data: {} } },
      ...table,
    }),
  }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('swipeable notification row', () => {
  it('marks read: PATCH, the card loses its bold type and its mark-read slot, the counter drops once', async () => {
    const { sent, dataItem } = open();
    await settle();
    expect(screen.queryByTestId('notificationItem.2.markRead')).toBeNull();
    fireEvent.press(screen.getByTestId('notificationItem.1.markRead'));
    // Checked before settle, while the PATCH is still under way, since the busy mark goes with the
    // answer.
    expect(screen.getByTestId('notificationItem.1.markRead.busy')).toBeOnTheScreen();
    await settle();
    expect(writes(sent)).toEqual(['PATCH /notifications/1/markasread']);
    expect(screen.queryByTestId('notificationItem.1.markRead')).toBeNull();
    // Weight 300 is the card's light type, used once the notification is read.
    expect(screen.getByTestId('notificationCard.1.subject')).toHaveStyle({ fontWeight: '300' });
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(4);
    // It keeps its place in the unread part until the next load.
    expect(screen.getAllByTestId(/^notificationItem\.\d+$/).map((el) => el.props.testID)).toEqual([
      'notificationItem.1',
      'notificationItem.2',
    ]);

    // Opened afterwards: the view gets the read copy and sends nothing more.
    fireEvent.press(screen.getByTestId('notificationCard.1'));
    await settle();
    expect(screen.getByTestId('notification.view')).toBeOnTheScreen();
    // Still the single PATCH of the swipe action: the view was handed a copy with read_at set, so
    // it has nothing to mark.
    expect(writes(sent)).toEqual(['PATCH /notifications/1/markasread']);
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(4);
  });

  it('a failed mark-read shows nothing and changes nothing', async () => {
    const { toast, dataItem } = open({ 'PATCH /notifications/1/markasread': { status: 500, data: { message: 'Panne.' } } });
    await settle();
    fireEvent.press(screen.getByTestId('notificationItem.1.markRead'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // The mark-read action is still there, so the user can try again after the failure.
    expect(screen.getByTestId('notificationItem.1.markRead')).toBeOnTheScreen();
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(5);
  });

  // The counter starts at 5: deleting the unread 1 takes it to 4, deleting the read 2 leaves it at
  // 5. The total falls in both cases.
  it.each([
    ['an unread one lowers the counter', 1, 4],
    ['a read one leaves it', 2, 5],
  ])('deletes: %s, the row goes and the total drops by one', async (_case, id, counter) => {
    const { sent, dataItem } = open();
    await settle();
    fireEvent.press(screen.getByTestId(`notificationItem.${id}.delete`));
    await settle();
    expect(writes(sent)).toEqual([`DELETE /notifications/${id}`]);
    expect(screen.queryByTestId(`notificationItem.${id}`)).toBeNull();
    // The range keeps the figures of the last answer; the total alone moves, from 23 to 22.
    expect(screen.getByTestId('notifications.list.pagination.range')).toHaveTextContent('1-2 de 22');
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(counter);
  });

  it.each<[string, Reply, object | null]>([
    ['with a message: shown at the bottom', { status: 500, data: { message: 'Suppression impossible.' } }, { type: 'error', text1: 'Suppression impossible.', position: 'bottom' }],
    ['without one: silent', { status: 500 }, null],
  ])('a refused delete %s, the row and the counters stay', async (_case, reply, shown) => {
    const { toast, dataItem } = open({ 'DELETE /notifications/1': reply });
    await settle();
    fireEvent.press(screen.getByTestId('notificationItem.1.delete'));
    await settle();
    // The refusal's own message goes to the toast; a bare status 500 has none to show, so the
    // toast must stay unused.
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('notificationItem.1')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.list.pagination.range')).toHaveTextContent('1-2 de 23');
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(5);
  });

  it('an overlapping mark-read and delete of one row lower the counter once; two presses send one request', async () => {
    const { sent, dataItem } = open();
    await settle();
    // The three presses share one act, so React doesn't render between them and the guard against
    // a double press can't rest on a rendered busy flag.
    act(() => {
      fireEvent.press(screen.getByTestId('notificationItem.1.markRead'));
      fireEvent.press(screen.getByTestId('notificationItem.1.markRead'));
      fireEvent.press(screen.getByTestId('notificationItem.1.delete'));
    });
    await settle();
    // Mark-read and delete have separate guards: the second mark-read is swallowed, while the
    // delete still goes out.
    expect(writes(sent)).toEqual(['PATCH /notifications/1/markasread', 'DELETE /notifications/1']);
    // Both actions report id 1 as no longer unread, yet the counter goes from 5 to 4 and not to 3.
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(4);
  });

  // The server's count and the row can disagree, and the counter must not turn negative when they
  // do.
  it('with the counter at 0 a mark-read leaves it at 0', async () => {
    const { dataItem } = open({}, 0);
    await settle();
    fireEvent.press(screen.getByTestId('notificationItem.1.markRead'));
    await settle();
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(0);
  });

  it('opening an unread row: the view marks it read and the counter drops once', async () => {
    const { sent, dataItem } = open();
    await settle();
    fireEvent.press(screen.getByTestId('notificationCard.1'));
    await settle();
    expect(screen.getByTestId('notification.view.subject')).toHaveTextContent('[Sujet 1]');
    // The PATCH comes from the opened view; the row sends none of its own on a press, or there
    // would be two here.
    expect(writes(sent)).toEqual(['PATCH /notifications/1/markasread']);
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(4);
  });
});
