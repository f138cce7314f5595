import { isRecord } from '../utils/isRecord';

/** The signed-in user as the server sends it; every field may be missing in what we receive. */
export type User = {
  id?: number | string;
  first_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  email?: string | null;
  phone?: string | null;
  country?: string | null;
  city?: string | null;
  address?: string | null;
  image?: string | null;
  profile?: string | null;
  is_partner?: boolean | number | null;
  is_agent?: boolean | number | null;
  email_verified_at?: string | null;
  [key: string]: unknown;
};


/**
 * Whether the account has proved its address: `email_verified_at` holds a date (a text that is not
 * blank) or some other set value. The one rule for the session, the route groups and the profile.
 */
export function hasVerifiedAddress(user: unknown): user is User {
  if (!isRecord(user)) return false;
  const at = user.email_verified_at;
  return typeof at === 'string' ? at.trim() !== '' : at !== undefined && at !== null && at !== false;
}
