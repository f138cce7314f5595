/**
 * Holds the sign-up form's field names, required texts and empty-field check, with the types
 * derived from this one list.
 */
export const SIGNUP_FIELDS = ['last_name', 'first_name', 'email', 'password'] as const;
/**
 * A name added to the list must also get a text in `REQUIRED_TEXTS`, or compilation fails.
 */
export type SignupField = (typeof SIGNUP_FIELDS)[number];
export type SignupValues = Record<SignupField, string>;

export const REQUIRED_TEXTS: Record<SignupField, string> = {
  last_name: 'Le champ nom est obligatoire.',
  first_name: 'Le champ prénom(s) est obligatoire.',
  email: 'Le champ email est obligatoire.',
  password: 'Le champ mot de passe est obligatoire.',
};

/** The required-field text of every empty field (a text of blanks counts as filled). */
export function emptyFieldErrors(values: SignupValues): Partial<Record<SignupField, string>> {
  const errors: Partial<Record<SignupField, string>> = {};
  // Filled fields get no key, so callers can count keys.
  for (const field of SIGNUP_FIELDS) if (values[field] === '') errors[field] = REQUIRED_TEXTS[field];
  return errors;
}
