/*
 * Shows the receipt of a coach purchase: accepted params go through TransportReceipt to
 * ReceiptStatus, which calls back with the purchase values for TicketBody. The company name and
 * phone come from the transport object, while the stops, weekday and hour are read from flat keys
 * of the params such as boarding_point_checked.
 */
import { isRecord } from '../../../core/utils/isRecord';
import type { MainScreenProps } from '../../../navigation/types';
import { Contact } from './Contact';
import { ReceiptStatus } from './ReceiptStatus';
import { isInAppReceipt, placeParts, weekdayTitle } from './receiptRules';
import { TicketBody } from './TicketBody';
import type { ReceiptTransport } from './types';
import { UnknownReceipt } from './UnknownReceipt';
import { stringOnly as textOf } from '../../../core/api';

/** The coach ticket: the payment followed to its outcome, then the seats with their QR code. */
export function TicketTransportView({ route }: MainScreenProps<'ticket_transport'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Unlike the event and cinema tickets, this one offers no button to the item's own screen.
  if (!isInAppReceipt(params, 'transport')) return <UnknownReceipt />;
  return <TransportReceipt params={params} />;
}

function TransportReceipt({ params }: { params: Record<string, unknown> }) {
  const transport = (isRecord(params.transport) ? params.transport : {}) as ReceiptTransport;
  const company = isRecord(transport.company) ? transport.company : {};
  // The transport's own phone wins over the company's; when both are empty, Contact is left out.
  const phone = textOf(transport.phone) || textOf(company.phone);
  // The first leg is the boarding stop, the second the landing stop; they replace places, which is
  // therefore empty.
  return (
    <ReceiptStatus
      params={params}
      kind="transport"
      itemId={transport.id}
      withQrcode
      ticket={(purchase) => (
        <TicketBody
          kind="transport"
          subline="Présentez ce ticket à l’embarquement"
          heading={textOf(company.name)}
          places={[]}
          placeLegs={[
            placeParts(params.boarding_point_checked, params.boarding_city_checked),
            placeParts(params.landing_point_checked, params.landing_city_checked),
          ]}
          dateTexts={{ day: weekdayTitle(params.day_checked), hour: textOf(params.hour_checked) }}
          extra={phone ? <Contact phone={phone} /> : null}
          {...purchase}
        />
      )}
    />
  );
}

export default TicketTransportView;
