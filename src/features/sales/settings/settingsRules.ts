import { BANK_KEYS, type ArchiveConfig, type BankingConfig, type KindConfig, type MobileConfig, type PayoutCountry, type WriteMethod } from '../api';

// The business-settings forms' decisions: what fills a form, what a save checks, which method it uses.

export type Errors = Partial<Record<string, string | string[]>>;

export const SAVED_UPDATE = 'Configuration mise à jour avec succès.';
export const SAVED_PAYMENT_ADDED = 'Moyen de paiement ajouté avec succès.';
export const SWITCH_SAVED = 'Option mise à jour';
export const REQUIRED = 'est obligatoire.';
export const VALUE_REQUIRED = 'Valeur requise';

/** A loaded record is changed in place; without one the first save makes it. */
export const methodFor = (loaded: unknown): WriteMethod => (loaded ? 'put' : 'post');

export const hasErrors = (errors: Errors): boolean => Object.values(errors).some((e) => e !== undefined && e.length > 0);

// ---- Bank form

export type BankValues = BankingConfig & { security_code: string };

/** The form's fields in their order: the kept ones, the security code after the expiry. */
export const BANK_FIELDS: (keyof BankValues)[] = BANK_KEYS.flatMap((key) => (key === 'expiration_year' ? [key, 'security_code'] : [key]));

/** Fields with an error line (the country code has none: it comes with the country). */
export const BANK_ERROR_FIELDS = BANK_FIELDS.filter((f) => f !== 'country_code');

export const emptyBank = (): BankValues =>
  Object.fromEntries(BANK_FIELDS.map((f) => [f, ''])) as BankValues;

const BANK_REQUIRED: [keyof BankValues, string][] = [
  ['card_number', 'Le champ numéros de carte est obligatoire.'],
  ['last_name', 'Le champ nom est obligatoire.'],
  ['first_name', 'Le champ prénom(s) est obligatoire.'],
  ['expiration_month', "Le champ mois d'expiration est obligatoire."],
  ['expiration_year', "Le année d'expiration nom est obligatoire."],
  ['security_code', 'Le champ code de sécurité est obligatoire.'],
  ['country', 'Le champ pays est obligatoire.'],
  ['address_line1', 'Le champ adresse est obligatoire.'],
  ['city', 'Le champ ville est obligatoire.'],
];

export function checkBank(values: BankValues): Errors {
  const errors: Errors = {};
  for (const [field, message] of BANK_REQUIRED) if (values[field].trim() === '') errors[field] = message;
  return errors;
}

/**
 * A stored setting fills the form; the security code is never filled back. The country code comes
 * with the record when the server gives one, else the one held stays.
 */
export function fillBank(record: BankingConfig | null, held: BankValues): BankValues {
  if (!record) return { ...held, security_code: '' };
  return { ...record, country_code: record.country_code || held.country_code, security_code: '' };
}

const SHORT_MONTHS = ['Jan', 'Fev', 'Mar', 'Avr', 'Mai', 'Jui', 'Juil', 'Aou', 'Sep', 'Oct', 'Nov', 'Dec'];

export const MONTH_OPTIONS = SHORT_MONTHS.map((name, i) => {
  const value = String(i + 1).padStart(2, '0');
  return { label: `${value}— ${name}`, value };
});

/** 2000 to this year plus 49, newest first. */
export function yearOptions(now: Date = new Date()): { label: string; value: string }[] {
  const last = now.getFullYear() + 49;
  return Array.from({ length: last - 2000 + 1 }, (_, i) => String(last - i)).map((y) => ({ label: y, value: y }));
}

/** The stored number as shown: every digit hidden but the last four (all of them when that short). */
export function maskCard(number: string): string {
  const digits = number.replace(/\s/g, '');
  if (digits.length <= 4) return '•'.repeat(digits.length);
  return '•'.repeat(digits.length - 4) + digits.slice(-4);
}

/** The first edit of a masked number keeps only what the user typed after it. */
export function editMaskedCard(shown: string, typed: string): string {
  return typed.startsWith(shown) ? typed.slice(shown.length) : '';
}

// ---- Mobile form

export type MobileValues = { country: string; code: string; mobile_service_id: string | number; phone: string };

export const MOBILE_ERROR_FIELDS = ['country', 'code', 'mobile_service_id', 'phone'] as const;

export const emptyMobile = (): MobileValues => ({ country: '', code: '', mobile_service_id: '', phone: '' });

export const fillMobile = (record: MobileConfig | null): MobileValues => (record ? { ...record } : emptyMobile());

export function checkMobile(values: MobileValues): Errors {
  const errors: Errors = {};
  if (values.country.trim() === '') errors.country = 'Le champ pays est obligatoire.';
  if (String(values.mobile_service_id) === '') errors.mobile_service_id = 'Le champ service mobile est obligatoire.';
  if (values.phone.trim() === '') errors.phone = 'Le champ numéro de téléphone est obligatoire.';
  return errors;
}

export const countryOptions = (countries: readonly PayoutCountry[]) =>
  countries.map((c) => ({ label: `${c.country} (+${c.calling_code})`, value: c.country_code, country: c.country }));

/** The networks of the first country named like the choice, case aside. */
export function networkOptions(countries: readonly PayoutCountry[], country: string) {
  const found = countries.find((c) => c.country.toLowerCase() === country.toLowerCase());
  return (found?.modes ?? []).map((m) => ({ label: m.mobile_service, value: String(m.id), id: m.id }));
}

// ---- Archiving

export type DelayValues = { archive_duration: number; archive_periodic: string };

export const DELAY_FIELDS = ['archive_duration', 'archive_periodic'] as const;

export const archiveOn = (config: ArchiveConfig | null | undefined): boolean => config?.archive === true;

export const fillDelay = (record: KindConfig | null): DelayValues => ({
  archive_duration: record?.archive_duration ?? 0,
  archive_periodic: record?.archive_periodic ?? '',
});

/** 24 entries for hours or no unit, 30 for days; labels on two digits, values without a leading zero. */
export function durationOptions(periodic: string) {
  const count = periodic === 'days' ? 30 : 24;
  return Array.from({ length: count }, (_, i) => ({ label: String(i + 1).padStart(2, '0'), value: String(i + 1) }));
}

/** A unit whose list is shorter than the chosen delay drops the delay. */
export function choosePeriodic(values: DelayValues, periodic: string): DelayValues {
  const max = durationOptions(periodic).length;
  return { archive_periodic: periodic, archive_duration: values.archive_duration > max ? 0 : values.archive_duration };
}

export function checkDelay(values: DelayValues): Errors {
  const errors: Errors = {};
  if (values.archive_duration === 0) errors.archive_duration = REQUIRED;
  if (values.archive_periodic === '') errors.archive_periodic = REQUIRED;
  return errors;
}

/** The success text of a payment-means save without a message. */
export const paymentSavedText = (method: WriteMethod): string => (method === 'put' ? SAVED_UPDATE : SAVED_PAYMENT_ADDED);

/** The success text of a delay save without a message. */
export const delaySavedText = (method: WriteMethod): string => (method === 'put' ? SAVED_UPDATE : '.');

// ---- Entry limits

/** The limit as text; "1" when there is none. */
export function fillEntries(record: KindConfig | null): string {
  const value = record?.maximum_entries;
  return value === null || value === undefined || value === '' ? '1' : String(value);
}
