/*
 * Joins the stored bank card record to an editable form. An answer from the server is copied into
 * the field values during render, typing changes only those values, and submitting checks them,
 * saves them and passes any returned record through the same filling step.
 */
import { useState } from 'react';
import { useApi, useLoad } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { getBankingConfig, saveBankingConfig, type BankingConfig } from '../api';
import { checkedSave, savedToast } from './feedback';
import { BANK_ERROR_FIELDS, checkBank, editMaskedCard, emptyBank, fillBank, maskCard, methodFor, paymentSavedText, type BankValues, type Errors } from './settingsRules';

/** The bank card form's state: the stored card loaded and filled back, what was typed, and one save at a time. */
export function useBankingForm() {
  const { api } = useApi();
  const [values, setValues] = useState<BankValues>(emptyBank);
  const [errors, setErrors] = useState<Errors>({});
  const banking = useLoad((signal) => getBankingConfig(api, signal));
  const { firstLoad, refreshing, refresh: onRefresh, setData } = banking;
  const loaded = banking.data?.record ?? null;
  // True while the card field shows a stored number, masked.
  const [cardMasked, setCardMasked] = useState(false);
  const [saving, runSave] = useBusy();

  const fillFrom = (record: BankingConfig | null) => {
    setValues((held) => fillBank(record, held));
    setCardMasked(Boolean(record?.card_number));
  };
  // Each answer fills the form again.
  const [filledFrom, setFilledFrom] = useState(banking.data);
  // Compared by identity during render, so a new answer refills the fields before stale ones are
  // painted. Recording it ends the loop: the next pass finds no difference.
  if (banking.data !== filledFrom) {
    setFilledFrom(banking.data);
    if (banking.data) fillFrom(banking.data.record);
  }

  const take = (record: BankingConfig | null) => {
    // One object is given to both setters because the render check compares by identity; two equal
    // objects would count as a new answer.
    const held = { record };
    setData(held);
    setFilledFrom(held);
    fillFrom(record);
  };

  const hydrateInputs = (field: keyof BankValues) => (text: string) => setValues((held) => ({ ...held, [field]: text }));

  const onCardText = (text: string) => {
    if (cardMasked) {
      setCardMasked(false);
      // The first edit of a masked number is worked out against the masked text that was on
      // screen; later edits simply replace the value.
      setValues((held) => ({ ...held, card_number: editMaskedCard(maskCard(held.card_number), text) }));
    } else setValues((held) => ({ ...held, card_number: text }));
  };

  const onSubmit = () =>
    runSave(() =>
      checkedSave(checkBank(values), setErrors, BANK_ERROR_FIELDS, async () => {
        const method = methodFor(loaded);
        const saved = await saveBankingConfig(api, method, values);
        savedToast(saved.message ?? paymentSavedText(method));
        // A reply without a record leaves the typed values in place.
        if (saved.record) take(saved.record);
      }),
    );

  return { values, setValues, errors, cardMasked, saving, firstLoad, refreshing, onRefresh, hydrateInputs, onCardText, onSubmit };
}
