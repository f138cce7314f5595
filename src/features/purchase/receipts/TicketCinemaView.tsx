import type { MainScreenProps } from '../../../navigation/types';
import { LinkedReceipt } from './LinkedReceipt';
import { isInAppReceipt } from './receiptRules';
import { TicketReceipt } from './TicketReceipt';

/** The cinema ticket: the payment followed to its outcome, then the seat with its QR code. */
export function TicketCinemaView({ route }: MainScreenProps<'ticket_cinema'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (!isInAppReceipt(params, 'cinema')) {
    return <LinkedReceipt id={params.id} detailsRoute="details_cinema" itemLabel="le film" />;
  }
  return <TicketReceipt kind="cinema" params={params} />;
}

export default TicketCinemaView;
