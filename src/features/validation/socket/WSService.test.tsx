/*
 * Checks the realtime service and its React provider against a fake socket.io client, with no
 * network. Each test plays the server's side through the fake, by accepting, dropping or emitting,
 * and changes the token through a small session object or, for the shared service, the real store.
 * What matters afterwards is what the client recorded: the payload of each handshake and the
 * messages sent, in order. The last group repeats the start-up cases with a client library that
 * arrives later, as a promise the test resolves by hand.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as client from 'socket.io-client';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { appStore, createPersistor, setToken as storeToken, setUser } from '../../../core/store';
import socketService, { SocketProvider, useSocketServices, WSService, type SessionSource } from '.';

/**
 * What the tests use of the fake. accept() completes a handshake and records in handshakes what
 * the auth option supplied; drop() loses the link, after which accept() stands for the
 * reconnection. sent keeps each message as its event name followed by its arguments.
 */
type FakeClient = {
  url: string;
  opts: Record<string, unknown>;
  sent: unknown[][];
  handshakes: unknown[];
  connected: boolean;
  accept(): void;
  drop(): void;
  disconnect(): void;
  serverEmit(event: string, ...args: unknown[]): void;
  listenerCount(event: string): number;
};
/**
 * The imported module is a mock that carries this extra member; the library's real types do not
 * know it, hence the double cast.
 */
const fake = (client as unknown as { __fake: { clients: FakeClient[]; latest(): FakeClient; reset(): void } }).__fake;
const io = client.io as unknown as jest.Mock;

