import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { Select } from '../../../components/Select';
import { guardLoad, useApi } from '../../../core/api';
import tw from '../../../core/tw';
import { useBusy } from '../../../core/hooks/useBusy';
import { getActiveCountries, getMobileConfig, saveMobileConfig, type MobileConfig, type PayoutCountry } from '../api';
import { checksFailedToast, refusedSave, savedToast } from './feedback';
import { SettingsPage } from './SettingsPage';
import {
  checkMobile,
  countryOptions,
  emptyMobile,
  fillMobile,
  hasErrors,
  methodFor,
  MOBILE_ERROR_FIELDS,
  networkOptions,
  SAVED_PAYMENT_ADDED,
  SAVED_UPDATE,
  type Errors,
  type MobileValues,
} from './settingsRules';

/** The mobile-money account the partner is paid on. */
export function MobilePaymentFormScreen() {
  const { api } = useApi();
  const [values, setValues] = useState<MobileValues>(emptyMobile);
  const [errors, setErrors] = useState<Errors>({});
  const [loaded, setLoaded] = useState<MobileConfig | null>(null);
  // Saving waits for the stored setting's answer: before it, a save could not know PUT from POST.
  const [configKnown, setConfigKnown] = useState(false);
  const [countries, setCountries] = useState<PayoutCountry[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [saving, runSave] = useBusy();

  const take = (record: MobileConfig | null) => {
    setLoaded(record);
    setValues(fillMobile(record));
    setConfigKnown(true);
  };

  const getData = async () => {
    const answer = await guardLoad(() => getMobileConfig(api));
    if (answer) take(answer.record);
  };

  useEffect(() => {
    const ended = () => setFirstLoad(false);
    void guardLoad(() => getMobileConfig(api)).then((answer) => {
      if (answer) {
        setLoaded(answer.record);
        setValues(fillMobile(answer.record));
        setConfigKnown(true);
      }
      ended();
    });
    void guardLoad(() => getActiveCountries(api)).then((list) => {
      if (list) setCountries(list);
      ended();
    });
  }, [api]);

  const onHandleRefresh = async () => {
    setRefreshing(true);
    await getData();
    setRefreshing(false);
  };

  const onSubmit = () =>
    runSave(async () => {
      const found = checkMobile(values);
      setErrors(found);
      if (hasErrors(found)) {
        checksFailedToast();
        return;
      }
      const method = methodFor(loaded);
      try {
        const saved = await saveMobileConfig(api, method, values);
        savedToast(saved.message ?? (method === 'put' ? SAVED_UPDATE : SAVED_PAYMENT_ADDED));
        if (saved.record) take(saved.record);
      } catch (failure) {
        setErrors(refusedSave(failure, MOBILE_ERROR_FIELDS));
      }
    });

  return (
    <SettingsPage
      testID="mobile"
      loading={firstLoad}
      refreshing={refreshing}
      onRefresh={() => void onHandleRefresh()}
      intro="Ajouter un moyen de paiement mobile à votre compte et recevez votre argent sur votre compte MoMo."
      onSave={() => void onSubmit()}
      saveDisabled={firstLoad || !configKnown || saving}
    >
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
