import { isRecord } from '../../../core/utils/isRecord';

export const RESET_DELAY_MS = 2000;

const START_TAIL = ' Veuillez vérifier votre boîte de messagerie. Merci.';
export const START_FALLBACK = 'Votre demande de réinitialisation a bien été envoyée.' + START_TAIL;
export const NEW_PASSWORD_DONE = 'Mot de passe mis à jour. Veuillez vous connecter!';
export const EMPTY_RESET_EMAIL = 'Veuillez entrer votre adresse E-mail.';
export const BROKEN_RESET_LINK = 'Ce lien de réinitialisation est incomplet. Veuillez refaire une demande.';

/** The start-of-reset toast: the server's message and the fixed tail; a fixed text without a message. */
export function startResetToast(message: string | undefined): string {
  return message ? message + START_TAIL : START_FALLBACK;
}

/** The reset token under `data` of an accepted code, when it is a non-empty text. */
export function resetTokenOf(body: unknown): string | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const token = isRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The address and token the new-password screen needs; undefined when a link lacks one of them. */
export function readNewPasswordParams(params: unknown): { email: string; token: string } | undefined {
  if (!isRecord(params)) return undefined;
  const { email, token } = params;
  if (typeof email !== 'string' || email === '' || typeof token !== 'string' || token === '') return undefined;
  return { email, token };
}
