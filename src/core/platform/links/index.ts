import { Alert, Linking } from 'react-native';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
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
