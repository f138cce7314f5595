/*
 * Lays out the payout form and leaves its behaviour to `usePayoutForm`, which holds the values,
 * errors, networks, sending state and result. Inputs write back through `update` or `setValues`,
 * the button calls `submit`, and the hook's new state redraws the fields, the result panel and the
 * button. What is worked out here is mostly presentation: theme styles and the list of networks to
 * choose from.
 */
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Icon } from '../../../components/icons';
import { Select } from '../../../components/Select';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PayoutRecord } from '../api';
import { Field } from './Field';
import { activeModes, modeLabel, type PayoutErrors } from './payoutRules';
import { PayoutResult, PayoutSubmit } from './PayoutParts';
import { usePayoutForm, type PayoutInit } from './usePayoutForm';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

export { RESULT_DELAY_MS, type PayoutInit } from './usePayoutForm';

export type PayoutFormProps = {
  url: string;
  /**
   * Called with the payout of an accepted request, whatever its status: a pending one arrives here
   * too, so it is no proof of payment.
   */
  onSuccess?: (payout: PayoutRecord) => void;
  /**
   * Starting beneficiary details. A parent may pass a new object on each redraw without losing
   * what was typed.
   */
  initForm?: PayoutInit;
  /** The balance shown beside the form: a larger amount is refused before sending. */
  balance?: number;
};

/**
 * `style` is taken out of the input props and declared again because it is added after the base
 * input style; left among the spread props it would replace that base.
 */
type TextFieldOptions = Omit<TextInputProps, 'style'> & {
  label: string;
  icon: string;
  required?: boolean;
  /**
   * The type of one field's error, taken from the rules so the two stay in step.
   */
  error?: PayoutErrors[keyof PayoutErrors];
  hint?: string;
  style?: StyleProp<TextStyle>;
};

/** The payout request: network, beneficiary, one idempotent request, and its outcome. */
export function PayoutForm({ url, onSuccess, initForm, balance }: PayoutFormProps) {
  const { isDark } = useAppColorScheme();
  // `values.amount` and the others are the raw typed text; turning them into a request body
  // happens on submit.
  const { values, setValues, update, errors, submitting, result, modes, modesLoading, submit } = usePayoutForm({
    url,
    onSuccess,
    initForm,
    balance,
  });

  const ink = isDark ? 'text-white' : 'text-black';
  // A colour value rather than a class, since icons and `placeholderTextColor` do not read class
  // names.
  const muted = isDark ? palette.neutral400 : palette.neutral500;
  const input = tw.style('py-2 text-[15px]', ink);
  const card = tw.style('mb-4 rounded-2xl border p-4', isDark ? 'border-neutral-700 bg-neutral-900' : 'border-neutral-100 bg-neutral-50');
  const cardTitle = tw.style('mb-3 text-base font-bold', ink);
  // Inactive networks are not offered. The label is for reading, such as "Moov Money (Bénin)",
  // while the value is the `mode` code, here `moov`, which ends up as `network` in the request.
  const options = activeModes(modes).map((mode) => ({ label: modeLabel(mode), value: mode.mode }));

  // One text input in its labelled frame, with a feather icon; testIDs under `payout.<field>`.
  const textField = (
    field: 'phone' | 'fullname' | 'email' | 'description',
    { label, icon, required, error, hint, style, ...inputProps }: TextFieldOptions,
  ) => (
    <Field
      testID={`payout.${field}`}
      label={label}
      required={required}
      error={error}
      hint={hint}
      icon={<Icon family="feather" name={icon} size={18} color={muted} />}
    >
      <TextInput
        testID={`payout.${field}.input`}
        value={values[field]}
        onChangeText={update(field)}
        placeholderTextColor={muted}
        style={style ? [input, style] : input}
        {...inputProps}
      />
    </Field>
  );

  // The network is set through an updater on the held values, so choosing one keeps the latest
  // text of the other fields. The result panel appears above the button once there is a result.
  // `void` drops the promise of `submit`, as the button expects nothing back.
  return (
    <View testID="payout.form" style={tw`px-4 pb-8`}>
      <Text style={tw.style('mb-4 text-xl font-black', ink)}>Remboursement</Text>
      <View style={card}>
        <Text style={cardTitle}>Montant & canal</Text>
        <Field testID="payout.amount" label="Montant à recevoir" required error={errors.amount} hint="Entier, en XOF (>=100).">
          <View style={tw`flex-row items-center`}>
            <TextInput
              testID="payout.amount.input"
              value={values.amount}
              onChangeText={update('amount')}
              keyboardType="numeric"
              placeholder="10000"
              placeholderTextColor={muted}
              style={[input, tw`flex-1`]}
            />
            <Text style={tw`font-bold text-neutral-400`}>XOF</Text>
          </View>
        </Field>
        <Field testID="payout.network" label="Opérateur Mobile Money" required>
          <Select
            testID="payout.network.select"
            data={options}
            value={values.network}
            placeholder="Réseaux"
            loading={modesLoading}
            onSelectChanged={(item) => setValues((held) => ({ ...held, network: String(item.value) }))}
            className="border-0 bg-transparent px-0"
          />
        </Field>
        {textField('phone', {
          label: 'Numéro mobile money du bénéficiaire',
          required: true,
          error: errors.phone,
          icon: 'smartphone',
          keyboardType: 'phone-pad',
          placeholder: '+229 01 97 00 00 00',
        })}
      </View>
      <View style={card}>
        <Text style={cardTitle}>Bénéficiaire</Text>
        {textField('fullname', { label: 'Nom complet', required: true, error: errors.fullname, icon: 'user', placeholder: 'Société Événements SARL' })}
        {textField('email', {
          label: 'E-mail',
          error: errors.email,
          hint: 'Optionnel.',
          icon: 'mail',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          placeholder: 'comptabilite@exemple.bj',
        })}
      </View>
      <View style={card}>
        <Text style={cardTitle}>Référence & traçabilité</Text>
        {textField('description', {
          label: 'Motif / description',
          hint: "Visible dans l'historique et les relevés.",
          icon: 'file-text',
          multiline: true,
          placeholder: 'Commission juin 2026',
          style: [tw`h-20`, { textAlignVertical: 'top' }],
        })}
      </View>
      {result ? <PayoutResult status={result.status} outcome={result.outcome} /> : null}
      <PayoutSubmit submitting={submitting} onPress={() => void submit()} />
    </View>
  );
}

export default PayoutForm;
