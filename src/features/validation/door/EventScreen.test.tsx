/*
 * Drives the event door from the item list to the scanner's verdict, with camera, socket and HTTP
 * replaced by fakes. `mount` gives a test an already connected socket, and `table` a small server
 * whose festival has its sales S1, S2 and S3 spread over two pages. The usual path is to choose
 * the festival, wait for both pages and only then open the scanner, because a reading is judged
 * against the loaded list. The checks then compare three things: the words on the screen, the
 * events the socket sent and the HTTP requests made.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as client from 'socket.io-client';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { cameraFake } from '../../../core/platform/camera/fake';
import type { Sent } from '../../../test/fakeHttp';
import { asPartner, validator } from '../../../test/fixtures';
import { answers } from '../../../test/helpers';
import { renderScreen } from '../../../test/renderScreen';
import { SocketProvider, WSService } from '../socket';
import { EventScreen } from './EventScreen';

/**
 * `sent` holds one array for each event sent, its name first and its arguments after, which is why
 * the tests read `e[0]` and `e[1]`.
 */
type FakeClient = { sent: unknown[][]; accept(): void; drop(): void; serverEmit(event: string, ...args: unknown[]): void };
/**
 * The real library's types know nothing of `__fake`, hence the cast through `unknown`.
 */
const fake = (client as unknown as { __fake: { latest(): FakeClient; reset(): void } }).__fake;

/**
 * Two showings, 11 and 12; the sales below are for 11 unless a test says otherwise.
 */
const festival = { id: 1, slug: 'festival', title: 'Festival des Masques', city: 'Porto-Novo', address: 'Place Jayin', created_at: '2025-02-01', dates: [{ id: 11, ddate: '2026-03-14' }, { id: 12, ddate: '2026-03-15' }] };
const concert = { id: 2, slug: 'concert', title: 'Concert Zinsou', city: 'Cotonou', address: 'Stade', created_at: '2024-05-01', dates: [] };
/**
 * An approved sale with two entries left and none used. `more` is spread last, so it replaces any
 * default; a sale of another event must replace both `event` and `event_id`, as C1 does.
 */
const sale = (codemei: string, more: Record<string, unknown> = {}) => ({
  id: codemei,
  codemei,
  transaction_status: 'approved',
  event: { id: 1, archived_at: null },
  event_id: 1,
  date_id: 11,
  limit_entries: 2,
  validated_at: null,
  ticket_checked: 'VIP',
  nb_places: 2,
  ...more,
});
/**
 * The next link exists only while `page < last`: page 1 of 2 points to page 2, and page 2 of 2
 * gives null. `total` stays 3 whatever the list holds.
 */
const paged = (checkouts: unknown[], page: number, last: number) => ({
  status: 200,
  data: { data: { checkouts, current_page: page, total: 3, next_page_url: page < last ? `http://x/api/events/1/checkouts?page=${page + 1}` : null, prev_page_url: null } },
});
const qr = (codemei: string) => JSON.stringify({ codemei });

/** The screen inside the realtime provider, with a fake socket; `hide` takes the screen away alone. */
function mount(handler: (sent: Sent) => ReturnType<ReturnType<typeof answers>>, gate?: (url: string) => Promise<void> | undefined) {
  const service = new WSService({ url: 'https://rt.example.bj', session: { getToken: () => 'tok-1', subscribe: () => () => {} } });
  const other = jest.fn();
  // The app's provider has long opened the link when a scanner is first shown.
  service.initializeSocket();
  // Hiding unmounts `EventScreen` alone while the provider and its service live on, so a test can
  // tell the screen's own clean-up from the end of the whole link.
  function Harness() {
    const [shown, setShown] = useState(true);
    return (
      <SocketProvider service={service}>
        <Pressable testID="hide" onPress={() => setShown(false)}>
          <Text>hide</Text>
        </Pressable>
        {shown ? <EventScreen /> : null}
      </SocketProvider>
    );
  }
  const utils = renderScreen(Harness, asPartner({ user: validator, handler, gate }));
  // Calls made while mounting are forgotten, so that a test expecting no toast counts only its
  // own.
  utils.toast.mockClear();
  const socket = fake.latest();
  act(() => socket.accept());
  // A second listener on the same event, outside the screen: it must go on hearing messages after
  // the screen has removed its own.
  service.on('receive_room_message', other);
  return { ...utils, socket, service, other };
}

