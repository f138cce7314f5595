import { io, type Socket } from 'socket.io-client';
import { getEnv, pickAddress } from '../../../core/config/env';
import { appStore } from '../../../core/store/appStore';

/** Where the service reads the bearer token it shows at each handshake. */
export type SessionSource = {
  getToken: () => string | undefined;
  subscribe: (listener: () => void) => () => void;
};

const storeSession: SessionSource = {
  getToken: () => appStore.getState().auth.token,
  subscribe: (listener) => appStore.subscribe(listener),
};

export type WSOptions = { url?: string; session?: SessionSource };

const SOCKET_URL = pickAddress(getEnv(), 'SERVER_SOCKET_URL');

const noop = () => {};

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

  constructor({ url = SOCKET_URL, session = storeSession }: WSOptions = {}) {
    this.url = url;
    this.session = session;
  }

  initializeSocket(): void {
    if (this.connection) {
      // A provider mounted again after closing: open the same client again.
      if (this.closed && this.socket) {
        this.closed = false;
        this.watchSession();
        this.socket.connect();
      }
      return;
    }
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
      socket.on('connect', noop);
      socket.on('disconnect', noop);
      socket.on('error', noop);
      // On the manager, so that removing the screens' listeners keeps it.
      socket.io.on('open', () => this.rejoinRooms());
      this.socket = socket;
      this.connection = true;
      this.closed = false;
      this.watchSession();
    } catch {
      // No client: the service stays without a connection and its operations do nothing.
      this.socket = undefined;
      this.connection = false;
    }
  }

  disconnect(): void {
    if (!this.socket) return;
    this.stopWatchingSession();
    this.socket.disconnect();
    this.connection = false;
  }

  isConnected(): boolean {
    return this.connection;
  }

  emit(event: string, payload?: unknown): void {
    if (!this.socket) return;
    const body = payload === undefined ? {} : payload;
    if (event === 'join_room' && typeof body === 'string') this.rooms.add(body);
    if (event === 'leave_room' && typeof body === 'string') this.rooms.delete(body);
    this.socket.emit(event, body);
  }

  on(event: string, handler: (payload: unknown) => void): void {
    this.socket?.on(event, handler);
  }

  removeListener(event: string): void {
    this.socket?.off(event);
  }

  removeListeners(): void {
    this.socket?.removeAllListeners();
  }

  close(): void {
    if (!this.socket) return;
    this.stopWatchingSession();
    this.closed = true;
    this.rooms.clear();
    this.socket.close();
  }

  private rejoinRooms(): void {
    this.rooms.forEach((room) => this.socket?.emit('join_room', room));
  }

  // The server reads credentials only at the handshake: a new or cleared token connects again.
  private watchSession(): void {
    this.stopWatchingSession();
    this.unwatchSession = this.session.subscribe(() => {
      const socket = this.socket;
      // Not connected yet: the next attempt reads the fresh token anyway.
      if (!socket || this.closed || !socket.connected) return;
      if (this.session.getToken() === this.handshakeToken) return;
      socket.disconnect();
      socket.connect();
    });
  }

  private stopWatchingSession(): void {
    this.unwatchSession?.();
    this.unwatchSession = undefined;
  }
}

const socketService = new WSService();

export default socketService;
