import type { ContactMessage } from '../api';

// The contact form's checks and what it sends.

export type ContactField = keyof ContactMessage;
export type ContactErrors = Record<ContactField, string>;

export const CONTACT_FIELDS: readonly ContactField[] = ['fullname', 'email', 'phone', 'subject', 'message'];
export const EMPTY_CONTACT: ContactMessage = { fullname: '', email: '', phone: '', subject: '', message: '' };
export const NO_CONTACT_ERRORS: ContactErrors = { fullname: '', email: '', phone: '', subject: '', message: '' };

export const CONTACT_SUBJECTS = ['Support technique', 'Partenariat', 'Remboursement', 'Autre'].map((s) => ({ label: s, value: s }));

export const FORM_REFUSED = 'Un ou plusieurs champs ne sont pas renseignés ou sont mal renseignés.';
export const CONTACT_SENT = 'Votre message a bien été envoyé.';

const REQUIRED: readonly [ContactField, string][] = [
  ['fullname', 'Le champ nom complet est obligatoire.'],
  ['email', 'Le champ email est obligatoire.'],
  ['phone', 'Le champ téléphone est obligatoire.'],
  ['message', 'Le champ message est obligatoire.'],
];

/** The error of each required member left empty; spaces count as filled and no format is tested. */
export function missingFields(values: ContactMessage): Partial<ContactErrors> {
  const errors: Partial<ContactErrors> = {};
  for (const [field, text] of REQUIRED) if (values[field] === '') errors[field] = text;
  return errors;
}

/** The server's field errors laid over the form's own, for the form's five members only. */
export function withServerErrors(held: ContactErrors, server: Record<string, string[]> | undefined): ContactErrors {
  if (!server) return held;
  const next = { ...held };
  for (const field of CONTACT_FIELDS) {
    const texts = server[field];
    if (Array.isArray(texts) && texts.length > 0) next[field] = texts.join(' ');
  }
  return next;
}

/** The body sent: a copy of the five values, the subject empty when none was chosen. */
export const contactBody = (values: ContactMessage): ContactMessage => ({ ...values, subject: values.subject ?? '' });
