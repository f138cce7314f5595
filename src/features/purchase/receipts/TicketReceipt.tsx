/*
 * Turns the params of an event or cinema purchase into a ticket: ReceiptStatus follows the payment
 * and calls back with the purchase values, which TicketBody draws with the item's title, place and
 * date.
 */
import { isRecord } from '../../../core/utils/isRecord';
import { ReceiptStatus } from './ReceiptStatus';
import { placeParts } from './receiptRules';
import { TicketBody } from './TicketBody';
import type { ReceiptDate, ReceiptPlace } from './types';

/** One ticket receipt of an in-app purchase, for an event or a cinema seat. */
export function TicketReceipt({ kind, params }: { kind: 'event' | 'cinema'; params: Record<string, unknown> }) {
  // The kind is also the params key, so "cinema" reads params.cinema. Without a record there, the
  // heading is empty.
  const item = (isRecord(params[kind]) ? params[kind] : {}) as ReceiptPlace;
  // Null leaves the date row out of the card.
  const dateChecked = isRecord(params.dateChecked) ? (params.dateChecked as ReceiptDate) : null;
  return (
    <ReceiptStatus
      params={params}
      kind={kind}
      itemId={item.id}
      withQrcode
      ticket={(purchase) => (
        <TicketBody
          kind={kind}
          subline="Présentez ce ticket à l’entrée"
          heading={typeof item.title === 'string' ? item.title : ''}
          places={placeParts(item.address, item.city, item.country)}
          dateChecked={dateChecked}
          {...purchase}
        />
      )}
    />
  );
}

export default TicketReceipt;
