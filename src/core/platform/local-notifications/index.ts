import * as Notifications from 'expo-notifications';

import type { LocalNotification } from './types';

export type { LocalNotification } from './types';

// Without a handler the system drops notifications posted while the app is in front.
let handlerSet = false;
function ensureForegroundHandler() {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Asks to show notifications; true when allowed. */
export async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

/** Creates (or updates) an Android channel; other platforms have none and resolve at once. */
export async function createChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Shows a notification now. It carries no data: a tap only brings the app to the front. */
export async function present({ title, body, channelId }: LocalNotification): Promise<void> {
  ensureForegroundHandler();
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data: {} },
    trigger: { channelId },
  });
}
