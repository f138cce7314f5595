/*
 * Checks the local sign-up rule at its two edges: everything empty, and a value made of blanks.
 */
import { emptyFieldErrors } from './signupRules';

describe('emptyFieldErrors', () => {
  it('names every empty field', () => {
    expect(emptyFieldErrors({ last_name: '', first_name: '', email: '', password: '' })).toEqual({
      last_name: 'Le champ nom est obligatoire.',
      first_name: 'Le champ prénom(s) est obligatoire.',
      email: 'Le champ email est obligatoire.',
      password: 'Le champ mot de passe est obligatoire.',
    });
  });

  it('counts blanks as filled', () => {
    // The last name is one blank and gets no error; only the truly empty password does.
    expect(emptyFieldErrors({ last_name: ' ', first_name: 'Awa', email: 'a@b.bj', password: '' })).toEqual({
      password: 'Le champ mot de passe est obligatoire.',
    });
  });
});
