import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { MockContext } from './context';
import { mayJoinRoom } from './routes/validation';
import type { RelayEvent } from './state';
import { tenantOf } from './tenants';
import { dateTime } from './util';

// The realtime relay: members of a room (an item's slug) pass each other the item's sales list.

const MAX_EVENTS = 500;
const isRoom = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= 200;

/** Deeper than any sales list (message, list, sale, nested item, its company): Socket.IO's encoder recurses. */
export const MAX_MESSAGE_DEPTH = 16;
/** What the relay passes on, counted as JSON text: Socket.IO's own limit on what it takes. */
export const MAX_MESSAGE_BYTES = 1_000_000;

/**
 * Whether a message stays within the relay's bounds of depth and size. Walked without recursion,
 * so the check itself cannot overflow the stack on what it is meant to stop.
 */
export function withinBounds(message: unknown): boolean {
  const stack: [unknown, number][] = [[message, 1]];
  let bytes = 0;
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value === 'string') bytes += value.length + 2;
    else if (value === null || typeof value !== 'object') bytes += 8;
    else {
      if (depth > MAX_MESSAGE_DEPTH) return false;
      bytes += 2;
      if (Array.isArray(value)) {
        for (const item of value) stack.push([item, depth + 1]);
      } else {
        for (const [key, item] of Object.entries(value)) {
          bytes += key.length + 4;
          stack.push([item, depth + 1]);
        }
      }
    }
    if (bytes > MAX_MESSAGE_BYTES) return false;
  }
  return true;
}

/** Rooms are kept apart per tenant; clients only ever see the bare name. */
export const roomKey = (tenant: string, room: string) => `${tenant}\u0000${room}`;

export type Connection = { id: string; tenant: string; auth: unknown; at: string; rooms: string[] };

export function startRelay(httpServer: HttpServer, ctx: MockContext) {
  const io = new Server(httpServer, {
    // Left at Socket.IO's default message limit (1 MB), as the platform's server is: a longer
    // sales list does not get through.
    serveClient: false,
  });
  const connections = new Map<string, Connection>();

  const record = (socket: Socket, event: Omit<RelayEvent, 'at' | 'socket'>) => {
    const conn = connections.get(socket.id);
    if (!conn) return;
    const state = ctx.tenants.get(conn.tenant);
    state.relay.push({ at: dateTime(), socket: socket.id, ...event });
    if (state.relay.length > MAX_EVENTS) state.relay.splice(0, state.relay.length - MAX_EVENTS);
  };

  // As the real platform: a handshake without a known bearer token is refused, so the app's
  // handling of a refusal can be tried.
  io.use((socket, next) => {
    const tenant = tenantOf(socket.handshake.headers);
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = auth?.token;
    if (typeof token === 'string' && ctx.tenants.get(tenant).tokens.has(token)) {
      next();
      return;
    }
    const state = ctx.tenants.get(tenant);
    state.relay.push({ at: dateTime(), socket: socket.id, event: 'connect_refused' });
    if (state.relay.length > MAX_EVENTS) state.relay.splice(0, state.relay.length - MAX_EVENTS);
    next(new Error('Non authentifié.'));
  });

  /** A handler that cannot stop the process: what it throws is recorded and the event dropped. */
  const guarded =
    <A extends unknown[]>(socket: Socket, event: string, handler: (...args: A) => void) =>
    (...args: A) => {
      try {
        handler(...args);
      } catch {
        record(socket, { event: `${event}_failed` });
      }
    };

  const tokenOf = (socket: Socket) => (socket.handshake.auth as { token?: unknown } | undefined)?.token;

  io.on('connection', (socket) => {
    const tenant = tenantOf(socket.handshake.headers);
    const on = <A extends unknown[]>(event: string, handler: (...args: A) => void) => socket.on(event, guarded(socket, event, handler));
    // The bearer token shown at the handshake is recorded for the tests.
    const conn: Connection = { id: socket.id, tenant, auth: socket.handshake.auth ?? {}, at: dateTime(), rooms: [] };
    connections.set(socket.id, conn);
    record(socket, { event: 'connect' });

    on('join_room', (room: unknown) => {
      if (!isRoom(room)) return;
      // Only the item's partner and that partner's validators hear its passes (token read now:
      // a validator removed since the handshake is out).
      if (!mayJoinRoom(ctx.tenants.get(tenant), tokenOf(socket), room)) {
        record(socket, { event: 'join_room_refused', room });
        return;
      }
      void socket.join(roomKey(tenant, room));
      if (!conn.rooms.includes(room)) conn.rooms.push(room);
      record(socket, { event: 'join_room', room });
    });

    on('leave_room', (room: unknown) => {
      if (!isRoom(room)) return;
      void socket.leave(roomKey(tenant, room));
      conn.rooms = conn.rooms.filter((r) => r !== room);
      record(socket, { event: 'leave_room', room });
    });

    on('send_room_message', (message: unknown) => {
      if (!message || typeof message !== 'object') return;
      const { room, checkouts } = message as { room?: unknown; checkouts?: unknown };
      if (!isRoom(room) || !Array.isArray(checkouts)) return;
      // Only a member of the room speaks to it, while its account's token still holds.
      const token = tokenOf(socket);
      if (!conn.rooms.includes(room) || typeof token !== 'string' || !ctx.tenants.get(tenant).tokens.has(token)) {
        record(socket, { event: 'send_room_message_refused', room });
        return;
      }
      if (!withinBounds(checkouts)) {
        record(socket, { event: 'send_room_message_too_large', room });
        return;
      }
      record(socket, { event: 'send_room_message', room, payload: { room, checkouts } });
      socket.to(roomKey(tenant, room)).emit('receive_room_message', { room, checkouts });
    });

    on('disconnect', () => {
      record(socket, { event: 'disconnect' });
      connections.delete(socket.id);
    });
  });

  /** Sends a room message from the server side (tests playing another validator). */
  const sendToRoom = (tenant: string, room: string, checkouts: unknown[]) => {
    io.to(roomKey(tenant, room)).emit('receive_room_message', { room, checkouts });
  };

  const connectionsOf = (tenant: string) => [...connections.values()].filter((c) => c.tenant === tenant);

  /**
   * The sockets that showed one of these tokens at their handshake leave every room at once (an
   * account removed, or signed out): they no longer hear a room, and may join none with that token.
   */
  const endSessions = (tenant: string, tokens: readonly string[]) => {
    if (tokens.length === 0) return;
    for (const conn of connectionsOf(tenant)) {
      const socket = io.of('/').sockets.get(conn.id);
      const token = socket ? tokenOf(socket) : undefined;
      if (!socket || typeof token !== 'string' || !tokens.includes(token)) continue;
      for (const room of conn.rooms) void socket.leave(roomKey(tenant, room));
      conn.rooms = [];
      record(socket, { event: 'rooms_ended' });
    }
  };

  return { io, sendToRoom, connectionsOf, endSessions };
}

export type Relay = ReturnType<typeof startRelay>;
