import { isRecord } from '../../../core/types/user';
import { passUrlOf } from '../api';
import { TransactionStatus } from '../TransactionStatus';
import { useCheckout } from '../useCheckout';
import { placeParts } from './receiptRules';
import { TicketBody } from './TicketBody';
import type { ReceiptDate, ReceiptPlace } from './types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One ticket receipt of an in-app purchase, for an event or a cinema seat. */
export function TicketReceipt({ kind, params }: { kind: 'event' | 'cinema'; params: Record<string, unknown> }) {
  const item = (isRecord(params[kind]) ? params[kind] : {}) as ReceiptPlace;
  const transactionId = textOrNull(params.transaction_id) ?? '';
  const checkout = useCheckout({
    initStatus: textOrNull(params.status),
    initQrcode: textOrNull(params.qrcode),
    payment_url: textOrNull(params.payment_url),
    ref: transactionId,
    pass_url: passUrlOf(kind, item.id, transactionId),
  });
  const dateChecked = isRecord(params.dateChecked) ? (params.dateChecked as ReceiptDate) : null;
  return (
    <TransactionStatus
      checking={checkout.checking}
      success={checkout.success}
      isTimeOut={checkout.isTimeOut}
      payment_url={textOrNull(params.payment_url)}
      onRetry={checkout.refreshRequestStatus}
      successComponent={() => (
        <TicketBody
          kind={kind}
          transactionId={transactionId}
          subline="Présentez ce ticket à l’entrée"
          heading={typeof item.title === 'string' ? item.title : ''}
          places={placeParts(item.address, item.city, item.country)}
          dateChecked={dateChecked}
          nbPlaces={params.nb_places}
          routeAmount={params.amount}
          routeTransaction={params.transaction}
          qrcode={checkout.qrcode}
          transaction={checkout.transaction}
          isSubmitting={checkout.isSubmitting}
          onAskQrcode={() => void checkout.refreshFnc()}
        />
      )}
    />
  );
}

export default TicketReceipt;
