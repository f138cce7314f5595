import type { ReactNode } from 'react';
import { passUrlOf } from '../api';
import { TransactionStatus } from '../TransactionStatus';
import type { PurchaseKind } from '../types';
import { useCheckout } from '../useCheckout';
import { stringOrNull as textOrNull } from '../../../core/api';
import type { TicketBodyProps } from './TicketBody';

/** What a ticket body takes from the purchase followed. */
export type TicketPurchase = Pick<
  TicketBodyProps,
  'transactionId' | 'nbPlaces' | 'routeAmount' | 'routeTransaction' | 'qrcode' | 'transaction' | 'isSubmitting' | 'onAskQrcode'
>;

type Props = {
  params: Record<string, unknown>;
  kind: PurchaseKind;
  itemId: unknown;
  /** Tickets come with the QR code the purchase answered; a vote has none. */
  withQrcode?: boolean;
  /** The ticket, in place of the default success view. */
  ticket?: (purchase: TicketPurchase) => ReactNode;
  /** Drawn under the default success view. */
  below?: () => ReactNode;
};

/** A receipt of an in-app purchase: the payment followed to its outcome from the route's values. */
export function ReceiptStatus({ params, kind, itemId, withQrcode = false, ticket, below }: Props) {
  const transactionId = textOrNull(params.transaction_id) ?? '';
  const checkout = useCheckout({
    initStatus: textOrNull(params.status),
    ...(withQrcode ? { initQrcode: textOrNull(params.qrcode) } : {}),
    payment_url: textOrNull(params.payment_url),
    ref: transactionId,
    pass_url: passUrlOf(kind, itemId, transactionId),
  });
  const purchase = (): TicketPurchase => ({
    transactionId,
    nbPlaces: params.nb_places,
    routeAmount: params.amount,
    routeTransaction: params.transaction,
    qrcode: checkout.qrcode,
    transaction: checkout.transaction,
    isSubmitting: checkout.isSubmitting,
    onAskQrcode: () => void checkout.refreshFnc(),
  });
  return (
    <TransactionStatus
      checking={checkout.checking}
      success={checkout.success}
      isTimeOut={checkout.isTimeOut}
      payment_url={textOrNull(params.payment_url)}
      onRetry={checkout.refreshRequestStatus}
      {...(ticket ? { successComponent: () => ticket(purchase()) } : {})}
      {...(below ? { component: below } : {})}
    />
  );
}
