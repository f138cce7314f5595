/*
 * Gives the phone and browser notification files one shape, which LocalNotificationsTwins has the
 * compiler check.
 */
import type { Twins } from '../contract';

export interface LocalNotification {
  title: string;
  body: string;
  /**
   * The id given to createChannel; the phone passes it on as the trigger.
   */
  channelId: string;
}

export type LocalNotificationsModule = {
  requestPermission(): Promise<boolean>;
  createChannel(id: string, name: string): Promise<void>;
  present(notification: LocalNotification): Promise<void>;
};

export type LocalNotificationsTwins = Twins<LocalNotificationsModule, typeof import('./index'), typeof import('./index.web')>;
