import type { AlertButton, Ask } from './types';

export type { AlertButton, Ask } from './types';

/**
 * The browser's own question: "OK" picks the first button that is not the cancel one, "Annuler"
 * (or a dismissed dialog) the cancel one. A title, when there is one, heads the message.
 */
export const ask: Ask = (title: string, message: string, buttons: AlertButton[]) => {
  const text = title ? `${title}\n\n${message}` : message;
  const yes = buttons.find((b) => b.style !== 'cancel');
  const no = buttons.find((b) => b.style === 'cancel');
  const picked = window.confirm(text) ? yes : no;
  picked?.onPress?.();
};
