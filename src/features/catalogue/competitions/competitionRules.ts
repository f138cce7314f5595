/*
 * Turns a contest record into ready-to-draw French texts for its place, end, vote rate and start.
 * Both dates go through `calendarDay`, so an unreadable one ends in a fallback text instead of
 * "Invalid Date".
 */
import { formatXOF } from '../../../core/utils/numbers';
import type { Competition } from '../api';
import { calendarDay } from './voteRules';
import { text } from '../../../core/api';

/**
 * The `u` flag lets `\p{L}` match accented letters too; the blank before the letter is put back,
 * so "05 août 2026" becomes "05 Août 2026".
 */
const capitalWords = (value: string) => value.replace(/(^|\s)(\p{L})/gu, (_all, lead: string, letter: string) => lead + letter.toUpperCase());

/** What the contest's info card and start pill show; empty texts while no record is held. */
export function competitionFacts(competition: Competition | null | undefined) {
  if (!competition) return { place: '', end: '', rate: '', start: '' };
  // Empty parts go before the join, so a contest with only a city shows no stray comma.
  const place = [text(competition.city), text(competition.address)].filter((p) => p !== '').join(', ');
  const end = calendarDay(competition.ended_date);
  const start = calendarDay(competition.started_date);
  const rate = formatXOF(text(competition.rate_vote));
  return {
    place: place || 'N/A',
    end: end === undefined ? 'N/A' : new Date(end).toLocaleDateString('fr-FR', { day: 'numeric', month: 'long' }),
    rate: `${rate || 'N/A'} ${text(competition.currency) || 'CFA'}`,
    start: start === undefined ? '' : capitalWords(new Date(start).toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' })),
  };
}
