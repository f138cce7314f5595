/*
 * Replaces window.confirm to check which button an answer presses and what text the dialog shows.
 */
import { ask } from './index.web';

describe('alerts in the browser', () => {
  const browser = window as unknown as { confirm: unknown };
  // Put back after each test, since the window is shared by the whole file.
  const saved = browser.confirm;
  afterEach(() => {
    browser.confirm = saved;
  });

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('really asks, and a %p answer presses the %s button', (answer, expected) => {
    const confirm = jest.fn(() => answer);
    browser.confirm = confirm;
    const pressed: string[] = [];
    // With an empty title the message goes alone, without leading blank lines.
    ask('', 'Supprimer ?', [
      { text: 'Oui', onPress: () => pressed.push('yes') },
      { text: 'Annuler', style: 'cancel', onPress: () => pressed.push('no') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Supprimer ?');
    expect(pressed).toEqual([expected]);
  });

  it('puts a title above the message', () => {
    const confirm = jest.fn(() => false);
    browser.confirm = confirm;
    // No cancel button here, so the refusal presses nothing.
    ask('Titre', 'Corps', [{ text: 'Oui' }]);
    expect(confirm).toHaveBeenCalledWith('Titre\n\nCorps');
  });
});
