import type { AlertButton, Ask } from './types';

// The Jest twin: a question stays open until a test presses one of its buttons by its text.

export type AskedQuestion = { title: string; message: string; buttons: AlertButton[] };

const open: AskedQuestion[] = [];

export const ask: Ask = (title: string, message: string, buttons: AlertButton[]) => {
  open.push({ title, message, buttons });
};

export const alertsFake = {
  /** The questions asked and not yet answered, oldest first. */
  asked: (): readonly AskedQuestion[] => [...open],
  last: (): AskedQuestion | undefined => open[open.length - 1],
  /** Presses the button of that text on the newest question, which closes it. */
  press(text: string): void {
    const question = open.pop();
    if (!question) throw new Error('no question is open');
    const button = question.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in ${question.buttons.map((b) => b.text).join(', ')}`);
    button.onPress?.();
  },
  reset(): void {
    open.length = 0;
  },
};
