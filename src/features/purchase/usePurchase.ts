import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';
import { purchaseRefusal, useApi } from '../../core/api';
import { getEnv } from '../../core/config/env';
import { useUser } from '../../core/store';
import { postPurchase } from './api';
import { buildPurchaseRequest, receiptParams } from './purchaseBody';
import type { CheckoutFormHandle, PurchaseKind } from './types';

export type PurchaseOrder = {
  kind: PurchaseKind;
  /** The slug of the item on screen. */
  slug: string | undefined;
  amount: number;
  choices: Record<string, unknown>;
  /** The item and choices the receipt reads besides the body. */
  extras: Record<string, unknown>;
  receiptRoute: 'ticket_event' | 'ticket_cinema' | 'ticket_transport' | 'summary_vote';
  /** Closes the payer sheet before the receipt opens. */
  closeSheet: () => void;
};

/**
 * The purchase operation of a detail screen: reads the payer and the reference through the form's
 * handle, posts the body, then opens the receipt; a refusal shows its toast and keeps everything.
 */
export function usePurchase() {
  const { api } = useApi();
  const { user } = useUser();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useRef<CheckoutFormHandle>(null);

  const purchase = useCallback(
    async (order: PurchaseOrder) => {
      const handle = form.current;
      if (!handle || !order.slug) return;
      const payer = handle.getForm();
      const reference = await handle.getIdempotencyKey();
      const body = buildPurchaseRequest({
        kind: order.kind,
        payer,
        reference,
        amount: order.amount,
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
        const toast = purchaseRefusal(error);
        if (toast) Toast.show({ type: 'error', position: 'bottom', ...toast });
      }
    },
    [api, navigation, user?.id],
  );

  return { form, purchase };
}
