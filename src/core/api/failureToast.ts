import Toast from 'react-native-toast-message';

let failureShown = false;

/** Told by the error toast as it shows and goes. */
export const noteFailureToast = (shown: boolean): void => {
  failureShown = shown;
};

/**
 * Hides an error toast still showing: once a request succeeds, the failure it told of is over and
 * must not stay over the next screen for the rest of its 10 s. Other toasts are left alone.
 */
export function hideFailureToast(): void {
  if (!failureShown) return;
  failureShown = false;
  Toast.hide();
}
