// Whether a contest's votes are open, as its card tells it and as the candidate screen tells it.
// The two disagree on purpose when neither date is set or a date cannot be read: the card then says
// closed, the candidate screen open. Days are local calendar days; a date equal to today is not past.

type Dated = { started_date?: unknown; ended_date?: unknown };

/** The local calendar day of a "yyyy-MM-dd" text as a comparable number; undefined when unreadable. */
export function calendarDay(value: unknown): number | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : undefined;
}

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The contest card: open until the end date when there is one, else from a start date of today or
 * later; an unreadable date, or no date at all, reads as closed.
 */
export function isVoteOpen(competition: Dated, today = new Date()): boolean {
  const reference = calendarDay(isSet(competition.ended_date) ? competition.ended_date : competition.started_date);
  return reference !== undefined && reference >= startOfDay(today);
}

/**
 * The candidate screen: closed once the end date has passed, or, without an end date, once the start
 * date has passed; without a contest, or without dates, open. An unreadable date never closes.
 */
export function isVoteClosed(competition: Dated | null | undefined, today = new Date()): boolean {
  if (!competition) return false;
  const day = startOfDay(today);
  const reference = isSet(competition.ended_date) ? competition.ended_date : isSet(competition.started_date) ? competition.started_date : undefined;
  if (reference === undefined) return false;
  const when = calendarDay(reference);
  return when !== undefined && when < day;
}
