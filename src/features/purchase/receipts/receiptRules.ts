import { isRecord } from '../../../core/utils/isRecord';
import type { Transaction } from '../types';

export { frenchDay, frenchTime } from '../../../core/utils/dates';

const numeric = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The final transaction's total when it is given and not 0, else the amount the receipt was opened with. */
export function purchaseTotal(transaction: Transaction | null | undefined, routeAmount: unknown): number {
  const total = numeric(transaction?.total_price);
  if (total !== undefined && total !== 0) return total;
  return numeric(routeAmount) ?? 0;
}

export type ReceiptKind = 'event' | 'cinema' | 'transport';

export function receiptTitle(kind: ReceiptKind, transaction: Transaction | null | undefined, routeAmount: unknown): string {
  if (kind !== 'event') return 'Paiement confirmé';
  return purchaseTotal(transaction, routeAmount) === 0 ? 'Réservation effectuée' : 'Paiement confirmé';
}

export function ticketCode(finalTransaction: Transaction | null | undefined, routeTransaction: unknown): string {
  const own = finalTransaction?.codemei;
  if (typeof own === 'string' && own !== '') return own;
  const first = isRecord(routeTransaction) ? routeTransaction.codemei : undefined;
  return typeof first === 'string' ? first : '';
}

/** Only the exact lower-case ".svg" ending is drawn as a vector picture. */
export const isSvgQrcode = (qrcode: string) => qrcode.endsWith('.svg');

const capitalWords = (text: string) => text.replace(/(^|[\s-])(\p{L})/gu, (_all, lead: string, letter: string) => lead + letter.toUpperCase());

/** "Ce Mercredi 05 Janv. 26 à 14:07", from the device clock. */
export function sectionDateText(now: Date): string {
  const day = now.toLocaleDateString('fr-FR', { weekday: 'long', day: '2-digit', month: 'short', year: '2-digit' });
  const time = now.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
  return `Ce ${capitalWords(day)} à ${time}`;
}

/** "lundi" -> "Lundi", each word. */
export const weekdayTitle = (day: unknown): string => (typeof day === 'string' ? capitalWords(day) : '');

/** The texts of a place row, the empty ones left out. */
export const placeParts = (...parts: unknown[]): string[] =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');

/**
 * Only a purchase made in the app hands over the item and the transaction reference; a link gives an
 * id alone, and then nothing else of the route is trusted.
 */
export function isInAppReceipt(params: Record<string, unknown> | undefined, itemKey: 'event' | 'cinema' | 'transport' | 'candidate'): boolean {
  if (!params || 'id' in params) return false;
  const item = params[itemKey];
  const reference = params.transaction_id;
  return isRecord(item) && typeof reference === 'string' && reference !== '';
}
