/*
 * Lays out the payer's fields and connects them to usePayerForm, which supplies the values, the
 * filtered lists, the busy flag and the pay action. Edits travel to the hook as partial updates
 * and come back as new `form` values, so the component keeps no copy of what was typed. Its own
 * state is limited to which of the three overlays is open. Whether the purchase is paid decides
 * both the presence of the network field and the overlay that the country field opens.
 */
import { useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CountryFlag } from '../../components/CountryFlag';
import { LabeledInputForm } from '../../components/LabeledInputForm';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { CountryPicker } from '../account/profile/country-picker/CountryPicker';
import { ModalSelect } from './ModalSelect';
import { PayButton } from './PayButton';
import { countryLine, payButtonText } from './payerRules';
import type { CheckoutFormHandle } from './types';
import { usePayerForm } from './usePayerForm';

/**
 * `ref` is taken as an ordinary prop and passed to usePayerForm together with `amount` and
 * `onPress`; it is not attached to a view. A caller therefore gets a CheckoutFormHandle through
 * it, not a native element.
 */
export type CheckoutFormProps = {
  amount: number;
  onPress: () => Promise<void>;
  ref?: Ref<CheckoutFormHandle>;
  /** The form's testID prefix, "checkout" unless two forms show at once. */
  testID?: string;
};

/** The payer form of every purchase: names, e-mail, country, network (paid only) and phone. */
export function CheckoutForm({ amount, onPress, ref, testID = 'checkout' }: CheckoutFormProps) {
  const { isDark } = useAppColorScheme();
  // `paid` comes from the hook, so the layout and the payment logic share one decision. `pay`, not
  // the `onPress` prop, goes on the button: the press passes through the hook first.
  const { paid, form, update, chooseCountry, setCountrySearch, setNetworkSearch, shownCountries, shownNetworks, busy, pay } = usePayerForm({
    amount,
    onPress,
    ref,
  });
  // A paid form opens the list of countries loaded for payment, and a free one opens the general
  // CountryPicker. The country field chooses between them by `paid` at the moment of the press, so
  // one press opens just one of the two.
  const [showCountries, setShowCountries] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [showNetworks, setShowNetworks] = useState(false);
  // These styles depend on the colour scheme, so they are worked out again at each render. `value`
  // and `row` also serve the rows of both lists, and a change to either shows there as well as in
  // the fields.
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
      <PayButton testID={`${testID}.pay`} busy={busy} label={payButtonText(amount)} onPress={pay} />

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
              // A country from the payment list goes through chooseCountry, which receives the
              // whole record, while the CountryPicker result below is written field by field with
              // update. Closing the list is this component's job, as ModalSelect does not close
              // itself when a row is pressed.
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
              // The name shown and the id are written in one update, so the label and the network
              // sent for payment cannot come from different rows. For the row Togocom with id 4,
              // the field reads "Togocom MoMo" and the form holds network_id 4.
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
          // The picker names its fields differently (name, cca2, callingCode), so they are mapped
          // to the form's own here. callingCode is a list of which only the first entry is kept:
          // ['228'] gives '228', and an empty list gives '' so that the form holds a text in
          // either case.
          setShowPicker(false);
          update({ countryName: country.name, countryCode: country.cca2, callingCode: country.callingCode[0] ?? '' });
        }}
      />
    </View>
  );
}

export default CheckoutForm;
