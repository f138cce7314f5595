// Decisions of the payment status polling, apart from any timer or request.

export const POLL_PERIOD_MS = 10000;
export const RUN_LIMIT_MS = 120000;

const PAID = ['success', 'successful', 'approved'];
const REFUSED = ['failed'];

/** Status words are compared in lower case; anything that is not a text reads as no word. */
export const statusWord = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

export const isPaidWord = (word: unknown) => PAID.includes(statusWord(word));
export const isRefusedWord = (word: unknown) => REFUSED.includes(statusWord(word));
export const isFinalWord = (word: unknown) => isPaidWord(word) || isRefusedWord(word);

export type AfterPoll =
  | { next: 'stop' }
  | { next: 'final' }
  | { next: 'timeout' }
  | { next: 'poll'; waitMs: number };

/**
 * What follows one poll: a final word ends the run (also in its last poll, so never a time-out); a
 * stopped hook ends it; 120 s after the run's start it times out; otherwise the next poll starts
 * 10 s after this one started, at once when this one took 10 s or more.
 */
export function afterPoll({
  running,
  word,
  runStartedAt,
  pollStartedAt,
  now,
}: {
  running: boolean;
  word: string;
  runStartedAt: number;
  pollStartedAt: number;
  now: number;
}): AfterPoll {
  if (isFinalWord(word)) return { next: 'final' };
  if (!running) return { next: 'stop' };
  if (now - runStartedAt >= RUN_LIMIT_MS) return { next: 'timeout' };
  return { next: 'poll', waitMs: Math.max(0, POLL_PERIOD_MS - (now - pollStartedAt)) };
}

/**
 * The pass answer asks for one more pass request only when its final word turns the outcome round
 * (paid to refused or back); "successful" then "approved" say the same and ask nothing more.
 */
export const needsSecondPass = (polled: string, passWord: string, alreadyRepeated: boolean) =>
  !alreadyRepeated && isFinalWord(passWord) && isPaidWord(passWord) !== isPaidWord(polled);

export type StatusView = 'checking' | 'success' | 'timeout' | 'failure';

/** The first state that applies: checking, paid, timed out, else the failure view. */
export function statusView({ checking, success, isTimeOut }: { checking: boolean; success?: boolean; isTimeOut: boolean }): StatusView {
  if (checking) return 'checking';
  if (success === true) return 'success';
  if (isTimeOut) return 'timeout';
  return 'failure';
}