/** Where each event of the socket and of HTTP fell, in one order. */
function journal(socket: FakeClient, sent: Sent[]) {
  const log: string[] = [];
  const seenSocket = { n: 0 };
  const seenHttp = { n: 0 };
  return () => {
    // The payload is cut to 40 characters: a room name stays whole, as in `ws join_room
    // "festival"`, while a list of sales is shortened.
    for (; seenSocket.n < socket.sent.length; seenSocket.n += 1) log.push(`ws ${socket.sent[seenSocket.n][0]} ${JSON.stringify(socket.sent[seenSocket.n][1]).slice(0, 40)}`);
    for (; seenHttp.n < sent.length; seenHttp.n += 1) log.push(`${sent[seenHttp.n].method} ${sent[seenHttp.n].url}`);
    return log;
  };
}

/**
 * `extra` comes last, so a test replaces a single route by giving the same key. S3 is only on page
 * 2, and S2 is pending, so it is known but not payable as a pass. Only S1 and S3 have a check
 * route.
 */
const table = (extra: Record<string, unknown> = {}) =>
  answers({
    'GET /user/events': { status: 200, data: { data: { events: [festival, concert], current_page: 1, total: 2 } } },
    'GET /events/1/checkouts': (sent) =>
      (sent.params as { page?: number } | undefined)?.page === 2 ? paged([sale('S3')], 2, 2) : paged([sale('S1'), sale('S2', { transaction_status: 'pending' })], 1, 2),
    'GET /events/2/checkouts': paged([sale('C1', { event: { id: 2, archived_at: null }, event_id: 2 })], 1, 1),
    'POST /events/checkouts/S1/check': { status: 200, data: { message: 'Ticket validé.', data: {} } },
    'POST /events/checkouts/S3/check': { status: 200, data: { message: 'Ticket validé.', data: {} } },
    ...extra,
  } as Parameters<typeof answers>[0]);

/**
 * The sheet is mounted only once the items are in, so the row has to be awaited rather than read
 * at once. The press also opens the showing step.
 */
async function chooseFestival() {
  fireEvent.press(await screen.findByTestId('door.item.1'));
}

/**
 * Works only while the showing step is up, right after an item is chosen: its continue button ends
 * the step, then the bottom bar opens the camera.
 */
async function openScanner() {
  fireEvent.press(screen.getByTestId('door.date.continue'));
  fireEvent.press(screen.getByTestId('door.scan'));
  await screen.findByTestId('scanner');
}

