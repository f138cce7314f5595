import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';
import { isCanceled, NO_CONNECTION, purchaseRefusal, readFailure, useApi, type ToastText } from '../../core/api';
import { getEnv } from '../../core/config/env';
import { useUser } from '../../core/store';
import { postPurchase, UnreadableReply } from './api';
import { buildPurchaseRequest, receiptParams, wholeAmount } from './purchaseBody';
import type { CheckoutFormHandle, PurchaseKind } from './types';
import type { MainNavigation } from '../../navigation/types';

export type PurchaseOrder = {
  kind: PurchaseKind;
  /** The slug of the item on screen. */
  slug: string | undefined;
  /** Undefined when the price cannot be read: nothing is sent. */
  amount: number | undefined;
  choices: Record<string, unknown>;
  /** The item and choices the receipt reads besides the body. */
  extras: Record<string, unknown>;
  receiptRoute: 'ticket_event' | 'ticket_cinema' | 'ticket_transport' | 'summary_vote';
  /** Closes the payer sheet before the receipt opens. */
  closeSheet: () => void;
};

/** Told when the server's answer, refusal or not, says nothing that can be read. */
export const UNREADABLE_REPLY = "La réponse du serveur est illisible : l'achat n'a pas été confirmé. Réessayez.";
/** Told when a purchase is asked for at a price that cannot be read. */
export const NOT_FOR_SALE_TOAST = "Cet article n'est pas en vente : son prix est illisible.";

/**
 * What a failed purchase tells: the server's refusal (message and field lines); else, without any
 * answer, the missing connection; else an unreadable answer. A cancelled request tells nothing.
 */
export function purchaseFailure(error: unknown): ToastText | null {
  const refusal = purchaseRefusal(error);
  if (refusal) return refusal;
  if (isCanceled(error)) return null;
  return { text1: readFailure(error).status === undefined && !(error instanceof UnreadableReply) ? NO_CONNECTION : UNREADABLE_REPLY };
}

/**
 * The purchase operation of a detail screen: reads the payer and the reference through the form's
 * handle, posts the body, then opens the receipt; a refusal shows its toast and keeps everything.
 */
export function usePurchase() {
  const { api } = useApi();
  const { user } = useUser();
  const navigation = useNavigation<MainNavigation>();
  const form = useRef<CheckoutFormHandle>(null);

  const purchase = useCallback(
    async (order: PurchaseOrder) => {
      const handle = form.current;
      if (!handle || !order.slug) return;
      // No amount is a price that could not be read, never a free purchase.
      const amount = order.amount === undefined ? undefined : wholeAmount(order.amount);
      if (amount === undefined) {
        Toast.show({ type: 'error', position: 'bottom', text1: NOT_FOR_SALE_TOAST });
        return;
      }
      const payer = handle.getForm();
      const reference = await handle.getIdempotencyKey();
      const body = buildPurchaseRequest({
        kind: order.kind,
        payer,
        reference,
        amount,
        userId: user?.id,
        choices: order.choices,
        websiteUrl: getEnv().WEBSITE_URL,
      });
      try {
        const reply = await postPurchase(api, order.kind, order.slug, body);
        handle.renewIdempotencyKey();
        order.closeSheet();
        navigation.navigate(order.receiptRoute, receiptParams(body, order.extras, reply));
      } catch (error) {
        const toast = purchaseFailure(error);
        if (toast) Toast.show({ type: 'error', position: 'bottom', ...toast });
      }
    },
    [api, navigation, user?.id],
  );

  return { form, purchase };
}
