import type { User } from '../../../core/types/user';
import { isRecord } from '../../../core/utils/isRecord';

export { hasVerifiedAddress } from '../../../core/types/user';

/** A stored record that is not the incoming account: it must be cleared, never merged into. */
export function isOtherAccount(stored: User | null | undefined, incoming: User): boolean {
  if (!isRecord(stored) || Object.keys(stored).length === 0) return false;
  const storedId = stored.id;
  const incomingId = incoming.id;
  if (storedId === undefined || storedId === null || incomingId === undefined || incomingId === null) return true;
  return String(storedId) !== String(incomingId);
}

export type AuthReplyData = { user: User; token: string; isOtpVerifyMode?: unknown };

/** The user, token and mode of a sign-in or sign-up answer body; undefined when the answer is malformed. */
export function readAuthReply(body: unknown): AuthReplyData | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !isRecord(data.user)) return undefined;
  if (typeof data.token !== 'string' || data.token === '') return undefined;
  const reply: AuthReplyData = { user: data.user as User, token: data.token };
  if (data.is_otp_verify_mode !== undefined) reply.isOtpVerifyMode = data.is_otp_verify_mode;
  return reply;
}

/** The answer body's message when it is a non-empty text. */
export function replyMessage(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
