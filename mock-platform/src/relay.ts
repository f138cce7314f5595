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

  io.on('connection', (socket) => {
    const tenant = tenantOf(socket.handshake.headers);
    // The bearer token shown at the handshake is recorded for the tests.
    const conn: Connection = { id: socket.id, tenant, auth: socket.handshake.auth ?? {}, at: dateTime(), rooms: [] };
    connections.set(socket.id, conn);
    record(socket, { event: 'connect' });

    socket.on('join_room', (room: unknown) => {
      if (!isRoom(room)) return;
      // Only the item's partner and that partner's validators hear its passes (token read now:
      // a validator removed since the handshake is out).
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      if (!mayJoinRoom(ctx.tenants.get(tenant), token, room)) {
        record(socket, { event: 'join_room_refused', room });
        return;
      }
      void socket.join(roomKey(tenant, room));
      if (!conn.rooms.includes(room)) conn.rooms.push(room);
      record(socket, { event: 'join_room', room });
    });

    socket.on('leave_room', (room: unknown) => {
      if (!isRoom(room)) return;
      void socket.leave(roomKey(tenant, room));
      conn.rooms = conn.rooms.filter((r) => r !== room);
      record(socket, { event: 'leave_room', room });
    });

    socket.on('send_room_message', (message: unknown) => {
      if (!message || typeof message !== 'object') return;
      const { room, checkouts } = message as { room?: unknown; checkouts?: unknown };
      if (!isRoom(room) || !Array.isArray(checkouts)) return;
      // Only a member of the room speaks to it.
      if (!conn.rooms.includes(room)) {
        record(socket, { event: 'send_room_message_refused', room });
        return;
      }
      record(socket, { event: 'send_room_message', room, payload: { room, checkouts } });
      socket.to(roomKey(tenant, room)).emit('receive_room_message', { room, checkouts });
    });

    socket.on('disconnect', () => {
      record(socket, { event: 'disconnect' });
      connections.delete(socket.id);
    });
  });

  /** Sends a room message from the server side (tests playing another validator). */
  const sendToRoom = (tenant: string, room: string, checkouts: unknown[]) => {
    io.to(roomKey(tenant, room)).emit('receive_room_message', { room, checkouts });
  };

  const connectionsOf = (tenant: string) => [...connections.values()].filter((c) => c.tenant === tenant);

  return { io, sendToRoom, connectionsOf };
}

export type Relay = ReturnType<typeof startRelay>;
