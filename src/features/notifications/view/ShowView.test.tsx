import { StackActions, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Reply } from '../../../test/fakeHttp';
import { note } from '../fixtures';
import { inbox } from '../../../test/fixtures';
import { settle } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { TOTAL_UNREAD_KEY } from '../../../core/data/DataContext';
import { ShowView } from './ShowView';

const view = (notification: unknown, reply: Reply = { status: 200, data: { data: {} } }, unread = 3) =>
  renderScreen(null, inbox(ShowView, { params: { notification }, unread, handler: () => reply }));

function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(StackActions.push('dashboard_read_notification', { notification: note(8) }))}>
      <Text>ouvrir</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('notification view', () => {
  it('marks an unread one read on showing (PATCH without a body) and lowers the counter', async () => {
    const { sent, dataItem } = view(note(8));
    await settle();
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PATCH /notifications/8/markasread']);
    expect(sent[0].data).toBeUndefined();
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(2);
    expect(screen.getByTestId('notification.view.subject')).toHaveTextContent('[Sujet 8]');
    expect(screen.getByTestId('notification.view.rule')).toBeOnTheScreen();
    expect(screen.getByTestId('notification.view.message')).toHaveTextContent('Message 8');
  });

  it('a read notification sends nothing', async () => {
    const { sent, dataItem } = view(note(8, true));
    await settle();
    expect(sent).toEqual([]);
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(3);
  });

  it('a failed mark-read shows nothing and keeps the counter', async () => {
    const { toast, dataItem } = view(note(8), { status: 500, data: { message: 'Panne.' } });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(3);
  });

  it('without a subject: no bracketed line and no rule; a bad date shows nothing', async () => {
    view({ id: 4, data: { message: 'Bonjour' }, read_at: '2026-01-01', created_at: null });
    await settle();
    expect(screen.queryByTestId('notification.view.subject')).toBeNull();
    expect(screen.queryByTestId('notification.view.rule')).toBeNull();
    expect(screen.getByTestId('notification.view.message')).toHaveTextContent('Bonjour');
    expect(screen.getByTestId('notification.view.date')).toHaveTextContent('');
  });

  it('a malformed parameter shows an empty view and sends nothing', async () => {
    const { sent } = view('pas une notification');
    await settle();
    expect(screen.getByTestId('notification.view')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('opened twice in one run (no reload between), it lowers the counter once', async () => {
    const { sent, dataItem } = renderScreen(null, inbox(Opener, { unread: 3, handler: () => ({ status: 200, data: { data: {} } }) }));
    fireEvent.press(screen.getByText('ouvrir'));
    await settle();
    fireEvent.press(screen.getByText('ouvrir', { includeHiddenElements: true }));
    await settle();
    expect(sent.length).toBe(2);
    expect(dataItem(TOTAL_UNREAD_KEY)).toBe(2);
  });
});
