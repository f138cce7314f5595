/*
 * Renders the purchase form inside a bottom sheet; the caller holds both refs, one to drive the
 * sheet and one to reach the form, and gets the pay press through a callback.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref, RefObject } from 'react';
import { PanelSheet, type PanelSheetHandle } from '../../../components/PanelSheet';
import { CheckoutForm } from '../../purchase/CheckoutForm';
import type { CheckoutFormHandle } from '../../purchase/types';

export type PayerSheetProps = {
  sheet: RefObject<PanelSheetHandle | null>;
  form: Ref<CheckoutFormHandle>;
  amount: number;
  onPay: () => Promise<void>;
  onClose?: () => void;
};

/** The payer form of a detail screen, in the sheet its buy button opens. */
export function PayerSheet({ sheet, form, amount, onPay, onClose }: PayerSheetProps) {
  // With "handled", a tap on a button in the form acts while the keyboard is open, instead of just
  // closing the keyboard.
  return (
    <PanelSheet ref={sheet} onClose={onClose}>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <CheckoutForm ref={form} amount={amount} onPress={onPay} />
      </BottomSheetScrollView>
    </PanelSheet>
  );
}
