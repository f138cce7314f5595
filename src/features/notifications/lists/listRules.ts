import { readDate } from '../../../core/utils/dates';
import { normalize } from '../../../core/utils/text';
import { isUnread, type Notification } from '../api';

/** The records whose id, subject and message, joined by blanks, hold the search (case and accents aside). */
export function filterNotifications(items: readonly Notification[], search: string): Notification[] {
  const wanted = normalize(search);
  if (wanted === '') return [...items];
  return items.filter((n) => normalize(`${n.id} ${n.data.subject} ${n.data.message}`).includes(wanted));
}

/** The unread part and the read part, each in server order. */
export function splitByRead(items: readonly Notification[]): { unread: Notification[]; read: Notification[] } {
  return { unread: items.filter(isUnread), read: items.filter((n) => !isUnread(n)) };
}

/** The unread counter after one notification was read: one less, never below 0; a missing value stays 0. */
export function lowerUnread(held: unknown): number {
  const n = typeof held === 'number' && Number.isFinite(held) && held > 0 ? Math.floor(held) : 1;
  return Math.max(0, n - 1);
}

/** "dd/MM/yyyy" in local time; "" when the date cannot be read. */
export function cardDate(value: string | null): string {
  const date = readDate(value);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
