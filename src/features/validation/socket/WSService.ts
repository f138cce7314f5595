import type { Socket } from 'socket.io-client';
import { getEnv, pickAddress } from '../../../core/config/env';
import { appStore } from '../../../core/store/appStore';
import { loadSocketClient, type ClientFactory } from './socketClient';

/** Where the service reads the bearer token it shows at each handshake. */
export type SessionSource = {
  getToken: () => string | undefined;
  subscribe: (listener: () => void) => () => void;
  /** False until the stored session has been read back; absent means always ready. */
  isReady?: () => boolean;
};

const storeSession: SessionSource = {
  getToken: () => appStore.getState().auth.token,
  subscribe: (listener) => appStore.subscribe(listener),
  isReady: () => (appStore.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true,
};

export type WSOptions = {
  url?: string;
  session?: SessionSource;
  /** The client library, at hand or still to fetch (the browser fetches it when the connection opens). */
  loadClient?: () => ClientFactory | Promise<ClientFactory>;
};

const isPending = (found: ClientFactory | Promise<ClientFactory>): found is Promise<ClientFactory> =>
  typeof (found as Promise<ClientFactory>).then === 'function';

const SOCKET_URL = pickAddress(getEnv(), 'SERVER_SOCKET_URL');

const noop = () => {};

const roomOf = (message: unknown): string | undefined =>
  typeof message === 'object' && message !== null && typeof (message as { room?: unknown }).room === 'string'
    ? (message as { room: string }).room
    : undefined;

/**
 * The one realtime connection of the run and its room events. The handshake carries the stored token
 * (read at every connection attempt), and the rooms joined so far are joined again after each new
 * connection, since the server forgets them when the link drops.
 */
export class WSService {
  socket?: Socket;
  connection = false;

  private readonly url: string;
  private readonly session: SessionSource;
  private readonly rooms = new Set<string>();
  private handshakeToken: string | undefined;
  private closed = false;
  private unwatchSession?: () => void;
  private unwatchReady?: () => void;
  private readonly loadClient: () => ClientFactory | Promise<ClientFactory>;
  /** Set while the client library is being fetched; what screens ask meanwhile waits in `queued`. */
  private loading?: Promise<void>;
  private wanted = false;
  private queued: ((socket: Socket) => void)[] = [];

  constructor({ url = SOCKET_URL, session = storeSession, loadClient = loadSocketClient }: WSOptions = {}) {
    this.url = url;
    this.session = session;
    this.loadClient = loadClient;
  }

  initializeSocket(): void {
    // At a cold start the stored token is not known yet: a handshake now would go out anonymous.
    if (!this.socket && this.session.isReady && !this.session.isReady()) {
      if (this.unwatchReady) return;
      this.unwatchReady = this.session.subscribe(() => {
        if (!this.session.isReady?.()) return;
        this.stopWaitingForSession();
        this.initializeSocket();
      });
      return;
    }
    if (this.connection) {
      // A provider mounted again after closing: open the same client again.
      if (this.closed && this.socket) {
        this.closed = false;
        this.watchSession();
        this.socket.connect();
      }
      return;
    }
    this.wanted = true;
    if (this.loading) return;
    let found: ClientFactory | Promise<ClientFactory>;
    try {
      found = this.loadClient();
    } catch {
      return;
    }
    if (!isPending(found)) {
      this.open(found);
      return;
    }
    this.loading = found.then(
      (io) => {
        this.loading = undefined;
        if (this.wanted) this.open(io);
        else this.queued = [];
      },
      () => {
        // Not fetched (offline): no connection this run, as when no client can be made.
        this.loading = undefined;
        this.queued = [];
      },
    );
  }

  private open(io: ClientFactory): void {
    try {
      const socket = io(this.url, {
        transports: ['polling', 'websocket'],
        reconnection: true,
        reconnectionAttempts: 10,
        reconnectionDelay: 2000,
        reconnectionDelayMax: 5000,
        timeout: 20000,
        autoConnect: true,
        auth: (send) => {
          const token = this.session.getToken();
          this.handshakeToken = token;
          send(token ? { token } : {});
        },
      });
      this.socket = socket;
      this.addOwnListeners();
      socket.on('disconnect', noop);
      socket.on('error', noop);
      // On the manager, so that removing the screens' listeners keeps it.
      socket.io.on('open', () => this.rejoinRooms());
      this.socket = socket;
      this.connection = true;
      this.closed = false;
      this.watchSession();
      const queued = this.queued;
      this.queued = [];
      queued.forEach((apply) => apply(socket));
    } catch {
      // No client: the service stays without a connection and its operations do nothing.
      this.socket = undefined;
      this.connection = false;
      this.queued = [];
    }
  }

  /** Applies now, or once the client library has arrived. */
  private withSocket(apply: (socket: Socket) => void): void {
    if (this.socket) apply(this.socket);
    else if (this.loading) this.queued.push(apply);
  }

  disconnect(): void {
    this.stopWaitingForSession();
    this.wanted = false;
    if (!this.socket) return;
    this.stopWatchingSession();
    this.socket.disconnect();
    this.connection = false;
    this.notifyLink();
  }

  isConnected(): boolean {
    return this.connection;
  }

  emit(event: string, payload?: unknown): void {
    if (!this.socket && !this.loading) return;
    const body = payload === undefined ? {} : payload;
    if (event === 'join_room' && typeof body === 'string') this.rooms.add(body);
    if (event === 'leave_room' && typeof body === 'string') {
      this.rooms.delete(body);
      this.pending.delete(body);
    }
    // While the link is down a room's newest list waits, to follow the room's join after the
    // reconnection: sent before it, the server (which forgot the rooms) would drop it.
    const room = event === 'send_room_message' ? roomOf(body) : undefined;
    if (room !== undefined && !this.socket?.connected) {
      this.pending.set(room, body);
      return;
    }
    this.withSocket((socket) => socket.emit(event, body));
  }

  on(event: string, handler: (payload: unknown) => void): void {
    this.withSocket((socket) => socket.on(event, handler));
  }

  removeListener(event: string): void {
    this.withSocket((socket) => socket.off(event));
  }

  /** Detaches one handler, leaving the event's other handlers (another screen's) in place. */
  off(event: string, handler: (payload: unknown) => void): void {
    this.withSocket((socket) => socket.off(event, handler));
  }

  /** Stops joining `room` again after a reconnection, without leaving it now (a scanner let it go). */
  forgetRoom(room: string): void {
    this.rooms.delete(room);
    this.pending.delete(room);
  }

  /** Whether the link is up at this moment (not only whether the client exists). */
  isLinkUp(): boolean {
    return this.socket?.connected === true;
  }

  /** Calls `listener` with the link state each time it changes; gives the function that stops it. */
  watchLink(listener: (up: boolean) => void): () => void {
    this.linkListeners.add(listener);
    return () => {
      this.linkListeners.delete(listener);
    };
  }

  removeListeners(): void {
    this.withSocket((socket) => {
      socket.removeAllListeners();
      this.addOwnListeners();
    });
  }

  private readonly linkListeners = new Set<(up: boolean) => void>();
  private lastLink: boolean | undefined;

  private notifyLink(): void {
    const up = this.isLinkUp();
    if (up === this.lastLink) return;
    this.lastLink = up;
    [...this.linkListeners].forEach((listener) => listener(up));
  }

  private readonly pending = new Map<string, unknown>();

  private readonly onConnect = () => {
    this.notifyLink();
    this.recheckToken();
    const waiting = [...this.pending.entries()];
    this.pending.clear();
    waiting.forEach(([room, message]) => {
      if (this.rooms.has(room)) this.socket?.emit('send_room_message', message);
    });
  };

  private readonly onLinkLost = () => this.notifyLink();

  // The screens' listeners come and go; the service's own stay.
  private addOwnListeners(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.off('connect', this.onConnect);
    socket.off('disconnect', this.onLinkLost);
    socket.off('connect_error', this.onLinkLost);
    // The token may have changed while the handshake was in flight: the server holds the old one.
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onLinkLost);
    socket.on('connect_error', this.onLinkLost);
  }

  close(): void {
    this.stopWaitingForSession();
    this.wanted = false;
    if (!this.socket) {
      this.rooms.clear();
      return;
    }
    this.stopWatchingSession();
    this.closed = true;
    this.rooms.clear();
    this.pending.clear();
    this.socket.close();
    this.notifyLink();
  }

  private rejoinRooms(): void {
    this.rooms.forEach((room) => this.socket?.emit('join_room', room));
  }

  // The server reads credentials only at the handshake: a new or cleared token connects again.
  private watchSession(): void {
    this.stopWatchingSession();
    // Not connected yet: the connect handler checks the token once the handshake is through.
    this.unwatchSession = this.session.subscribe(() => this.recheckToken());
  }

  private recheckToken(): void {
    const socket = this.socket;
    if (!socket || this.closed) return;
    const token = this.session.getToken();
    if (!socket.connected) {
      // The server refused the last handshake (no valid token) and the client gave up: a token now may pass.
      if (token && !socket.active) socket.connect();
      return;
    }
    if (token === this.handshakeToken) return;
    // Signed out: the rooms were joined for the old account, so leave them rather than rejoin anonymously.
    if (!token) {
      this.rooms.forEach((room) => socket.emit('leave_room', room));
      this.rooms.clear();
    }
    socket.disconnect();
    socket.connect();
  }

  private stopWaitingForSession(): void {
    this.unwatchReady?.();
    this.unwatchReady = undefined;
  }

  private stopWatchingSession(): void {
    this.unwatchSession?.();
    this.unwatchSession = undefined;
  }
}

const socketService = new WSService();

export default socketService;
