/*
 * Keeps the payer's details for a purchase and hands them to the detail screen through a ref
 * handle. A positive amount also loads countries and networks, and the first country is
 * preselected. Typing and choosing go through one merge, the searches only narrow what is shown,
 * and the pay press runs the caller's operation.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import Toast from 'react-native-toast-message';
import { useApi, useLoad } from '../../core/api';
import { useChecker } from '../../core/connectivity';
import { useBusy } from '../../core/hooks/useBusy';
import { useUser } from '../../core/store';
import { getCountries, getNetworks } from './api';
import { filterCountries, filterNetworks, initialPayer, OFFLINE_TOAST } from './payerRules';
import type { CheckoutFormHandle, Country, PayerValues } from './types';
import { useIdempotencyKey } from './useIdempotencyKey';

/** The payer form's state: what was typed, the countries and networks of a paid form, and the pay press. */
export function usePayerForm({ amount, onPress, ref }: { amount: number; onPress: () => Promise<void>; ref?: Ref<CheckoutFormHandle> }) {
  const { api } = useApi();
  const { user } = useUser();
  const { isConnected } = useChecker();
  const [form, setForm] = useState<PayerValues>(() => initialPayer(user));
  // Holds the newest values ahead of the next render, so two updates in a row both merge and the
  // handle's getForm never reads an older form.
  const formRef = useRef(form);
  const [countryId, setCountryId] = useState<number | string | null>(null);
  const [countrySearch, setCountrySearch] = useState('');
  const [networkSearch, setNetworkSearch] = useState('');
  const [busy, runPay] = useBusy();
  const { getIdempotencyKey, renew } = useIdempotencyKey();
  const paid = amount > 0;

  const update = (patch: Partial<PayerValues>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  const chooseCountry = (country: Country) => {
    setCountryId(country.id);
    update({ countryName: country.country, countryCode: country.country_code, callingCode: country.calling_code });
  };

  // Loaded when the form opens paid, and each time the amount turns positive again.
  const countries = useLoad(
    useCallback(
      async (signal: AbortSignal) => {
        const list = await getCountries(api);
        // The request itself does not receive the signal, so a late answer is dropped here. An
        // empty or null list leaves the country unset.
        if (list && list.length > 0 && !signal.aborted) {
          // This runs on every successful load, so a reload puts the first country back over an
          // earlier choice.
          setCountryId(list[0].id);
          formRef.current = {
            ...formRef.current,
            countryName: list[0].country,
            countryCode: list[0].country_code,
            callingCode: list[0].calling_code,
          };
          setForm(formRef.current);
        }
        return list;
      },
      [api],
    ),
    { auto: paid },
  );
  // One request brings the networks of all countries; changing country only filters them again
  // below.
  const networks = useLoad(
    useCallback(() => getNetworks(api), [api]),
    { auto: paid },
  );

  useImperativeHandle(
    ref,
    () => ({
      getForm: () => formRef.current,
      getIdempotencyKey,
      renewIdempotencyKey: renew,
      // The form itself does nothing on either result; the handle's type requires both callbacks.
      onSuccess: () => {},
      onError: () => {},
    }),
    [getIdempotencyKey, renew],
  );

  const pay = async () => {
    // Checked before runPay, so an offline press shows the toast and never calls onPress.
    if (!isConnected) {
      Toast.show({ ...OFFLINE_TOAST });
      return;
    }
    await runPay(async () => {
      try {
        await onPress();
      } catch {
        // The purchase operation shows its own refusal.
      }
    });
  };

  // Until the load answers, the list is empty rather than undefined.
  const shownCountries = useMemo(() => filterCountries(countries.data ?? [], countrySearch), [countries.data, countrySearch]);
  const shownNetworks = useMemo(
    () => filterNetworks(networks.data ?? [], countryId, networkSearch),
    [networks.data, countryId, networkSearch],
  );

  return { paid, form, update, chooseCountry, setCountrySearch, setNetworkSearch, shownCountries, shownNetworks, busy, pay };
}
