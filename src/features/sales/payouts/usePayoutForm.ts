import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { errorMessage, fieldErrors, useApi, useLoad } from '../../../core/api';
import { useBusy } from '../../../core/hooks/useBusy';
import { getPayoutModes, postPayout, type PayoutRecord } from '../api';
import {
  buildFeexpayPayload,
  defaultNetwork,
  hasErrors,
  initialPayoutValues,
  keepReference,
  OUTCOME_TOAST,
  payoutOutcome,
  requestKey,
  validatePayout,
  type HeldReference,
  type Outcome,
  type PayoutErrors,
  type PayoutValues,
} from './payoutRules';

export type PayoutInit = { email: string; phone: string; fullname: string };

/** The panel shows 1200 ms after the answer. */
export const RESULT_DELAY_MS = 1200;

type Options = { url: string; onSuccess?: (payout: PayoutRecord) => void; initForm?: PayoutInit; balance?: number };

/** The payout form's state: typed values, the networks, one idempotent request at a time and its outcome. */
export function usePayoutForm({ url, onSuccess, initForm, balance }: Options) {
  const { api } = useApi();
  const [values, setValues] = useState<PayoutValues>(() => ({ ...initialPayoutValues(), ...initForm }));
  // The beneficiary comes from the signed-in user once, when the form is made; then it is what was typed.
  const [filled, setFilled] = useState(initForm !== undefined);
  const [errors, setErrors] = useState<PayoutErrors>({});
  const [submitting, runSubmit] = useBusy();
  const [result, setResult] = useState<{ status: string; outcome: Outcome } | null>(null);
  const reference = useRef<HeldReference | undefined>(undefined);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (!filled && initForm) {
    setFilled(true);
    setValues((held) => ({ ...held, email: initForm.email, phone: initForm.phone, fullname: initForm.fullname }));
  }

  const modes = useLoad(
    useCallback(
      async (signal: AbortSignal) => {
        const list = await getPayoutModes(api);
        if (!signal.aborted && list.length > 0) setValues((held) => ({ ...held, network: defaultNetwork(list, held.network) }));
        return list;
      },
      [api],
    ),
  );
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const update = (field: keyof PayoutValues) => (text: string) => setValues((held) => ({ ...held, [field]: text }));

  const submit = async () => {
    if (submitting) return;
    const found = validatePayout(values, balance);
    setErrors(found);
    if (hasErrors(found)) return;
    await runSubmit(async () => {
      setResult(null);
      clearTimeout(resultTimer.current);
      // The same request within 30 s is a retry and keeps its reference; any other is a new payout.
      reference.current = keepReference(reference.current, Date.now(), randomUUID, requestKey(values));
      const held = reference.current.value;
      setValues((v) => ({ ...v, reference: held }));
      try {
        const { payout, message } = await postPayout(api, url, buildFeexpayPayload(values, held));
        const outcome = payout ? payoutOutcome(payout.status) : 'waiting';
        if (message) Toast.show({ type: OUTCOME_TOAST[outcome], text1: message, position: 'bottom' });
        if (payout) {
          // Accepted: the next press is another payout, even with the same figures.
          reference.current = undefined;
          onSuccess?.(payout);
          resultTimer.current = setTimeout(() => setResult({ status: payout.status, outcome }), RESULT_DELAY_MS);
        }
      } catch (error) {
        const server = fieldErrors(error);
        if (server) setErrors(server);
        const message = errorMessage(error);
        if (message) Toast.show({ type: 'error', text1: message, position: 'bottom' });
      }
    });
  };

  return {
    values,
    setValues,
    update,
    errors,
    submitting,
    result,
    modes: modes.data ?? [],
    modesLoading: modes.loading,
    submit,
  };
}
