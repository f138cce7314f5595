import type { ClientFactory } from './socketClient';

/** The browser fetches the realtime client when the connection opens, not with the first screen. */
export function loadSocketClient(): Promise<ClientFactory> {
  return import('socket.io-client').then((module) => module.io);
}
