import { getEnv } from '../../../core/config/env';
import { formatXOF } from '../../../core/utils';
import type { PayoutMode } from '../api';

// The payout form's decisions: checks, the reference kept for retries, the request body and what an
// answer's status means. Nothing here logs or keeps anything.

export type PayoutValues = {
  amount: string;
  network: string;
  phone: string;
  fullname: string;
  email: string;
  reference: string;
  description: string;
  mode: string;
};

export type PayoutField = 'amount' | 'phone' | 'fullname' | 'email';
export type PayoutErrors = Partial<Record<string, string | string[]>>;

export const PAYOUT_MIN = 100;

export const AMOUNT_INVALID = 'Montant invalide.';
export const AMOUNT_NOT_WHOLE = 'Saisissez un montant entier en chiffres, sans espace ni virgule.';
export const AMOUNT_TOO_LOW = `Le montant minimum est de ${PAYOUT_MIN} XOF.`;
export const amountAboveBalance = (balance: number) => `Le montant dépasse le solde disponible (${formatXOF(balance)} XOF).`;
export const PHONE_REQUIRED = 'Numéro mobile money requis.';
export const NAME_REQUIRED = 'Nom du bénéficiaire requis.';
export const EMAIL_INVALID = 'E-mail invalide.';

export const WAITING_TEXT =
  'Décaissement initié auprès de nos services. La confirmation définitive arrivera par nos services tiers et vous recevrez votre argent sur votre compte mobile money.';
export const PAID_TEXT = 'Décaissement effectué avec succès.';
export const FAILED_TEXT = "Le décaissement n'a pas abouti : aucun montant n'a été versé.";

/** The aggregator's mode, a build-time setting. */
export const payoutMode = (): string => getEnv().PAYOUT_MODE || 'SANDBOX';

export const initialPayoutValues = (): PayoutValues => ({
  amount: '',
  network: 'mtn',
  phone: '',
  fullname: '',
  email: '',
  reference: '',
  description: '',
  mode: payoutMode(),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The typed amount as the exact whole number it spells, or undefined: only digits, and no more than
 * a number holds exactly (past 2^53 - 1 the next digit would be rounded away).
 */
export function exactAmount(amount: string): number | undefined {
  if (!/^\d+$/.test(amount)) return undefined;
  const value = Number(amount);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The field errors of the form; none means it may be sent. With the balance shown, an amount above
 * it is refused (so is one too long to be held exactly, whatever the balance).
 */
export function validatePayout(values: Pick<PayoutValues, PayoutField>, balance?: number): PayoutErrors {
  const errors: PayoutErrors = {};
  const amount = values.amount;
  const exact = exactAmount(amount);
  if (amount.trim() === '' || amount.trim().startsWith('-') || Number(amount) === 0) errors.amount = AMOUNT_INVALID;
  // A comma or a space would read as no number at all: refused here rather than sent as null.
  else if (!/^\d+$/.test(amount)) errors.amount = AMOUNT_NOT_WHOLE;
  else if (exact !== undefined && exact < PAYOUT_MIN) errors.amount = AMOUNT_TOO_LOW;
  else if (exact === undefined) errors.amount = amountAboveBalance(balance ?? Number.MAX_SAFE_INTEGER);
  else if (balance !== undefined && exact > balance) errors.amount = amountAboveBalance(balance);
  if (values.phone.trim() === '') errors.phone = PHONE_REQUIRED;
  if (values.fullname.trim() === '') errors.fullname = NAME_REQUIRED;
  if (values.email !== '' && !EMAIL.test(values.email)) errors.email = EMAIL_INVALID;
  return errors;
}

export const hasErrors = (errors: PayoutErrors): boolean => Object.values(errors).some((e) => e !== undefined && e.length > 0);

/** How long one reference serves: every press of the same request within it is a retry. */
export const REFERENCE_LIFETIME_MS = 30_000;

/** A reference with the moment it was made and the request it was made for. */
export type HeldReference = { value: string; madeAt: number; request: string };

/** What makes two presses the same request: every field of the body but the reference. */
export function requestKey(values: PayoutValues): string {
  const { amount, network, phone, fullname, email, description, mode } = values;
  return JSON.stringify([amount, network, phone.replace(/\s/g, ''), fullname, email ?? '', description ?? '', mode]);
}

/**
 * The held reference while it is younger than 30 s and was made for this very request; a new one
 * made now otherwise (a changed amount, beneficiary, network or description is another payout).
 */
export function keepReference(held: HeldReference | undefined, now: number, makeUuid: () => string, request: string): HeldReference {
  if (held && now - held.madeAt < REFERENCE_LIFETIME_MS && held.request === request) return held;
  return { value: `PAY-${makeUuid()}`, madeAt: now, request };
}

export type PayoutRequest = {
  amount: number;
  currency: 'XOF';
  network: string;
  phone: string;
  fullname: string;
  email: string;
  reference: string;
  description: string;
  mode: string;
};

/**
 * The request body, keys in the platform's order. The amount is the exact number typed: a text that
 * spells no whole number a number can hold is never turned into another one (1e+23, a rounded value
 * or null), it throws.
 */
export function buildFeexpayPayload(values: PayoutValues, reference: string = values.reference): PayoutRequest {
  const amount = exactAmount(values.amount);
  if (amount === undefined) throw new RangeError('payout amount is not an exact whole number');
  return {
    amount,
    currency: 'XOF',
    network: values.network,
    phone: values.phone.replace(/\s/g, ''),
    fullname: values.fullname,
    email: values.email ?? '',
    reference,
    description: values.description ?? '',
    mode: values.mode,
  };
}

const PAID = new Set(['success', 'successful', 'approved']);
const WAITING = new Set(['pending', 'in pending']);

export const isPaidStatus = (status: unknown): boolean => typeof status === 'string' && PAID.has(status.toLowerCase());
export const isWaitingStatus = (status: unknown): boolean => typeof status === 'string' && WAITING.has(status.toLowerCase());

export type Outcome = 'paid' | 'waiting' | 'failed';

/** Only a paid status says paid; a waiting one waits; anything else (failed, refunded, unknown) failed. */
export function payoutOutcome(status: unknown): Outcome {
  if (isPaidStatus(status)) return 'paid';
  if (isWaitingStatus(status)) return 'waiting';
  return 'failed';
}

export const OUTCOME_TEXT: Record<Outcome, string> = { paid: PAID_TEXT, waiting: WAITING_TEXT, failed: FAILED_TEXT };

/** The toast kind of an answer's message: it never looks like success unless the payout is paid. */
export const OUTCOME_TOAST: Record<Outcome, 'success' | 'info' | 'error'> = { paid: 'success', waiting: 'info', failed: 'error' };

export const activeModes = (modes: readonly PayoutMode[]): PayoutMode[] => modes.filter((m) => m.active);

/** The network chosen once the modes arrive: the first active one; none keeps the current choice. */
export const defaultNetwork = (modes: readonly PayoutMode[], current: string): string => activeModes(modes)[0]?.mode ?? current;

export const modeLabel = (mode: PayoutMode): string =>
  mode.countryName ? `${mode.mobile_service} (${mode.countryName})` : mode.mobile_service;
