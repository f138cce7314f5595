import type { Twins } from '../contract';

/** A push message as the app reads it: the data map and the notification part. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

/** Answer of the messaging permission request. */
export type PushAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushListener = (message: PushMessage) => void;

/** Authorised and provisional answers both let messages show. */
export function isPushGranted(status: PushAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}

export type PushModule = {
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string>;
  registerDeviceForRemoteMessages(): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: PushListener): () => void;
  onNotificationOpenedApp(listener: PushListener): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};

export type PushTwins = Twins<PushModule, typeof import('./index'), typeof import('./index.web')>;
