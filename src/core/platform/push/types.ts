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
