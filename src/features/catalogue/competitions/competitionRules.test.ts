/*
 * Pins down the contest rules with tables of cases: when a vote is open, how shares are rounded,
 * how the grid is searched and sorted, and which record sets the price. Dates are checked against
 * one fixed moment, so the results do not depend on the day the tests run.
 */
import type { Candidate } from '../api';
import { contestantLabel, shareBubble, shownCandidates, totalOrOne, voteAmount, votePrice, voteShare } from './candidateRules';
import { isVoteClosed, isVoteOpen } from './voteRules';

/**
 * Months count from 0, so this is 15 June 2026 at 23:30 local time. The late hour shows that an
 * end date of today still holds until the day is over.
 */
const NOW = new Date(2026, 5, 15, 23, 30);
/**
 * The patch is spread last and overrides any default, even the id: `cand(1, { id: 7 })` has id 7
 * but keeps the names P1 and N1.
 */
const cand = (id: number, patch: Partial<Candidate> = {}): Candidate => ({ id, firstname: `P${id}`, lastname: `N${id}`, vote: 0, ...patch });
const ids = (list: Candidate[]) => list.map((c) => c.id);

// The two answers are asserted separately because they are not opposites: without a usable date
// both are false. The "ended yesterday" row also has a later start, which shows that the end date
// decides when both are present.
describe('open or closed, as the card and as the candidate screen tell it', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    // [case, dates, card says open, candidate screen says closed]
    ['ends today', { ended_date: '2026-06-15' }, true, false],
    ['ended yesterday', { ended_date: '2026-06-14', started_date: '2026-06-20' }, false, true],
    ['no end, starts tomorrow', { started_date: '2026-06-16' }, true, false],
    ['no end, starts today', { started_date: '2026-06-15' }, true, false],
    ['no end, started yesterday', { started_date: '2026-06-14' }, false, true],
    ['neither date: the two disagree', {}, false, false],
    ['an unreadable end: the two disagree', { ended_date: 'jamais' }, false, false],
    ['an end of 31 June does not exist', { ended_date: '2026-06-31' }, false, false],
  ])('%s', (_name, dates, cardOpen, screenClosed) => {
    expect(isVoteOpen(dates, NOW)).toBe(cardOpen);
    expect(isVoteClosed(dates, NOW)).toBe(screenClosed);
  });

  it('without any contest the candidate screen keeps the vote open', () => {
    expect(isVoteClosed(undefined, NOW)).toBe(false);
  });
});

describe('the share of the votes', () => {
  // One vote of 3 is 33.33…, rounded to 33.3, and 7 of 5 stays at 140 because shares are not
  // capped.
  it.each<[number, unknown, number]>([
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 8, 12.5],
    [0, 0, 0],
    [5, 0, 500],
    [5, undefined, 500],
    [7, 5, 140],
  ])('%s of %s is %s %%', (votes, total, share) => {
    expect(voteShare(cand(1, { vote: votes }), total)).toBe(share);
  });

  it('counts a missing or zero total as 1, and no candidate as 0 %', () => {
    expect([totalOrOne(0), totalOrOne(undefined), totalOrOne(12)]).toEqual([1, 1, 12]);
    expect(voteShare(undefined, 10)).toBe(0);
  });

  // The limit itself is excluded: 20 shows no bubble, 20.1 does.
  it.each<[number, boolean, boolean]>([
    [20, false, false],
    [20.1, true, false],
    [100, true, true],
  ])('the bubble at %s %%', (share, shown, flush) => {
    expect(shareBubble(share)).toEqual({ shown, flush });
  });
});

describe('the grid and the labels', () => {
  // Candidates 1 and 3 tie at 12 votes, so their order reveals whether the sort is stable. The
  // mixed case and the accent exercise the search's normalization.
  const list = [cand(1, { vote: 12, category: 'Miss' }), cand(2, { vote: 40, category: 'Mister' }), cand(3, { vote: 12, category: 'MISS', lastname: 'Hounkpè' })];

  it('puts the most voted first and keeps equal votes in their order', () => {
    expect(ids(shownCandidates(list, ''))).toEqual([2, 1, 3]);
  });

  it.each<[string, number[]]>([
    ['miss', [1, 3]],
    ['  MÍSS ', [1, 3]],
    ['hounkpe', [3]],
    ['P2', [2]],
    ['personne', []],
  ])('a search for %j', (search, expected) => {
    expect(ids(shownCandidates(list, search))).toEqual(expected);
  });

  // Only an id is padded to two digits; a contestant number is printed as given, so "3" does not
  // become "03".
  it.each<[Partial<Candidate>, string]>([
    [{ id: 7 }, 'Candidat n°07'],
    [{ id: 123 }, 'Candidat n°123'],
    [{ id: 7, contestant_number: '3' }, 'Candidat n°3'],
  ])('%j reads %s', (patch, label) => {
    expect(contestantLabel(cand(1, patch))).toBe(label);
  });
});

describe('one price for a vote', () => {
  // Without a currency argument the field is undefined, and the label falls back to XOF.
  const nested = (rate: unknown, currency?: string) => cand(1, { competition: { rate_vote: rate, currency } });

  it.each<[string, Record<string, unknown> | undefined, Candidate, number | undefined, string]>([
    ['the loaded contest prices the vote', { rate_vote: 200, currency: 'XOF' }, nested(150), 200, '200 XOF'],
    ['without a contest, the nested one', undefined, nested(150, 'EUR'), 150, '150 EUR'],
    ['a contest without a readable price gives way to the nested one', { rate_vote: 'gratuit' }, nested(100), 100, '100 XOF'],
    ['a free vote is a known price', { rate_vote: 0 }, nested(150), 0, '0 XOF'],
    ['no price anywhere: none known', { rate_vote: null }, cand(1), undefined, ''],
  ])('%s', (_name, competition, candidate, rate, label) => {
    const price = votePrice(competition, candidate);
    expect(price.rate).toBe(rate);
    expect(price.label).toBe(label);
    // Compares with undefined so that the free vote goes through the multiplication; at 200, three
    // votes must give 600.
    expect(voteAmount(3, price)).toBe(rate === undefined ? 0 : rate * 3);
  });
});
