// The only module that talks to Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  isDeviceRegisteredForRemoteMessages as fcmIsRegistered,
  onMessage as fcmOnMessage,
  onNotificationOpenedApp as fcmOnOpened,
  registerDeviceForRemoteMessages as fcmRegister,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler as fcmSetBackgroundHandler,
  subscribeToTopic as fcmSubscribe,
  unsubscribeFromTopic as fcmUnsubscribe,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushListener, PushMessage } from './types';

export * from './types';

/**
 * Returned when a listener could not be attached, so callers can call the unsubscribe function
 * without testing for it.
 */
const noop = () => {};

/**
 * Copies only the fields the app reads, so the library's message type does not spread beyond this
 * module. A message without a notification part keeps that field undefined, not an object with
 * empty texts.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
  };
}

/**
 * Turns the library's numeric status into the app's words; a status without a case of its own
 * reads as "not_determined", which isPushGranted does not count as granted.
 */
function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/**
 * A failing request is not caught and rejects to the caller; only an actual answer is translated.
 */
export async function requestPermission(): Promise<PushAuthorization> {
  return toAuthorization(await fcmRequestPermission(getMessaging()));
}

/**
 * Failures are left to the caller here, as in the registration and topic calls, while the listener
 * functions below swallow theirs.
 */
export function getToken(): Promise<string> {
  return fcmGetToken(getMessaging());
}

export function registerDeviceForRemoteMessages(): Promise<void> {
  return fcmRegister(getMessaging());
}

export function isDeviceRegisteredForRemoteMessages(): boolean {
  // A failing lookup counts as not registered, so callers get a plain boolean and need no catch.
  try {
    return fcmIsRegistered(getMessaging());
  } catch {
    return false;
  }
}

export function subscribeToTopic(topic: string): Promise<void> {
  return fcmSubscribe(getMessaging(), topic);
}

export function unsubscribeFromTopic(topic: string): Promise<void> {
  return fcmUnsubscribe(getMessaging(), topic);
}

/** Foreground messages; gives back the unsubscribe function. */
export function onMessage(listener: PushListener): () => void {
  // The try covers attaching the listener, not the later deliveries: an error thrown by the
  // listener itself is not caught here.
  try {
    return fcmOnMessage(getMessaging(), (remote) => listener(toMessage(remote)));
  } catch {
    return noop;
  }
}

/** Notifications opened while the app ran in the background. */
export function onNotificationOpenedApp(listener: PushListener): () => void {
  // Same fallback as onMessage: if attaching fails, the listener is never called and the caller
  // still gets a function to call.
  try {
    return fcmOnOpened(getMessaging(), (remote) => listener(toMessage(remote)));
  } catch {
    return noop;
  }
}

/** The message whose notification launched the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  // An empty answer becomes null, so a normal launch can be told from one started by a
  // notification.
  const remote = await fcmInitialNotification(getMessaging());
  return remote ? toMessage(remote) : null;
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  try {
    // The handler's promise is passed back to the library, which uses it to know when the
    // background work is over.
    fcmSetBackgroundHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  } catch {
    // Without a configured messaging service there is nothing to register with.
  }
}
