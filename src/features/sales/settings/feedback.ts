import Toast from 'react-native-toast-message';
import { formRefusal, GENERIC_FORM_ERROR } from '../../../core/api';
import { hasErrors, type Errors } from './settingsRules';

export const savedToast = (message: string) => Toast.show({ type: 'success', text1: message, position: 'top' });

/** A refused save: the message (else the generic text) at the bottom, and the form's own field errors. */
export function refusedSave(error: unknown, fields: readonly string[]): Errors {
  const { toast, errors } = formRefusal(error, fields, GENERIC_FORM_ERROR);
  Toast.show({ type: 'error', text1: toast ?? GENERIC_FORM_ERROR, position: 'bottom' });
  return errors;
}

/** Checks that failed: the generic text at the bottom. */
export const checksFailedToast = () => Toast.show({ type: 'error', text1: GENERIC_FORM_ERROR, position: 'bottom' });

/**
 * A save after the form's own checks: failed checks show their errors and the generic text and send
 * nothing; a refused save shows the message and the server's errors for `fields`.
 */
export async function checkedSave(found: Errors, setErrors: (errors: Errors) => void, fields: readonly string[], send: () => Promise<void>) {
  setErrors(found);
  if (hasErrors(found)) {
    checksFailedToast();
    return;
  }
  try {
    await send();
  } catch (failure) {
    setErrors(refusedSave(failure, fields));
  }
}
