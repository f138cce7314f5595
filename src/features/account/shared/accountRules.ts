import { hasVerifiedAddress, type User } from '../../../core/types/user';

/** A professional who is a partner (a validator is a professional who is not). */
export function isPartner(user: User | null | undefined): boolean {
  return user?.profile === 'professional' && !!user?.is_partner;
}

export function isAgent(user: User | null | undefined): boolean {
  return !!user?.is_agent;
}

export function isVerified(user: User | null | undefined): boolean {
  return hasVerifiedAddress(user);
}

export type AccountChip = 'unverified' | 'validator' | 'partner' | null;

/** The profile's status chip; the first match wins. */
export function accountChip(user: User | null | undefined): AccountChip {
  if (!isVerified(user)) return 'unverified';
  if (user?.profile === 'professional') return user.is_partner ? 'partner' : 'validator';
  return null;
}

export const CHIP_TEXT: Record<Exclude<AccountChip, null>, string> = {
  unverified: 'Non vérifié',
  validator: 'Compte Val.',
  partner: 'Compte PRO.',
};
