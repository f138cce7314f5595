import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { Select } from '../../../components/Select';
import { guardLoad, useApi } from '../../../core/api';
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
import { usePageLoad } from './usePageLoad';
import { palette } from '../../../core/theme/palette';

export const MOBILE_LOAD_FAILED =
  "Votre moyen de paiement mobile n'a pas pu être chargé (pas de réponse du serveur). Rechargez-le pour pouvoir enregistrer.";

/** The mobile-money account the partner is paid on. */
export function MobilePaymentFormScreen() {
  const { api } = useApi();
  const [values, setValues] = useState<MobileValues>(emptyMobile);
  const [errors, setErrors] = useState<Errors>({});
  const [loaded, setLoaded] = useState<MobileConfig | null>(null);
  // Saving waits for the stored setting's answer: before it, a save could not know PUT from POST.
  // An answer, even "nothing stored yet", makes it known; a load that got none says so, with a reload.
  const [config, setConfig] = useState<'pending' | 'known' | 'failed'>('pending');
  const [reloading, runReload] = useBusy();
  const [countries, setCountries] = useState<PayoutCountry[]>([]);
  const [saving, runSave] = useBusy();

  const take = useCallback((record: MobileConfig | null) => {
    setLoaded(record);
    setValues(fillMobile(record));
    setConfig('known');
  }, []);

  const getData = useCallback(async () => {
    const answer = await guardLoad(() => getMobileConfig(api));
    if (answer) take(answer.record);
    // A later refresh that fails keeps the setting already known.
    else setConfig((held) => (held === 'known' ? held : 'failed'));
  }, [api, take]);
  // The first load also brings the countries; the page shows at the first of the two answers.
  const loadFirst = useCallback(
    () =>
      Promise.race([
        getData(),
        guardLoad(() => getActiveCountries(api)).then((list) => {
          if (list) setCountries(list);
        }),
      ]),
    [api, getData],
  );
  const { firstLoad, refreshing, onRefresh } = usePageLoad(getData, loadFirst);

  const onSubmit = () =>
    runSave(() =>
      checkedSave(checkMobile(values), setErrors, MOBILE_ERROR_FIELDS, async () => {
        const method = methodFor(loaded);
        const saved = await saveMobileConfig(api, method, values);
        savedToast(saved.message ?? paymentSavedText(method));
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
            onPress={() => void runReload(getData)}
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
