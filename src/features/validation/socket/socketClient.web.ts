import { afterFirstScreen } from '../../../core/platform/chunks';
import type { ClientFactory } from './socketClient';

/** The browser fetches the realtime client when the connection opens, after the first screen is drawn. */
export function loadSocketClient(): Promise<ClientFactory> {
  return afterFirstScreen()
    .then(() => import('socket.io-client'))
    .then((module) => module.io);
}
