import Toast from 'react-native-toast-message';

export type ToastPosition = 'top' | 'bottom';

/** A success toast; at the top unless the screen says otherwise. */
export function toastSuccess(text1: string, position: ToastPosition = 'top'): void {
  Toast.show({ type: 'success', text1, position });
}

/** An error toast; at the bottom unless the screen says otherwise. */
export function toastError(text1: string, position: ToastPosition = 'bottom'): void {
  Toast.show({ type: 'error', text1, position });
}

/** A toast only when there is a text to show: never an empty or "undefined" one. */
export function toastIfText(type: 'success' | 'error', text1: string | undefined, position: ToastPosition): void {
  if (text1) Toast.show({ type, text1, position });
}
