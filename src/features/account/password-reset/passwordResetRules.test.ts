/*
 * Pins the exact French toast for a started reset and the rule that a reset link needs both an
 * address and a token.
 */
import { readNewPasswordParams, startResetToast } from './passwordResetRules';

describe('startResetToast', () => {
  it('adds the fixed sentence after the message', () => {
    expect(startResetToast('Un code vous a été envoyé.')).toBe(
      'Un code vous a été envoyé. Veuillez vérifier votre boîte de messagerie. Merci.',
    );
  });

  it('without a message, reads a fixed French text and never "undefined"', () => {
    const text = startResetToast(undefined);
    // Guards against a missing message being joined straight to the tail, which would print the
    // word itself.
    expect(text).not.toMatch(/undefined/);
    expect(text).toBe('Votre demande de réinitialisation a bien été envoyée. Veuillez vérifier votre boîte de messagerie. Merci.');
  });
});

describe('readNewPasswordParams', () => {
  it('takes the address and token of the link', () => {
    expect(readNewPasswordParams({ email: 'a@b.bj', token: 'tok' })).toEqual({ email: 'a@b.bj', token: 'tok' });
  });

  // Each row is wrapped in its own array so that it arrives as one argument, undefined included.
  // The last row shows that a token of another type, here an array, counts as missing.
  it.each([[undefined], [{}], [{ email: 'a@b.bj' }], [{ token: 'tok' }], [{ email: '', token: 'tok' }], [{ email: 'a@b.bj', token: ['x'] }]])(
    '%j → incomplete',
    (params) => expect(readNewPasswordParams(params)).toBeUndefined(),
  );
});
