/*
 * Loads the stored mobile payout setting and the active countries side by side, and keeps the
 * typed values in a state of its own. Each new answer for the setting overwrites that state, so
 * the form follows the server until the user types. A save runs the checks, picks PUT or POST by
 * whether a record was loaded, sends the values and puts the returned record back into both the
 * loaded data and the form. Saving stays off until the setting's request has given an answer.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { Select } from '../../../components/Select';
import { useApi, useLoad } from '../../../core/api';
import tw from '../../../core/tw';
import { useBusy } from '../../../core/hooks/useBusy';
import { getActiveCountries, getMobileConfig, saveMobileConfig, type MobileConfig, type PayoutCountry } from '../api';
import { checkedSave, savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import {
  checkMobile,
  countryOptions,
  emptyMobile,
  fillMobile,
  methodFor,
  MOBILE_ERROR_FIELDS,
  networkOptions,
  paymentSavedText,
  type Errors,
  type MobileValues,
} from './settingsRules';
import { palette } from '../../../core/theme/palette';

/**
 * One array for the whole module, so renders before the countries arrive share the same reference
 * instead of making a new one each time.
 */
const NO_COUNTRIES: PayoutCountry[] = [];

/**
 * Exported so that the test looks for the same text as the screen shows.
 */
export const MOBILE_LOAD_FAILED =
  "Votre moyen de paiement mobile n'a pas pu être chargé (pas de réponse du serveur). Rechargez-le pour pouvoir enregistrer.";

/** The mobile-money account the partner is paid on. */
export function MobilePaymentFormScreen() {
  const { api } = useApi();
  // `emptyMobile` is handed over uncalled: React runs it for the first render only.
  const [values, setValues] = useState<MobileValues>(emptyMobile);
  const [errors, setErrors] = useState<Errors>({});
  const mobile = useLoad((signal) => getMobileConfig(api, signal));
  // The countries come once, with the first load; a pull asks the setting alone.
  const active = useLoad((signal) => getActiveCountries(api, signal));
  const countries: PayoutCountry[] = active.data ?? NO_COUNTRIES;
  // Null both before an answer and after the answer "nothing stored"; `config` is what tells the
  // two apart.
  const loaded = mobile.data?.record ?? null;
  // Saving waits for the stored setting's answer: before it, a save could not know PUT from POST.
  // An answer, even "nothing stored yet", makes it known (a later failed refresh keeps it); a load
  // that got none says so, with a reload.
  const config: 'pending' | 'known' | 'failed' = mobile.data ? 'known' : mobile.failed ? 'failed' : 'pending';
  // The page shows at the first of the two answers.
  const firstLoad = mobile.firstLoad && active.firstLoad;
  const { refreshing, refresh: onRefresh, reload, setData } = mobile;
  // Two separate flags: a running reload dims its own button, a running save turns off the save
  // button.
  const [reloading, runReload] = useBusy();
  const [saving, runSave] = useBusy();

  // Each answer fills the form again.
  const [filledFrom, setFilledFrom] = useState(mobile.data);
  // Setting state during render makes React render again at once, before the old values are shown.
  // `setFilledFrom` ends the loop by making the two equal. The comparison is by reference, so a
  // fresh answer with the same content still replaces unsaved typing; data that went away leaves
  // the values alone.
  if (mobile.data !== filledFrom) {
    setFilledFrom(mobile.data);
    if (mobile.data) setValues(fillMobile(mobile.data.record));
  }

  const take = useCallback(
    (record: MobileConfig | null) => {
      // The same object goes to `setData` and `setFilledFrom`, so the check during render can find
      // them equal. Two separate `{ record }` objects would differ and fill the form a second
      // time.
      const held = { record };
      setData(held);
      setFilledFrom(held);
      setValues(fillMobile(record));
    },
    [setData],
  );

  const onSubmit = () =>
    runSave(() =>
      checkedSave(checkMobile(values), setErrors, MOBILE_ERROR_FIELDS, async () => {
        // Read once, before the request, so the success text matches the method really sent:
        // `take` changes `loaded` afterwards.
        const method = methodFor(loaded);
        const saved = await saveMobileConfig(api, method, values);
        savedToast(saved.message ?? paymentSavedText(method));
        // Once a first POST has returned its record, `loaded` is set and the next save goes by
        // PUT. An answer without a record leaves the typed values in place.
        if (saved.record) take(saved.record);
      }),
    );

  return (
    <SettingsPage
      testID="mobile"
      loading={firstLoad}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      intro="Ajouter un moyen de paiement mobile à votre compte et recevez votre argent sur votre compte MoMo."
      onSave={() => void onSubmit()}
      saveDisabled={firstLoad || config !== 'known' || saving}
    >
      {config === 'failed' ? (
        <View testID="mobile.load-failed" style={tw`mb-4 rounded-xl bg-red-50 p-3`}>
          <Text style={tw`text-sm text-red-700`}>{MOBILE_LOAD_FAILED}</Text>
          <Pressable
            testID="mobile.reload"
            accessibilityRole="button"
            disabled={reloading}
            aria-disabled={reloading}
            onPress={() =>
              void runReload(async () => {
                // Awaited so that the promise given to `runReload` ends with the reload and not
                // before it.
                await reload();
              })
            }
            style={tw.style('mt-2 flex-row items-center self-start rounded-lg bg-red-600 px-4 py-2', reloading && 'opacity-60')}
          >
            {reloading ? <ActivityIndicator size="small" color={palette.white} style={tw`mr-2`} /> : null}
            <Text style={tw`font-bold text-white`}>Recharger</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={tw`mb-4`}>
        <Select
          testID="mobile.country"
          data={countryOptions(countries)}
          value={values.code}
          placeholder="Select Country"
          onSelectChanged={(item) =>
            setValues((held) => ({ ...held, country: String(item.country), code: String(item.value), mobile_service_id: '' }))
          }
        />
      </View>
      <View style={tw`mb-4`}>
        <Select
          testID="mobile.network"
          data={networkOptions(countries, values.country)}
          value={String(values.mobile_service_id)}
          placeholder="Mobile Service"
          onSelectChanged={(item) => setValues((held) => ({ ...held, mobile_service_id: item.id as number | string }))}
        />
      </View>
      <LabeledInputForm
        testID="mobile.phone"
        keyboardType="phone-pad"
        placeholder="Phone number (01 97 00 00 00)"
        value={values.phone}
        onChangeText={(phone) => setValues((held) => ({ ...held, phone }))}
        error={errors.phone}
      />
    </SettingsPage>
  );
}

export default MobilePaymentFormScreen;
