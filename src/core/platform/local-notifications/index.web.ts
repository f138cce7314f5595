// The browser preview shows no local notifications: every call resolves and does nothing.
export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function createChannel(_id: string, _name: string): Promise<void> {}

export async function present(_notification: LocalNotification): Promise<void> {}
