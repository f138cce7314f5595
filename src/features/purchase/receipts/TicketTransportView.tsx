import { isRecord } from '../../../core/types/user';
import type { MainScreenProps } from '../../../navigation/types';
import { passUrlOf } from '../api';
import { TransactionStatus } from '../TransactionStatus';
import { useCheckout } from '../useCheckout';
import { Contact } from './Contact';
import { isInAppReceipt, placeParts, weekdayTitle } from './receiptRules';
import { TicketBody } from './TicketBody';
import type { ReceiptTransport } from './types';
import { UnknownReceipt } from './UnknownReceipt';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The coach ticket: the payment followed to its outcome, then the seats with their QR code. */
export function TicketTransportView({ route }: MainScreenProps<'ticket_transport'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (!isInAppReceipt(params, 'transport')) return <UnknownReceipt />;
  return <TransportReceipt params={params} />;
}

function TransportReceipt({ params }: { params: Record<string, unknown> }) {
  const transport = (isRecord(params.transport) ? params.transport : {}) as ReceiptTransport;
  const company = isRecord(transport.company) ? transport.company : {};
  const transactionId = textOrNull(params.transaction_id) ?? '';
  const checkout = useCheckout({
    initStatus: textOrNull(params.status),
    initQrcode: textOrNull(params.qrcode),
    payment_url: textOrNull(params.payment_url),
    ref: transactionId,
    pass_url: passUrlOf('transport', transport.id, transactionId),
  });
  const phone = textOf(transport.phone) || textOf(company.phone);
  return (
    <TransactionStatus
      checking={checkout.checking}
      success={checkout.success}
      isTimeOut={checkout.isTimeOut}
      payment_url={textOrNull(params.payment_url)}
      onRetry={checkout.refreshRequestStatus}
      successComponent={() => (
        <TicketBody
          kind="transport"
          transactionId={transactionId}
          subline="Présentez ce ticket à l’embarquement"
          heading={textOf(company.name)}
          places={[]}
          placeLegs={[
            placeParts(params.boarding_point_checked, params.boarding_city_checked),
            placeParts(params.landing_point_checked, params.landing_city_checked),
          ]}
          dateTexts={{ day: weekdayTitle(params.day_checked), hour: textOf(params.hour_checked) }}
          nbPlaces={params.nb_places}
          routeAmount={params.amount}
          routeTransaction={params.transaction}
          qrcode={checkout.qrcode}
          transaction={checkout.transaction}
          isSubmitting={checkout.isSubmitting}
          onAskQrcode={() => void checkout.refreshFnc()}
          extra={phone ? <Contact phone={phone} /> : null}
        />
      )}
    />
  );
}

export default TicketTransportView;
