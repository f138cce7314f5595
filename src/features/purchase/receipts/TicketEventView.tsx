import type { MainScreenProps } from '../../../navigation/types';
import { LinkedReceipt } from './LinkedReceipt';
import { isInAppReceipt } from './receiptRules';
import { TicketReceipt } from './TicketReceipt';

/** The event ticket: the payment followed to its outcome, then the ticket with its QR code. */
export function TicketEventView({ route }: MainScreenProps<'ticket_event'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (!isInAppReceipt(params, 'event')) {
    return <LinkedReceipt id={params.id} detailsRoute="details_event" itemLabel="l’évènement" />;
  }
  return <TicketReceipt kind="event" params={params} />;
}

export default TicketEventView;
