import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { CountryFlag } from '../../components/CountryFlag';
import { ActivityIndicator, Pressable, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { LabeledInputForm } from '../../components/LabeledInputForm';
import { useApi } from '../../core/api';
import { useChecker } from '../../core/connectivity';
import { useBusy } from '../../core/hooks/useBusy';
import { useUser } from '../../core/store';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { CountryPicker } from '../account/profile/country-picker/CountryPicker';
import { getCountries, getNetworks } from './api';
import { ModalSelect } from './ModalSelect';
import { countryLine, filterCountries, filterNetworks, initialPayer, OFFLINE_TOAST, payButtonText } from './payerRules';
import type { CheckoutFormHandle, Country, PayerValues, PaymentMode } from './types';
import { useIdempotencyKey } from './useIdempotencyKey';
import { palette } from '../../core/theme/palette';

export type CheckoutFormProps = {
  amount: number;
  onPress: () => Promise<void>;
  ref?: Ref<CheckoutFormHandle>;
  /** The form's testID prefix, "checkout" unless two forms show at once. */
  testID?: string;
};

/** The payer form of every purchase: names, e-mail, country, network (paid only) and phone. */
export function CheckoutForm({ amount, onPress, ref, testID = 'checkout' }: CheckoutFormProps) {
  const { api } = useApi();
  const { user } = useUser();
  const { isConnected } = useChecker();
  const { isDark } = useAppColorScheme();
  const [form, setForm] = useState<PayerValues>(() => initialPayer(user));
  const formRef = useRef(form);
  const [countries, setCountries] = useState<Country[]>([]);
  const [networks, setNetworks] = useState<PaymentMode[]>([]);
  const [countryId, setCountryId] = useState<number | string | null>(null);
  const [countrySearch, setCountrySearch] = useState('');
  const [networkSearch, setNetworkSearch] = useState('');
  const [showCountries, setShowCountries] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [showNetworks, setShowNetworks] = useState(false);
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
  useEffect(() => {
    if (!paid) return;
    let live = true;
    getCountries(api)
      .then((list) => {
        if (!live || !list) return;
        setCountries(list);
        if (list.length > 0) {
          setCountryId(list[0].id);
          formRef.current = {
            ...formRef.current,
            countryName: list[0].country,
            countryCode: list[0].country_code,
            callingCode: list[0].calling_code,
          };
          setForm(formRef.current);
        }
      })
      .catch(() => {});
    getNetworks(api)
      .then((list) => {
        if (live && list) setNetworks(list);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [paid, api]);

  useImperativeHandle(
    ref,
    () => ({
      getForm: () => formRef.current,
      getIdempotencyKey,
      renewIdempotencyKey: renew,
      onSuccess: () => {},
      onError: () => {},
    }),
    [getIdempotencyKey, renew],
  );

  const onHandlePress = async () => {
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

  const shownCountries = useMemo(() => filterCountries(countries, countrySearch), [countries, countrySearch]);
  const shownNetworks = useMemo(() => filterNetworks(networks, countryId, networkSearch), [networks, countryId, networkSearch]);
  const fieldBox = tw.style('h-[52px] flex-row items-center rounded-xl border px-3', isDark ? 'border-neutral-600 bg-neutral-800' : 'border-neutral-300 bg-white');
  const label = tw.style('text-base font-light mb-1', isDark ? 'text-white' : 'text-black');
  const value = tw.style('text-[15px] ml-2', isDark ? 'text-white' : 'text-black');
  const row = tw.style('flex-row items-center px-2 py-3');

  return (
    <View testID={testID} style={tw`gap-3 px-4 pb-6`}>
      <Text style={tw.style('text-xl font-black', isDark ? 'text-white' : 'text-ink')}>Informations de paiement</Text>
      <View style={tw`flex-row gap-3`}>
        <View style={tw`flex-1`}>
          <LabeledInputForm testID="checkout.lastname" placeholder="Nom" value={form.lastname} onChangeText={(lastname) => update({ lastname })} />
        </View>
        <View style={tw`flex-1`}>
          <LabeledInputForm testID="checkout.firstname" placeholder="Prénom" value={form.firstname} onChangeText={(firstname) => update({ firstname })} />
        </View>
      </View>
      <LabeledInputForm
        testID="checkout.email"
        placeholder="Adresse Email"
        keyboardType="email-address"
        inputMode="email"
        value={form.email}
        onChangeText={(email) => update({ email })}
      />
      <View>
        <Text style={label}>Pays</Text>
        <Pressable
          testID="checkout.country"
          accessibilityRole="button"
          onPress={() => (paid ? setShowCountries(true) : setShowPicker(true))}
          style={fieldBox}
        >
          <CountryFlag code={form.countryCode} width={24} testID="checkout.country.flag" />
          <Text testID="checkout.country.value" style={value}>
            {countryLine(form.countryName, form.callingCode)}
          </Text>
        </Pressable>
      </View>
      {paid ? (
        <View>
          <Text style={label}>Réseau</Text>
          <Pressable testID="checkout.network" accessibilityRole="button" onPress={() => setShowNetworks(true)} style={fieldBox}>
            <Text testID="checkout.network.value" style={form.network ? value : tw`text-[15px] ml-2 text-neutral-400`}>
              {form.network ? `${form.network} MoMo` : 'Select...'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <LabeledInputForm
        testID="checkout.phone"
        placeholder="Numéro de téléphone"
        keyboardType="phone-pad"
        inputMode="tel"
        value={form.phone}
        onChangeText={(phone) => update({ phone })}
      />
      <TouchableOpacity
        testID={`${testID}.pay`}
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={onHandlePress}
        style={tw.style('mt-2 h-[56px] flex-row items-center justify-center rounded-xl bg-green-600', busy && 'opacity-50')}
      >
        {busy ? <ActivityIndicator testID="checkout.pay.spinner" size="small" color={palette.white} style={tw`mr-2`} /> : null}
        <Text style={tw`text-lg font-bold text-white`}>{payButtonText(amount)}</Text>
      </TouchableOpacity>

      <ModalSelect
        testID="checkout.countries"
        visible={showCountries}
        data={shownCountries}
        withFilter
        onFilterChangeText={setCountrySearch}
        onClose={() => setShowCountries(false)}
        renderItem={(country) => (
          <Pressable
            testID={`checkout.countries.${country.country_code}`}
            accessibilityRole="button"
            style={row}
            onPress={() => {
              chooseCountry(country);
              setShowCountries(false);
            }}
          >
            <CountryFlag code={country.country_code} width={24} testID={`checkout.country.flag.${country.country_code}`} />
            <Text style={value}>{countryLine(country.country, country.calling_code)}</Text>
          </Pressable>
        )}
      />
      <ModalSelect
        testID="checkout.networks"
        visible={showNetworks}
        data={shownNetworks}
        withFilter
        onFilterChangeText={setNetworkSearch}
        onClose={() => setShowNetworks(false)}
        renderItem={(mode) => (
          <Pressable
            testID={`checkout.networks.${mode.id}`}
            accessibilityRole="button"
            style={row}
            onPress={() => {
              update({ network: mode.mobile_service, network_id: mode.id });
              setShowNetworks(false);
            }}
          >
            <Text style={value}>{`${mode.mobile_service} MoMo`}</Text>
          </Pressable>
        )}
      />
      <CountryPicker
        visible={showPicker}
        countryCode={form.countryCode}
        onClose={() => setShowPicker(false)}
        onSelect={(country) => {
          setShowPicker(false);
          update({ countryName: country.name, countryCode: country.cca2, callingCode: country.callingCode[0] ?? '' });
        }}
      />
    </View>
  );
}

export default CheckoutForm;
