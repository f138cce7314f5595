import { io } from 'socket.io-client';

export type ClientFactory = typeof io;

/** The realtime client library. The phone bundle holds it already; the browser fetches it (socketClient.web.ts). */
export function loadSocketClient(): ClientFactory | Promise<ClientFactory> {
  return io;
}
