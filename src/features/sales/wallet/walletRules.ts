import { readDate, shortFrenchDate } from '../../../core/utils';
import type { PayoutRecord, SalesService, SoldSummary } from '../api';
import { isPaidStatus } from '../payouts/payoutRules';

// The wallet's decisions: the service switch, the history page asked, the chips, and what an
// accepted payout does to the figures.

export const ZERO_FIGURES: SoldSummary = { balance: 0, tickets: 0, commissions_earned: 0 };

/** The same service again returns to all services. */
export const toggleService = (held: SalesService | null, tapped: SalesService): SalesService | null =>
  held === tapped ? null : tapped;

export type Direction = 'next' | 'prev' | undefined;

export type Paging = { current?: number; next?: number; prev?: number };

/** The page a history load asks for. */
export function pageToAsk(direction: Direction, paging: Paging): number | undefined {
  if (direction === 'next') return paging.next;
  if (direction === 'prev') return paging.prev ?? 1;
  return paging.current ?? 1;
}

export type ChipTone = 'paid' | 'waiting' | 'closed' | 'plain';

/** Chips follow the status exactly as received; an unknown or differently written one has no colours. */
export function chipTone(status: string): ChipTone {
  if (status === 'success' || status === 'successful' || status === 'approved') return 'paid';
  if (status === 'pending' || status === 'in pending') return 'waiting';
  if (status === 'refunded' || status === 'failed') return 'closed';
  return 'plain';
}

/**
 * After an accepted payout: it heads the history, and only a paid one (status in any case) moves
 * the figures, from the balance to the commissions earned.
 */
export function afterPayout(
  figures: SoldSummary,
  history: readonly PayoutRecord[],
  payout: PayoutRecord,
): { figures: SoldSummary; history: PayoutRecord[] } {
  const amount = payout.amount ?? 0;
  const moved =
    isPaidStatus(payout.status) && amount > 0
      ? { ...figures, balance: figures.balance - amount, commissions_earned: figures.commissions_earned + amount }
      : figures;
  return { figures: moved, history: [payout, ...history] };
}

/** "05 janv. 2026": two-digit day, short month, year; "" when unreadable. */
export function payoutDate(value: string | null): string {
  if (!value) return '';
  const date = readDate(/^\d{4}-\d{2}-\d{2} /.test(value) ? value.replace(' ', 'T') : value);
  return date ? shortFrenchDate(date) : '';
}
