/*
 * Draws the form for the bank card a partner is paid on: number, holder, expiry, security code,
 * country and address. Values, errors, loading and saving live in useBankingForm; the screen
 * itself keeps only whether the country picker is open. Plain text fields write through handlers
 * made by hydrateInputs, the card number through onCardText, and the selects and the picker
 * through setValues, where each replaces its own keys and keeps the rest.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CountryFlag } from '../../../components/CountryFlag';
import { ErrorHelperText } from '../../../components/ErrorHelperText';
import { Icon } from '../../../components/icons';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { Select } from '../../../components/Select';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { CountryPicker } from '../../account/profile/country-picker/CountryPicker';
import { SettingsPage } from './SettingsPage';
import { maskCard, MONTH_OPTIONS, yearOptions, type BankValues } from './settingsRules';
import { useBankingForm } from './useBankingForm';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

/**
 * Worked out once, when the module is first loaded, so each render passes the select the same
 * array.
 */
const YEARS = yearOptions();

/** The bank card the partner is paid on. The card number shows masked; the security code is never filled back. */
export function BankingPaymentFormScreen() {
  const { isDark } = useAppColorScheme();
  const [picker, setPicker] = useState(false);
  // While cardMasked is true the field shows maskCard's text and values.card_number stays as held.
  // What is typed at that moment edits the masked text, not the number, so this field goes through
  // onCardText instead of hydrateInputs.
  const { values, setValues, errors, cardMasked, saving, firstLoad, refreshing, onRefresh, hydrateInputs, onCardText, onSubmit } = useBankingForm();

  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, and its input would remount and lose focus while typing. The field name ties
  // everything together, so 'city' gives the testID banking.city, reads values.city, writes
  // through hydrateInputs('city') and shows errors.city.
  const text = (field: keyof BankValues, placeholder: string, numeric = false) => (
    <LabeledInputForm
      testID={`banking.${field}`}
      placeholder={placeholder}
      keyboardType={numeric ? 'numeric' : undefined}
      value={values[field]}
      onChangeText={hydrateInputs(field)}
      error={errors[field]}
    />
  );

  // Saving is disabled during the first load and while a save runs, but not during a refresh. The
  // flag is drawn only when a country code is held, and the country row falls back to its prompt
  // when the name is empty.
  return (
    <SettingsPage
      testID="banking"
      loading={firstLoad}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      intro="Ajouter un moyen de paiement bancaire à votre compte et recevez votre argent sur votre compte."
      onSave={() => void onSubmit()}
      saveDisabled={firstLoad || saving}
    >
      <LabeledInputForm
        testID="banking.card_number"
        placeholder="424242424242"
        keyboardType="numeric"
        value={cardMasked ? maskCard(values.card_number) : values.card_number}
        onChangeText={onCardText}
        error={errors.card_number}
      />
      {text('last_name', 'Nom du titulaire')}
      {text('first_name', 'Prénom(s) du titulaire')}
      <View style={tw`mb-3 flex-row gap-3`}>
        <View style={tw`flex-1`}>
          <Select
            testID="banking.expiration_month"
            data={MONTH_OPTIONS}
            value={values.expiration_month}
            placeholder="Expiration Month"
            onSelectChanged={(item) => setValues((held) => ({ ...held, expiration_month: String(item.value) }))}
          />
          <ErrorHelperText testID="banking.expiration_month.error" error={errors.expiration_month} />
        </View>
        <View style={tw`flex-1`}>
          <Select
            testID="banking.expiration_year"
            data={YEARS}
            value={values.expiration_year}
            placeholder="Expiration Year"
            onSelectChanged={(item) => setValues((held) => ({ ...held, expiration_year: String(item.value) }))}
          />
          <ErrorHelperText testID="banking.expiration_year.error" error={errors.expiration_year} />
        </View>
      </View>
      <LabeledInputForm
        testID="banking.security_code"
        placeholder="Security Code"
        keyboardType="numeric"
        secure
        maxLength={4}
        value={values.security_code}
        onChangeText={hydrateInputs('security_code')}
        error={errors.security_code}
      />
      <View style={tw`mb-3`}>
        <Pressable
          testID="banking.country"
          accessibilityRole="button"
          onPress={() => setPicker(true)}
          style={tw.style(
            'h-[55px] flex-row items-center rounded-[14px] px-3',
            isDark ? 'bg-neutral-800' : 'bg-field-light',
            errors.country ? 'border border-red-600' : '',
          )}
        >
          {values.country_code ? (
            <View style={tw`mr-2`}>
              <CountryFlag code={values.country_code} width={24} testID="banking.country.flag" />
            </View>
          ) : null}
          <Text
            testID="banking.country.text"
            style={tw.style('flex-1 text-[15px]', values.country ? (isDark ? 'text-white' : 'text-black') : 'text-slate-400')}
          >
            {values.country || 'Select Country'}
          </Text>
          <Icon family="feather" name="chevron-down" size={18} color={palette.slate400} />
        </Pressable>
        <ErrorHelperText testID="banking.country.error" error={errors.country} />
      </View>
      {text('city', 'Ville')}
      {text('postal_code', 'Postal Code: 01', true)}
      {text('address_line1', 'Adresse')}
      {text('address_line2', 'Adresse 2 (option)')}
      <CountryPicker
        visible={picker}
        countryCode={values.country_code}
        onSelect={(country) => {
          // Name and code change in one update because the row shows the name while the flag and
          // the picker use the code. Picking { name: 'Togo', cca2: 'TG' } sets country to "Togo"
          // and country_code to "TG"; setting only one would leave the flag of one country beside
          // the name of another.
          setValues((held) => ({ ...held, country: country.name, country_code: country.cca2 }));
          // The picker's visibility is this state, so a choice has to close it here; dismissing it
          // closes it too but leaves the country as it was.
          setPicker(false);
        }}
        onClose={() => setPicker(false)}
      />
    </SettingsPage>
  );
}

export default BankingPaymentFormScreen;
