import { useCallback, useState } from 'react';
import { guardLoad, useApi } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { getBankingConfig, saveBankingConfig, type BankingConfig } from '../api';
import { checkedSave, savedToast } from './feedback';
import { BANK_ERROR_FIELDS, checkBank, editMaskedCard, emptyBank, fillBank, maskCard, methodFor, paymentSavedText, type BankValues, type Errors } from './settingsRules';
import { usePageLoad } from './usePageLoad';

/** The bank card form's state: the stored card loaded and filled back, what was typed, and one save at a time. */
export function useBankingForm() {
  const { api } = useApi();
  const [values, setValues] = useState<BankValues>(emptyBank);
  const [errors, setErrors] = useState<Errors>({});
  const [loaded, setLoaded] = useState<BankingConfig | null>(null);
  // True while the card field shows a stored number, masked.
  const [cardMasked, setCardMasked] = useState(false);
  const [saving, runSave] = useBusy();

  const take = useCallback((record: BankingConfig | null) => {
    setLoaded(record);
    setValues((held) => fillBank(record, held));
    setCardMasked(Boolean(record?.card_number));
  }, []);

  const getData = useCallback(async () => {
    const answer = await guardLoad(() => getBankingConfig(api));
    if (answer) take(answer.record);
  }, [api, take]);
  const { firstLoad, refreshing, onRefresh } = usePageLoad(getData);

  const hydrateInputs = (field: keyof BankValues) => (text: string) => setValues((held) => ({ ...held, [field]: text }));

  const onCardText = (text: string) => {
    if (cardMasked) {
      setCardMasked(false);
      setValues((held) => ({ ...held, card_number: editMaskedCard(maskCard(held.card_number), text) }));
    } else setValues((held) => ({ ...held, card_number: text }));
  };

  const onSubmit = () =>
    runSave(() =>
      checkedSave(checkBank(values), setErrors, BANK_ERROR_FIELDS, async () => {
        const method = methodFor(loaded);
        const saved = await saveBankingConfig(api, method, values);
        savedToast(saved.message ?? paymentSavedText(method));
        if (saved.record) take(saved.record);
      }),
    );

  return { values, setValues, errors, cardMasked, saving, firstLoad, refreshing, onRefresh, hydrateInputs, onCardText, onSubmit };
}
