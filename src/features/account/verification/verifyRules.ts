import type { User } from '../../../core/types/user';
import { localDateTime } from '../../../core/utils/dates';
import { isRecord } from '../../../core/utils/isRecord';
import { hasVerifiedAddress } from '../shared/sessionRules';

export const POLL_PERIOD_MS = 30000;
export const SIGN_IN_DELAY_MS = 2000;
export const RESEND_COUNTDOWN_S = 60;

export type VerifyParams = { user: User; token: string; isOtpVerifyMode: boolean };

/**
 * The verification screen's parameters. In-app navigation passes the record and the token; a link
 * hands over only texts, and then there is nothing to verify with: undefined.
 */
export function readVerifyParams(params: unknown): VerifyParams | undefined {
  if (!isRecord(params) || !isRecord(params.user)) return undefined;
  if (typeof params.token !== 'string' || params.token === '') return undefined;
  return { user: params.user as User, token: params.token, isOtpVerifyMode: params.isOtpVerifyMode === true };
}

/**
 * The record "Je suis connecté" stores: the server's own verified record when a poll brought one back,
 * else the route's record stamped with the device's clock.
 */
export function recordToStore(routeUser: User, polled: unknown, now: Date): User {
  if (hasVerifiedAddress(polled)) return polled;
  return { ...routeUser, email_verified_at: localDateTime(now) };
}

/** The wait before the next poll: the period minus what the last poll took, never below 0. */
export function nextPollDelay(startedAt: number, endedAt: number, period: number = POLL_PERIOD_MS): number {
  return Math.max(0, period - Math.max(0, endedAt - startedAt));
}

/** The user under `data.user` of an account answer body, when the answer has one. */
export function polledUser(body: unknown): User | undefined {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) && isRecord(data.user) ? (data.user as User) : undefined;
}
