/*
 * Holds a contact form's values and its per-field errors, and runs the send. A submit clears the
 * old errors, checks the values locally and calls the server only when no field is missing. Local
 * findings and the server's field errors land in the same errors state, and a toast reports how
 * the submit ended.
 */
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage, fieldErrors, isNetworkFailure, NO_CONNECTION, useApi } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { sendContact, type ContactMessage } from '../api';
import { CONTACT_SENT, contactBody, EMPTY_CONTACT, FORM_REFUSED, missingFields, NO_CONTACT_ERRORS, withServerErrors, type ContactErrors, type ContactField } from './contactRules';

/** The contact form's values, errors and send; one request at a time. */
export function useContactForm() {
  const { api } = useApi();
  const [inputs, setInputs] = useState<ContactMessage>(EMPTY_CONTACT);
  const [errors, setErrors] = useState<ContactErrors>(NO_CONTACT_ERRORS);
  const [sending, runSend] = useBusy();

  // The update builds on the held state, so this callback needs no dependencies and calls made in
  // a row, like the error loop in the submit, don't overwrite one another.
  const hydrateInputs = useCallback((member: ContactField, value: string) => setInputs((held) => ({ ...held, [member]: value })), []);
  const hydrateErrors = useCallback((member: ContactField, text: string) => setErrors((held) => ({ ...held, [member]: text })), []);
  const clearErrors = useCallback(() => setErrors(NO_CONTACT_ERRORS), []);

  const onHandleSubmit = useCallback(
    () =>
      runSend(async () => {
        clearErrors();
        // These are the values of the render that built this callback; typing during the request
        // changes the form but not what is sent.
        const values = inputs;
        try {
          const missing = missingFields(values);
          if (Object.keys(missing).length > 0) {
            for (const [member, text] of Object.entries(missing)) hydrateErrors(member as ContactField, text);
            Toast.show({ type: 'error', text1: FORM_REFUSED, position: 'bottom' });
            return;
          }
          await sendContact(api, contactBody(values));
          Toast.show({ type: 'success', text1: CONTACT_SENT, position: 'top' });
          // Only the subject and message are emptied; the other fields keep what they hold at this
          // moment, edits made during the send included.
          setInputs((held) => ({ ...held, message: '', subject: '' }));
        } catch (error) {
          // No answer at all is the connection's fault, not the fields'.
          const text1 = isNetworkFailure(error) ? NO_CONNECTION : (errorMessage(error) ?? FORM_REFUSED);
          Toast.show({ type: 'error', text1, position: 'bottom' });
          const server = fieldErrors(error);
          setErrors((held) => withServerErrors(held, server));
        }
      }),
    [api, inputs, clearErrors, hydrateErrors, runSend],
  );

  return { inputs, errors, sending, hydrateInputs, hydrateErrors, clearErrors, onHandleSubmit };
}
