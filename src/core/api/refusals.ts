import { errorMessage, errorTexts, fieldErrors, type FieldErrors } from './envelopes';

export const GENERIC_FORM_ERROR = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';

/** Told where a request could not reach the server, rather than blaming the form. */
export const NO_CONNECTION = 'Connexion internet absente. Vérifiez votre connexion puis réessayez.';

export type ToastText = { text1: string; text2?: string };

/** Form rule: the toast title (message, else the form's fallback), and the errors of the form's own fields. */
export function formRefusal(
  error: unknown,
  fields: readonly string[],
  fallback?: string,
): { toast?: string; errors: FieldErrors } {
  const all = fieldErrors(error) ?? {};
  const errors: FieldErrors = {};
  for (const field of fields) if (field in all) errors[field] = all[field];
  return { toast: errorMessage(error) ?? fallback, errors };
}

/** Whole rule: every entry of errors, field shown or not; the toast title (message, else the fallback). */
export function wholeRefusal(error: unknown, fallback?: string): { toast?: string; errors: FieldErrors } {
  return { toast: errorMessage(error) ?? fallback, errors: fieldErrors(error) ?? {} };
}

/** Purchase rule: nothing without message and errors; else "Erreur" or message, one "• " line per field. */
export function purchaseRefusal(error: unknown): ToastText | null {
  const message = errorMessage(error);
  const errors = fieldErrors(error);
  if (!message && !errors) return null;
  const lines = errors ? Object.values(errors).map((messages) => `• ${messages.join(',')}`) : [];
  return lines.length > 0 ? { text1: message ?? 'Erreur', text2: lines.join('\r\n') } : { text1: message ?? 'Erreur' };
}

/** Check rule: only with a message; the body is the error texts joined with nothing between them. */
export function checkRefusal(error: unknown): ToastText | null {
  const message = errorMessage(error);
  if (!message) return null;
  return { text1: message, text2: errorTexts(error).join('') };
}

/** Load rule: a failed load shows nothing; the caller keeps what it had. */
export async function guardLoad<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}