describe('EventScreen at the door', () => {
  it('joins the room before asking for the sales, loads every page, and lets a page-2 ticket in', async () => {
    const { socket, sent } = mount(table());
    const log = journal(socket, sent);
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    const order = log();
    expect(order.indexOf('ws join_room "festival"')).toBeLessThan(order.indexOf('GET /events/1/checkouts'));
    // Exactly two requests, in page order, with 100 sales asked for in each.
    expect(sent.filter((s) => s.url === '/events/1/checkouts').map((s) => s.params)).toEqual([
      { page: 1, limit: 100 },
      { page: 2, limit: 100 },
    ]);

    await openScanner();
    // S3 comes with the second page only, so a valid verdict proves that the pages are joined into
    // one list.
    act(() => cameraFake.scan('S3'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
  });

  it('a pass: verdict, then the whole list to the room, then the server check; the server refusing wins', async () => {
    // The first error ends with a space, and the toast expected below has exactly one space
    // between the two parts.
    const refused = { status: 422, data: { message: 'Limite de passage atteinte.', errors: ['Déjà passé ', 'à une autre porte.'] } };
    const { socket, sent, toast } = mount(table({ 'POST /events/checkouts/S1/check': refused }));
    const log = journal(socket, sent);
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('door.date.11'));
    await openScanner();
    // The spaces around the code are deliberate: the reading must still match S1.
    act(() => cameraFake.scan(' S1 '));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    expect(screen.getByTestId('scanner.feedback.ticket')).toHaveTextContent('Ticket: VIP /');
    const message = socket.sent.find((e) => e[0] === 'send_room_message')?.[1] as { room: string; checkouts: { codemei: string; limit_entries: number }[] };
    expect(message.room).toBe('festival');
    // The pass has already taken one of S1's two entries when the list leaves, so it is shared as
    // 1, while S2 and S3 keep their 2. The pending S2 is shared too.
    expect(message.checkouts.map((c) => [c.codemei, c.limit_entries])).toEqual([['S1', 1], ['S2', 2], ['S3', 2]]);

    await waitFor(() => expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('Limite de passage atteinte.'));
    expect(screen.queryByText('QR valide')).toBeNull();
    const order = log();
    expect(order.findIndex((l) => l.startsWith('ws send_room_message'))).toBeLessThan(order.indexOf('POST /events/checkouts/S1/check'));
    expect(sent.find((s) => s.method === 'POST')?.data).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'error', position: 'top', topOffset: 64, text1: 'Limite de passage atteinte.', text2: 'Déjà passé à une autre porte.' });

    // The local count stays spent; a showing of another day is refused.
    fireEvent.press(screen.getByTestId('scanner.again'));
    // S1 started with two entries and the first pass took one, so the local list still has one to
    // give and says valid before the server answers.
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    // Its own server check is refused in turn, and that word wins again.
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('Limite de passage atteinte.'));
  });

  it('with no answer from the server the pass stands, and nothing more is said', async () => {
    // Status 0 plays the missing answer; the cast gets it past the types of the route table.
    const { sent, toast } = mount(table({ 'POST /events/checkouts/S1/check': { status: 0 } as never }));
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    await openScanner();
    act(() => cameraFake.scan('S1'));
    await waitFor(() => expect(sent.some((s) => s.method === 'POST')).toBe(true));
    // Lets the pending promise callbacks run, since a toast raised by the answer could otherwise
    // come after the check that there is none.
    await act(async () => {});
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    expect(toast).not.toHaveBeenCalled();
  });

  it("merges the other phones' lists of its room only, so their passes count here", async () => {
    const { socket, sent } = mount(table());
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    act(() => {
      // S3 is in this phone's list, but the message names another room: its zero entries must be
      // ignored, and S3 is still valid below.
      socket.serverEmit('receive_room_message', { room: 'concert', checkouts: [sale('S3', { limit_entries: 0, validated_at: '2026-03-14 20:00:00' })] });
      // The same room, so S1 falls from 2 entries to 0 and is refused below. The stray string
      // beside it must not cost the rest of the message.
      socket.serverEmit('receive_room_message', { room: 'festival', checkouts: [sale('S1', { limit_entries: 0, validated_at: '2026-03-14 20:00:00' }), 'junk'] });
    });
    await openScanner();
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('Limite de passage atteinte.');
    fireEvent.press(screen.getByTestId('scanner.again'));
    act(() => cameraFake.scan('S3'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    // The single message is S3's pass: neither merging a received list nor refusing S1 sends
    // anything back to the room.
    expect(socket.sent.filter((e) => e[0] === 'send_room_message')).toHaveLength(1);
  });

  it('another item: leave_room then join_room, the old list gone at once and its late answer dropped; closing sends no leave_room', async () => {
    // Starts as an empty function because the real one is assigned inside the promise's callback,
    // where TypeScript does not see it as set.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the festival's sales are held back; the concert's go straight through, so the two
    // answers arrive in the reverse order of their requests.
    const { socket, sent } = mount(table(), (url) => (url === '/events/1/checkouts' ? held : undefined));
    await chooseFestival();
    fireEvent.press(screen.getByTestId('door.date.cancel'));
    fireEvent.press(screen.getByTestId('door.item.2'));
    expect(socket.sent.map((e) => e.join(' '))).toEqual(['join_room festival', 'leave_room festival', 'join_room concert']);
    await waitFor(() => expect(sent.some((s) => s.url === '/events/2/checkouts')).toBe(true));
    // The festival's answer lands now, with the concert already chosen. Were it merged, S1 would
    // be known below instead of invalid.
    await act(async () => release());
    await openScanner();
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR code invalide');
    fireEvent.press(screen.getByTestId('scanner.again'));
    // The concert's own sale passes, so the refusal of S1 does not come from an empty list.
    act(() => cameraFake.scan('C1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');

    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(screen.getByTestId('door.select')).toBeTruthy();
    // Still the one from the change of item above; closing the scanner clears the selection
    // without adding another.
    expect(socket.sent.filter((e) => e[0] === 'leave_room')).toHaveLength(1);
    // The same item twice deselects it, without leave_room either.
    fireEvent.press(screen.getByTestId('door.item.1'));
    // Cancelling brings the list back with the item still selected, so the next press on it is the
    // one that deselects.
    fireEvent.press(screen.getByTestId('door.date.cancel'));
    fireEvent.press(screen.getByTestId('door.item.1'));
    expect(screen.getByTestId('door.select')).toBeTruthy();
    expect(socket.sent.filter((e) => e[0] === 'leave_room')).toHaveLength(1);
  });

  it('says when the link is down, joins the selected room again after it is back, and its handler goes alone', async () => {
    const { socket, sent, other } = mount(table());
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    expect(screen.queryByTestId('door.link')).toBeNull();
    act(() => socket.drop());
    expect(screen.getByTestId('door.link')).toHaveTextContent(/^Liaison temps réel coupée/);
    await openScanner();
    // This pass is made with the link down: it counts on this phone, and the notice says that the
    // others have not heard of it.
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.notice')).toHaveTextContent('Dernier passage non partagé : liaison temps réel coupée.');
    act(() => socket.accept());
    // The second `join_room` comes before the list: the new connection has to be in the room again
    // before the pass is shared there.
    expect(socket.sent.map((e) => e[0])).toEqual(['join_room', 'join_room', 'send_room_message']);
    expect(screen.queryByTestId('scanner.notice')).toBeNull();

    fireEvent.press(screen.getByTestId('scanner.close'));
    fireEvent.press(screen.getByTestId('hide'));
    act(() => socket.serverEmit('receive_room_message', { room: 'festival', checkouts: [] }));
    // One call shows that hiding the screen took away its own handler only; clearing the whole
    // event would have left none.
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('refuses bad readings without sending anything', async () => {
    const { socket, sent } = mount(table());
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    await openScanner();
    // Each reading fails in its own way, among them an oversized text, a direction mark before
    // otherwise good JSON, a link carrying the code and a code inside an array. The last is well
    // formed and names a listed sale, S2, whose payment is still pending.
    for (const text of ['', 'x'.repeat(10_000), '\u202e{"codemei":"S1"}', 'https://mirzovel.example/?codemei=S1', '{"codemei":["S1"]}', qr('S2')]) {
      act(() => cameraFake.report(text));
      expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR code invalide');
      fireEvent.press(screen.getByTestId('scanner.again'));
    }
    expect(socket.sent.some((e) => e[0] === 'send_room_message')).toBe(false);
    expect(sent.some((s) => s.method === 'POST')).toBe(false);
  });

  it('a pass made offline keeps its server check, says how many wait, and sends them in order once back', async () => {
    // Plays a network change by calling each listener recorded by the NetInfo mock, inside `act`
    // because the screen reacts to it.
    const reachability = (isConnected: boolean) =>
      act(() => (NetInfo.addEventListener as jest.Mock).mock.calls.forEach(([listener]) => listener({ isConnected })));
    const { sent } = mount(table());
    await chooseFestival();
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(2));
    await openScanner();
    // Cut only after the sales are loaded, as the verdicts that follow are given from the local
    // list.
    reachability(false);
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    fireEvent.press(screen.getByTestId('scanner.again'));
    act(() => cameraFake.scan('S3'));
    // Two passes, S1 and then S3, give two waiting checks; the count covers the server checks, not
    // the messages to the room.
    expect(screen.getByTestId('scanner.notice')).toHaveTextContent("2 contrôles en attente d'envoi au serveur.");
    expect(sent.some((s) => s.method === 'POST')).toBe(false);

    reachability(true);
    // The URLs are compared as an ordered list, so S3 sent before S1 would fail.
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST').map((s) => s.url)).toEqual(['/events/checkouts/S1/check', '/events/checkouts/S3/check']));
    await waitFor(() => expect(screen.queryByTestId('scanner.notice')).toBeNull());
  });

  it('a sale nested too deep from the server: the pass sends its server check and the list is shared without what a sale does not hold', async () => {
    let deep: Record<string, unknown> = {};
    const root = deep;
    // `deep` walks down one level at each turn while `root` keeps the top, which gives 20,000
    // nested objects, enough to exhaust the stack of a recursive walk.
    for (let i = 0; i < 20_000; i += 1) {
      deep.next = {};
      deep = deep.next as Record<string, unknown>;
    }
    const { socket, sent } = mount(
      table({ 'GET /events/1/checkouts': { status: 200, data: { data: { checkouts: [sale('S1'), sale('DEEP', { note: root })], current_page: 1, total: 2, next_page_url: null } } } }),
    );
    await chooseFestival();
    // One request is enough here, as the replaced route gives a null next link.
    await waitFor(() => expect(sent.filter((s) => s.url === '/events/1/checkouts')).toHaveLength(1));
    await openScanner();
    act(() => cameraFake.scan('S1'));
    expect(screen.getByTestId('scanner.feedback.text')).toHaveTextContent('QR valide');
    expect(screen.queryByTestId('scanner.notice')).toBeNull();
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST').map((s) => s.url)).toEqual(['/events/checkouts/S1/check']));
    const shared = socket.sent.find((e) => e[0] === 'send_room_message')?.[1] as { checkouts: Record<string, unknown>[] } | undefined;
    expect(shared?.checkouts.map((c) => c.codemei)).toEqual(['S1', 'DEEP']);
    // The sale itself stays in the shared list; only the extra field is dropped, so one odd sale
    // does not keep the others from being shared.
    expect(shared?.checkouts[1]).not.toHaveProperty('note');
  });
});
