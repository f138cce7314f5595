import type { StoredFile } from './pictures';
import type { PasswordHash } from './util';

// Everything the mock remembers, for one tenant (one test worker, or the preview).
// A new area adds its collections here and their seed in seed.ts.

export type Account = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  country: string | null;
  city: string | null;
  address: string | null;
  image: string | null;
  profile: 'standard' | 'professional';
  is_partner: boolean;
  is_agent: boolean;
  email_verified_at: string | null;
  created_at: string;
  /** true: the address is proved by a mailed code; false: by a mailed link. */
  otp_mode: boolean;
  password: PasswordHash;
};

export type AppNotification = {
  id: number;
  user_id: number;
  type: string;
  data: { subject: string; message: string };
  read_at: string | null;
  created_at: string;
};

export type MailKind = 'verify-code' | 'verify-link' | 'reset-code' | 'reset-link';

export type Mail = {
  email: string;
  kind: MailKind;
  subject: string;
  code?: string;
  link?: string;
  sent_at: string;
};

export type PartSummary =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; filename: string; mimetype: string; size: number };

export type RecordedRequest = {
  id: number;
  at: string;
  method: string;
  /** Path under /api, without the query string. */
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body?: unknown;
  /** Set when the body was not kept whole: "depth" (nested parts replaced) or "size" (not kept). */
  body_cut?: 'depth' | 'size';
  /** Multipart parts in the order received. */
  parts?: PartSummary[];
  status?: number;
};

/** A planned answer (or delay) for the next matching API requests. */
export type Override = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delay_ms: number;
  /** How many requests it still applies to; Infinity when unlimited. */
  remaining: number;
};

export type RelayEvent = { at: string; socket: string; event: string; room?: string; payload?: unknown };

export type Settings = {
  /** Verification mode given to accounts made by sign-up. */
  register_otp_mode: boolean;
  app_version: { android: string; iOS: string };
};

export type MockState = {
  accounts: Account[];
  nextUserId: number;
  notifications: AppNotification[];
  nextNotificationId: number;
  /** bearer token -> account id */
  tokens: Map<string, number>;
  /** `${purpose}:${email lower case}` -> code */
  codes: Map<string, string>;
  /** password-reset token -> email lower case */
  resetTokens: Map<string, string>;
  /** mailed verification link token -> account id */
  verifyLinks: Map<string, number>;
  mails: Mail[];
  pushTokens: { token: string; platform: string; at: string }[];
  uploads: Map<string, StoredFile>;
  requests: RecordedRequest[];
  nextRequestId: number;
  overrides: Override[];
  relay: RelayEvent[];
  settings: Settings;
  /** Each later domain's own collections (catalogue, purchase, workspace...), made on first use. */
  domains: Map<string, unknown>;
};
