import { Alert, Linking } from 'react-native';
import { isOpenable } from './openable';

// Other schemes (intent:, file:, another app's own links) could start anything on the phone.
export async function canOpenURL(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  if (!isOpenable(url)) throw new Error('Cannot open this address');
  await Linking.openURL(url);
}

/** Opens this app's page in the system settings. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}

/** A system alert with the platform's single default button. */
export function alert(title: string, message?: string): void {
  Alert.alert(title, message);
}

export { getInitialURL, onURL } from './openedAddress';
