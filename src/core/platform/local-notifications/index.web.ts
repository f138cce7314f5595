// The browser preview shows no local notifications: every call resolves and does nothing.
import type { LocalNotification } from './types';

export type { LocalNotification } from './types';

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function createChannel(_id: string, _name: string): Promise<void> {}

export async function present(_notification: LocalNotification): Promise<void> {}
