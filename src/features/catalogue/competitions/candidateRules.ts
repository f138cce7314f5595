import { arrondir } from '../../../core/utils/numbers';
import { normalize } from '../../../core/utils/text';
import { wholeAmount } from '../../purchase/purchaseBody';
import { NOT_FOR_SALE } from '../shared/detailRules';
import type { Candidate, Competition } from '../api';
import { text as textOf } from '../../../core/api';

// What the contest and candidate screens decide: orders, search, labels, the share of the votes and
// the price of a vote.

const votesOf = (c: Candidate) => (typeof c.vote === 'number' && Number.isFinite(c.vote) ? c.vote : 0);

/** Most votes first; equal votes keep the given order. */
export const byVotes = (list: readonly Candidate[]): Candidate[] => [...list].sort((a, b) => votesOf(b) - votesOf(a));

/** The podium: candidates with at least one vote, most voted first. */
export const podiumOf = (competition: Pick<Competition, 'candidates'> | null | undefined): Candidate[] =>
  byVotes((competition?.candidates ?? []).filter((c) => votesOf(c) > 0));

/** The grid: narrowed by category and names while a search is typed, then ordered by votes. */
export function shownCandidates(list: readonly Candidate[], search: string): Candidate[] {
  const wanted = normalize(search);
  const kept = wanted === '' ? list : list.filter((c) => normalize([c.category, c.firstname, c.lastname].map(textOf).join(' ')).includes(wanted));
  return byVotes(kept);
}

/** At least two digits, with a leading zero below 10. */
export const twoDigits = (value: number | string) => textOf(value).padStart(2, '0');

/** "Candidat n°03": the contestant number, else the id on two digits. */
export function contestantLabel(candidate: Candidate | null | undefined): string {
  if (!candidate) return 'Candidat n°';
  const number = textOf(candidate.contestant_number);
  return `Candidat n°${number !== '' ? number : twoDigits(textOf(candidate.id))}`;
}

/** "TOP 01" for the first card. */
export const topBadge = (index: number) => `TOP ${twoDigits(index + 1)}`;

/** A missing or zero total counts as 1, so a share is always a number. */
export const totalOrOne = (total: unknown) => (typeof total === 'number' && Number.isFinite(total) && total !== 0 ? total : 1);

/** The candidate's share of all the contest's votes, in per cent to one decimal; not capped at 100. */
export function voteShare(candidate: Candidate | null | undefined, total: unknown): number {
  if (!candidate) return 0;
  return arrondir((votesOf(candidate) * 100) / totalOrOne(total), 1);
}

/** The bubble over the bar: only above 20 %, flush with the bar's end at exactly 100 %. */
export const shareBubble = (share: number) => ({ shown: share > 20, flush: share === 100 });

/** The vote price of a record through the purchase road's reader; a record without one gives none. */
const rateOf = (record: Record<string, unknown> | null | undefined): number | undefined => {
  const raw = record?.rate_vote;
  return raw === null || raw === undefined ? undefined : wholeAmount(raw);
};

export type VotePrice = {
  /** The record the price, the currency and the open-or-closed check are read from. */
  record: Record<string, unknown> | undefined;
  /** Whole francs per vote; undefined while no record gives a readable price. */
  rate: number | undefined;
  /** "200 XOF" */
  label: string;
};

/**
 * One record prices the vote, shows it and is charged: the loaded contest when it gives a price, else
 * the candidate's nested contest. Without a price the vote cannot be sent, so it is never sent free.
 */
export function votePrice(competition: Record<string, unknown> | null | undefined, candidate: Candidate | null | undefined): VotePrice {
  const nested = candidate && typeof candidate.competition === 'object' && candidate.competition !== null ? (candidate.competition as Record<string, unknown>) : undefined;
  const record = rateOf(competition) !== undefined ? (competition ?? undefined) : rateOf(nested) !== undefined ? nested : (competition ?? nested ?? undefined);
  const rate = rateOf(record);
  const currency = textOf(record?.currency) || 'XOF';
  const raw = record?.rate_vote;
  const label = rate !== undefined ? `${textOf(raw)} ${currency}` : raw === null || raw === undefined ? '' : NOT_FOR_SALE;
  return { record, rate, label };
}

export const voteAmount = (quantity: number, price: VotePrice) => (price.rate === undefined ? 0 : quantity * price.rate);

/** A detail's value, or "N/A". */
export const statValue = (value: unknown) => (textOf(value).trim() !== '' ? textOf(value) : 'N/A');

/** The carousel of similar candidates: photo and "Nom Prénom". */
export const similarCards = (list: readonly Candidate[]) =>
  list.map((c) => ({ id: c.id, source: textOf(c.profile) || null, name: `${textOf(c.lastname)} ${textOf(c.firstname)}` }));