/** A session whose token the test changes, as sign-in and sign-out do. */
function session(initial?: string) {
  // Kept in the closure and read through getToken on each call, so the service sees the token of
  // the moment and not the one it was built with.
  let token = initial;
  const listeners = new Set<() => void>();
  const source: SessionSource = {
    getToken: () => token,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The value is stored before the listeners run, because a listener may read getToken straight
  // away. Listeners are told even when the value is the same, which the cold-start tests rely on.
  const setToken = (value?: string) => {
    token = value;
    listeners.forEach((l) => l());
  };
  return { source, setToken };
}

/**
 * Returns the service together with its session controls. This session has no isReady, and the
 * tests below show that the service then connects without waiting.
 */
const make = (token?: string) => {
  const s = session(token);
  return { service: new WSService({ url: 'https://rt.example.bj', session: s.source }), ...s };
};

// Tests look at the latest client and its records, so those of one test must not remain for the
// next.
beforeEach(() => fake.reset());

describe('WSService', () => {
  it('creates one client with the fixed settings, however often it is initialised', () => {
    const { service } = make('tok-1');
    service.initializeSocket();
    // The second call must find the client already there; another one would mean two connections
    // and every message handled twice.
    service.initializeSocket();
    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith(
      'https://rt.example.bj',
      expect.objectContaining({
        transports: ['polling', 'websocket'],
        reconnection: true,
        reconnectionAttempts: 10,
        reconnectionDelay: 2000,
        reconnectionDelayMax: 5000,
        timeout: 20000,
        autoConnect: true,
      }),
    );
    // Nothing has been accepted yet, so this tells that the service holds a client, not that the
    // link is up. isLinkUp answers the second question.
    expect(service.isConnected()).toBe(true);
  });

  it('shows the stored token at the handshake, and nothing when none is stored', () => {
    const signedIn = make('tok-1');
    signedIn.service.initializeSocket();
    fake.latest().accept();
    expect(fake.latest().handshakes).toEqual([{ token: 'tok-1' }]);

    const anonymous = make();
    anonymous.service.initializeSocket();
    fake.latest().accept();
    // A session without a token still connects; the handshake just carries no token.
    expect(fake.latest().handshakes).toEqual([{}]);
  });

  it('sends the room events as given, {} without a payload, and hands received messages over', () => {
    const { service } = make();
    service.initializeSocket();
    const socket = fake.latest();
    socket.accept();
    const received: unknown[] = [];
    service.on('receive_room_message', (m) => received.push(m));

    service.emit('join_room', 'concert-a');
    service.emit('send_room_message', { checkouts: [{ id: 1, limit_entries: 0 }], room: 'concert-a' });
    service.emit('leave_room', 'concert-a');
    // No payload is given here, so the service has to supply the empty object expected below.
    service.emit('ping');
    socket.serverEmit('receive_room_message', { room: 'concert-a', checkouts: [] });

    expect(socket.sent).toEqual([
      ['join_room', 'concert-a'],
      ['send_room_message', { checkouts: [{ id: 1, limit_entries: 0 }], room: 'concert-a' }],
      ['leave_room', 'concert-a'],
      ['ping', {}],
    ]);
    expect(received).toEqual([{ room: 'concert-a', checkouts: [] }]);

    // No handler is passed, so the event loses its handlers altogether; off, tested further down,
    // removes a single one.
    service.removeListener('receive_room_message');
    socket.serverEmit('receive_room_message', { room: 'concert-a', checkouts: [] });
    expect(received).toHaveLength(1);
  });

  it('joins the rooms it is in again after a reconnection, with the token of that moment', () => {
    const { service, setToken } = make('tok-1');
    service.initializeSocket();
    const socket = fake.latest();
    socket.accept();
    service.emit('join_room', 'bus-1');
    service.emit('join_room', 'cine-2');
    service.emit('leave_room', 'bus-1');

    socket.drop();
    // A lost link keeps the client, which is still trying to reconnect, so the answer stays true.
    expect(service.isConnected()).toBe(true);
    setToken('tok-2'); // not connected: the next attempt reads it
    socket.accept();

    // The first three messages are the two joins and the leave. What follows is the service's own
    // doing after the reconnection: cine-2 again, and not bus-1, which was left.
    expect(socket.sent.slice(3)).toEqual([['join_room', 'cine-2']]);
    expect(socket.handshakes).toEqual([{ token: 'tok-1' }, { token: 'tok-2' }]);
    expect(io).toHaveBeenCalledTimes(1);
  });

  it('removes one handler and keeps the others; reports the link going down and up; forgets a room it let go', () => {
    const { service } = make('tok-1');
    service.initializeSocket();
    const socket = fake.latest();
    const links: boolean[] = [];
    // Registered before the first accept, so the list starts with the link coming up.
    const stop = service.watchLink((up) => links.push(up));
    socket.accept();
    const [one, two] = [jest.fn(), jest.fn()];
    service.on('receive_room_message', one);
    service.on('receive_room_message', two);
    // Only the handler passed is removed; two, on the same event, must still receive the message.
    service.off('receive_room_message', one);
    socket.serverEmit('receive_room_message', { room: 'r', checkouts: [] });
    expect(one).not.toHaveBeenCalled();
    expect(two).toHaveBeenCalledTimes(1);
    expect(service.isLinkUp()).toBe(true);

    service.emit('join_room', 'cine-2');
    service.emit('join_room', 'bus-1');
    // bus-1 was joined last. If it were still remembered, a replay in the order of joining would
    // end with it and not with cine-2, as checked after the reconnection.
    service.forgetRoom('bus-1');
    // The screens' handlers go; the link watch stays.
    service.removeListeners();
    socket.drop();
    expect(service.isLinkUp()).toBe(false);
    socket.accept();
    expect(socket.sent.slice(-1)).toEqual([['join_room', 'cine-2']]);
    expect(links).toEqual([true, false, true]);
    stop();
    socket.drop();
    // Unchanged by the last drop, because stop() has ended the watch.
    expect(links).toEqual([true, false, true]);
  });

  it('connects again when the token changes on a live link, then rejoins', () => {
    const { service, setToken } = make();
    service.initializeSocket();
    const socket = fake.latest();
    socket.accept();
    service.emit('join_room', 'concert-a');
    setToken('tok-9');
    // The test never dropped the link itself. A second handshake is possible because the service
    // cut the connection on the token change: a token is shown at the handshake only, so a live
    // link would keep the old identity.
    socket.accept();
    expect(socket.handshakes).toEqual([{}, { token: 'tok-9' }]);
    expect(socket.sent.at(-1)).toEqual(['join_room', 'concert-a']);
  });

  // The real client reads the token when the transport opens, before the server answers: hold that payload.
  function startHandshake(socket: FakeClient): () => void {
    // auth is the function form of the option: the client calls it with a callback and sends
    // whatever that callback receives.
    const auth = socket.opts.auth as (send: (data: unknown) => void) => void;
    let payload: unknown;
    // Reads the payload now, with the token of this moment, as the real client would.
    auth((data) => (payload = data));
    // Puts the held payload in place of the live reading, so the next accept() shows the old token
    // even if the session has changed since. The function returned below must be called before a
    // later handshake, or that one would replay it too.
    socket.opts.auth = (send: (data: unknown) => void) => send(payload);
    return () => {
      socket.opts.auth = auth;
    };
  }

  it('a token changed while the handshake is in flight connects again with the new one', () => {
    const { service, setToken } = make('tok-old');
    service.initializeSocket();
    const socket = fake.latest();
    const restore = startHandshake(socket);
    // Changed between the reading of the token and the server's answer, which is the window this
    // test is about.
    setToken('tok-new');
    socket.accept();
    restore();
    // The handshake succeeded, but with tok-old. The service has to notice the difference and drop
    // the link, so that the next accept brings tok-new.
    expect(socket.connected).toBe(false);
    socket.accept();
    expect(socket.handshakes).toEqual([{ token: 'tok-old' }, { token: 'tok-new' }]);
    expect(socket.connected).toBe(true);
  });

  it('signed out during a reconnection: leaves its rooms under the old token, then connects anonymously without rejoining', () => {
    const { service, setToken } = make('tok-1');
    service.initializeSocket();
    const socket = fake.latest();
    socket.accept();
    service.emit('join_room', 'concert-a');
    socket.drop();
    const restore = startHandshake(socket);
    // The held payload still has tok-1, so the next accept connects as the user who has just
    // signed out.
    setToken(undefined);
    socket.accept();
    restore();
    // Marks where the messages sent under the old token end; the two checks on sent below look at
    // either side of it.
    const beforeAnonymous = socket.sent.length;
    socket.accept();

    // The leave has to go out while the connection still carries tok-1, ahead of the anonymous
    // handshake.
    expect(socket.sent.slice(0, beforeAnonymous).at(-1)).toEqual(['leave_room', 'concert-a']);
    expect(socket.handshakes).toEqual([{ token: 'tok-1' }, { token: 'tok-1' }, {}]);
    // Signing out empties the list of rooms, whereas the earlier change from no token to tok-9
    // kept it and joined again.
    expect(socket.sent.slice(beforeAnonymous)).toEqual([]);
  });

  it('refused without a token, it connects again once signed in', () => {
    const { service, setToken } = make();
    service.initializeSocket();
    const socket = fake.latest();
    // The server's refusal: the client stops trying by itself.
    socket.disconnect();
    // The client no longer retries, so the token change is what must make the service connect
    // again. The refused attempt was never accepted and leaves no handshake, so the list has a
    // single entry.
    setToken('tok-signed-in');
    socket.accept();
    expect(socket.handshakes).toEqual([{ token: 'tok-signed-in' }]);
    expect(service.isConnected()).toBe(true);
  });

  it('at a cold start connects only once the stored session has been read, with its token', () => {
    const s = session('tok-stored');
    let ready = false;
    // isReady reads the variable at each call, so the test can open the gate later without
    // building another session.
    const service = new WSService({ url: 'https://rt.example.bj', session: { ...s.source, isReady: () => ready } });
    service.initializeSocket();
    expect(io).not.toHaveBeenCalled();
    ready = true;
    // The token is the same as before; what counts is the notification, upon which the service
    // looks at isReady again and makes its client.
    s.setToken('tok-stored');
    expect(io).toHaveBeenCalledTimes(1);
    fake.latest().accept();
    expect(fake.latest().handshakes).toEqual([{ token: 'tok-stored' }]);
  });

  it('is false after disconnect, and without a client every operation does nothing', () => {
    const { service } = make();
    // No client exists yet in this block. Each call must return quietly, since screens may use the
    // service before or without a connection.
    expect(() => {
      service.emit('join_room', 'x');
      service.on('x', () => {});
      service.removeListener('x');
      service.removeListeners();
      service.close();
      service.disconnect();
    }).not.toThrow();
    expect(service.isConnected()).toBe(false);
    service.initializeSocket();
    // An explicit disconnect makes isConnected false, unlike a dropped link, after which it stays
    // true.
    service.disconnect();
    expect(service.isConnected()).toBe(false);
  });

  it('a client that cannot be made leaves the service without a connection', () => {
    // Replaces one call only; later calls go back to the mock's usual behaviour.
    io.mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    const { service } = make();
    expect(() => service.initializeSocket()).not.toThrow();
    expect(service.isConnected()).toBe(false);
    // The failed attempt leaves no half-made client behind, so the service looks as it did before
    // initialisation.
    expect(service.socket).toBeUndefined();
  });
});

describe('SocketProvider', () => {
  it('opens the connection on mount, hands out the service, and closes it on unmount', () => {
    const { service } = make();
    const wrapper = ({ children }: { children: ReactNode }) => <SocketProvider service={service}>{children}</SocketProvider>;
    const { result, unmount } = renderHook(() => useSocketServices(), { wrapper });
    expect(result.current.socketServices).toBe(service);
    const socket = fake.latest();
    socket.accept();
    expect(socket.listenerCount('disconnect')).toBeGreaterThan(0);

    act(() => socket.drop());
    // The same object after a drop: components keep their reference and need no new one when the
    // link returns.
    expect(result.current.socketServices).toBe(service);

    unmount();
    // Only the service's own link watch is left.
    expect(socket.listenerCount('disconnect')).toBe(1);
    // Unmounting closes the link as well as removing the screens' handlers.
    expect(socket.connected).toBe(false);
  });

  it('draws its children when no client can be made', () => {
    io.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    // The provider must not let a failed connection reach the render; the screens remain usable
    // without realtime messages.
    const { service } = make();
    render(
      <SocketProvider service={service}>
        <Text>écran</Text>
      </SocketProvider>,
    );
    expect(screen.getByText('écran')).toBeOnTheScreen();
    expect(service.isConnected()).toBe(false);
  });

  it('the shared service makes one client per process, with the token of the session store', async () => {
    // As at start-up: the session is read back before the service may connect.
    const persistor = createPersistor(appStore);
    // The service waits for the stored session to be read, so mounting the provider earlier would
    // make no client and latest() would have nothing to return.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    appStore.dispatch(setUser({ id: 3 }));
    appStore.dispatch(storeToken('stored-tok'));
    const first = render(<SocketProvider>{null}</SocketProvider>);
    fake.latest().accept();
    // Closes the link but keeps the client, which the second mount opens again. That is why io is
    // called once while the same client records two handshakes.
    first.unmount();
    render(<SocketProvider>{null}</SocketProvider>);
    expect(io).toHaveBeenCalledTimes(1);
    expect(socketService.isConnected()).toBe(true);
    fake.latest().accept();
    expect(fake.latest().handshakes).toEqual([{ token: 'stored-tok' }, { token: 'stored-tok' }]);
  });

  it('gives null outside the provider', () => {
    const { result } = renderHook(() => useSocketServices());
    // Null comes from the context's default value, so callers have to handle it when no provider
    // is above them.
    expect(result.current.socketServices).toBeNull();
  });
});

describe('WSService with a client library fetched when the connection opens (the browser)', () => {
  /** The library arrives when the test says so, as a chunk does. */
  function fetched() {
    // Does nothing until loadClient is called, which puts the real resolver in its place. Arriving
    // before the fetch has started therefore has no effect.
    let arrive: () => void = () => {};
    const loadClient = jest.fn(
      () => new Promise<typeof client.io>((resolve) => (arrive = () => resolve(client.io))),
    );
    // The async act also waits for the promise callbacks, so the service has made its client, if
    // it is going to, by the time the await returns.
    return { loadClient, arrive: async () => act(async () => arrive()) };
  }

  it('fetches it once the stored session is read, then connects once with its token', async () => {
    const s = session('tok-stored');
    let ready = false;
    const lib = fetched();
    const service = new WSService({ url: 'https://rt.example.bj', session: { ...s.source, isReady: () => ready }, loadClient: lib.loadClient });
    service.initializeSocket();
    // The session gates the fetch itself and not just the connection: nothing is loaded before the
    // stored token can be read.
    expect(lib.loadClient).not.toHaveBeenCalled();
    ready = true;
    s.setToken('tok-stored');
    // Called while the fetch started by the notification is still pending; it must join that one,
    // not start another.
    service.initializeSocket();
    expect(lib.loadClient).toHaveBeenCalledTimes(1);
    expect(io).not.toHaveBeenCalled();

    await lib.arrive();
    expect(io).toHaveBeenCalledTimes(1);
    fake.latest().accept();
    expect(fake.latest().handshakes).toEqual([{ token: 'tok-stored' }]);
    expect(service.isConnected()).toBe(true);
  });

  it('keeps what screens asked while it was on its way: listeners, rooms and messages', async () => {
    const lib = fetched();
    const { source } = session('tok-1');
    const service = new WSService({ url: 'https://rt.example.bj', session: source, loadClient: lib.loadClient });
    service.initializeSocket();
    const received: unknown[] = [];
    // There is no client to attach this handler to yet. The service has to keep it and put it on
    // the client when the library arrives.
    service.on('receive_room_message', (m) => received.push(m));
    service.emit('join_room', 'concert-a');

    await lib.arrive();
    const socket = fake.latest();
    socket.accept();
    socket.serverEmit('receive_room_message', { room: 'concert-a' });
    // The join asked for during the fetch goes out as the first message, once the connection is
    // accepted.
    expect(socket.sent[0]).toEqual(['join_room', 'concert-a']);
    expect(received).toEqual([{ room: 'concert-a' }]);
  });

  it('closed before it arrives, it makes no client; a provider mounted again connects once', async () => {
    const lib = fetched();
    const { source } = session();
    const service = new WSService({ url: 'https://rt.example.bj', session: source, loadClient: lib.loadClient });
    const first = render(<SocketProvider service={service}>{null}</SocketProvider>);
    // Closes the service while the fetch is pending. The library still arrives below, but by then
    // nobody wants the connection, so no client may be made.
    first.unmount();
    await lib.arrive();
    expect(io).not.toHaveBeenCalled();

    const second = fetched();
    const again = new WSService({ url: 'https://rt.example.bj', session: source, loadClient: second.loadClient });
    const mounted = render(<SocketProvider service={again}>{null}</SocketProvider>);
    // Unmounted and mounted again within one fetch: the close must not stick, and the second mount
    // must reuse the pending load. One loadClient call and one client are the proof.
    mounted.unmount();
    render(<SocketProvider service={again}>{null}</SocketProvider>);
    await second.arrive();
    expect(second.loadClient).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledTimes(1);
    expect(fake.latest().listenerCount('disconnect')).toBeGreaterThan(0);
  });

  it('a library that cannot be fetched (offline) leaves the service without a connection', async () => {
    const { source } = session();
    const service = new WSService({ url: 'https://rt.example.bj', session: source, loadClient: () => Promise.reject(new Error('offline')) });
    service.initializeSocket();
    service.on('x', () => {});
    // An empty async act gives the rejected promise time to settle, so the checks below see the
    // state after the failure and not during the fetch.
    await act(async () => {});
    expect(io).not.toHaveBeenCalled();
    expect(service.isConnected()).toBe(false);
    // A failed fetch must leave emit harmless, as it is on a service that was never initialised.
    expect(() => service.emit('join_room', 'x')).not.toThrow();
  });
});
