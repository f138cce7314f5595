import { Alert } from 'react-native';
import type { AlertButton, Ask } from './types';

export type { AlertButton, Ask } from './types';

/** The system alert with the caller's buttons, in their order. */
export const ask: Ask = (title: string, message: string, buttons: AlertButton[]) => {
  Alert.alert(title, message, buttons);
};
