// The browser has no Firebase Cloud Messaging here: this twin grants the permission, hands out a fixed
// fake token and never delivers a message.
import type { PushAuthorization, PushListener, PushMessage } from './types';

export * from './types';

const FAKE_PUSH_TOKEN = 'web-preview-push-token';

const noop = () => {};

export async function requestPermission(): Promise<PushAuthorization> {
  return 'authorized';
}

export async function getToken(): Promise<string> {
  return FAKE_PUSH_TOKEN;
}

export async function registerDeviceForRemoteMessages(): Promise<void> {}

export function isDeviceRegisteredForRemoteMessages(): boolean {
  return true;
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function unsubscribeFromTopic(_topic: string): Promise<void> {}

export function onMessage(_listener: PushListener): () => void {
  return noop;
}

export function onNotificationOpenedApp(_listener: PushListener): () => void {
  return noop;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
