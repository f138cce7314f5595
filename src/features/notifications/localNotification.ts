import { createChannel, present, requestPermission } from '../../core/platform/local-notifications';
import type { PushMessage } from '../../core/platform/push';

export const DEFAULT_CHANNEL_ID = 'default';
const DEFAULT_CHANNEL_NAME = 'Default Channel';

/** Shows a push message that arrived in the foreground as a local notification on the "default" channel. */
export async function displayLocalNotification(message: PushMessage | null | undefined): Promise<void> {
  try {
    await requestPermission();
    await createChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL_NAME);
    const title = message?.notification?.title;
    await present({
      title: title ? title : 'Notification',
      body: message?.notification?.body ?? '',
      channelId: DEFAULT_CHANNEL_ID,
    });
  } catch {
    // A notification that cannot be shown is simply dropped.
  }
}
