import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { Icon } from '../../../components/icons';
import { Select } from '../../../components/Select';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { errorMessage, fieldErrors, useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getPayoutModes, postPayout, type PayoutMode, type PayoutRecord } from '../api';
import { Field } from './Field';
import {
  activeModes,
  buildFeexpayPayload,
  defaultNetwork,
  hasErrors,
  initialPayoutValues,
  keepReference,
  modeLabel,
  OUTCOME_TEXT,
  OUTCOME_TOAST,
  payoutOutcome,
  requestKey,
  validatePayout,
  type HeldReference,
  type Outcome,
  type PayoutErrors,
  type PayoutValues,
} from './payoutRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

export type PayoutInit = { email: string; phone: string; fullname: string };

export type PayoutFormProps = {
  url: string;
  onSuccess?: (payout: PayoutRecord) => void;
  initForm?: PayoutInit;
  /** The balance shown beside the form: a larger amount is refused before sending. */
  balance?: number;
};

/** The panel shows 1200 ms after the answer. */
export const RESULT_DELAY_MS = 1200;

const PANEL: Record<Outcome, { box: string; ink: string; icon: string }> = {
  paid: { box: 'bg-teal-100', ink: 'text-teal-800', icon: palette.teal800 },
  waiting: { box: 'bg-amber-100', ink: 'text-amber-800', icon: palette.amber800 },
  failed: { box: 'bg-red-100', ink: 'text-red-800', icon: palette.red800 },
};

type TextFieldOptions = Omit<TextInputProps, 'style'> & {
  label: string;
  icon: string;
  required?: boolean;
  error?: PayoutErrors[keyof PayoutErrors];
  hint?: string;
  style?: StyleProp<TextStyle>;
};

/** The payout request: network, beneficiary, one idempotent request, and its outcome. */
export function PayoutForm({ url, onSuccess, initForm, balance }: PayoutFormProps) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  const [values, setValues] = useState<PayoutValues>(() => ({ ...initialPayoutValues(), ...initForm }));
  // The beneficiary comes from the signed-in user once, when the form is made; then it is what was typed.
  const [filled, setFilled] = useState(initForm !== undefined);
  const [errors, setErrors] = useState<PayoutErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<{ status: string; outcome: Outcome } | null>(null);
  const [modes, setModes] = useState<PayoutMode[]>([]);
  const [modesLoading, setModesLoading] = useState(true);
  const sending = useRef(false);
  const reference = useRef<HeldReference | undefined>(undefined);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (!filled && initForm) {
    setFilled(true);
    setValues((held) => ({ ...held, email: initForm.email, phone: initForm.phone, fullname: initForm.fullname }));
  }

  useEffect(() => {
    let live = true;
    getPayoutModes(api)
      .then((list) => {
        if (!live) return;
        setModes(list);
        if (list.length > 0) setValues((held) => ({ ...held, network: defaultNetwork(list, held.network) }));
      })
      .catch(() => {})
      .finally(() => {
        if (live) setModesLoading(false);
      });
    return () => {
      live = false;
      clearTimeout(resultTimer.current);
    };
  }, [api]);

  const update = (field: keyof PayoutValues) => (text: string) => setValues((held) => ({ ...held, [field]: text }));

  const handleSubmit = async () => {
    if (sending.current) return;
    const found = validatePayout(values, balance);
    setErrors(found);
    if (hasErrors(found)) return;
    sending.current = true;
    setSubmitting(true);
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
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  const ink = isDark ? 'text-white' : 'text-black';
  const muted = isDark ? palette.neutral400 : palette.neutral500;
  const input = tw.style('py-2 text-[15px]', ink);
  const card = tw.style('mb-4 rounded-2xl border p-4', isDark ? 'border-neutral-700 bg-neutral-900' : 'border-neutral-100 bg-neutral-50');
  const cardTitle = tw.style('mb-3 text-base font-bold', ink);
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
      {result ? (
        <View testID="payout.result" style={tw.style('mb-4 flex-row items-start rounded-xl p-3', PANEL[result.outcome].box)}>
          <Icon family="feather" name="clock" size={18} color={PANEL[result.outcome].icon} />
          <View style={tw`ml-2 flex-1`}>
            <Text testID="payout.result.status" style={tw.style('text-xs font-bold uppercase', PANEL[result.outcome].ink)}>
              {result.status}
            </Text>
            <Text testID="payout.result.text" style={tw.style('text-sm', PANEL[result.outcome].ink)}>
              {OUTCOME_TEXT[result.outcome]}
            </Text>
          </View>
        </View>
      ) : null}
      <Pressable
        testID="payout.submit"
        accessibilityRole="button"
        aria-busy={submitting}
        aria-disabled={submitting}
        disabled={submitting}
        onPress={() => void handleSubmit()}
        style={tw.style('h-13 flex-row items-center justify-center rounded-xl bg-amber-500', submitting && 'opacity-70')}
      >
        {submitting ? (
          <ThemedSpinner testID="payout.submit.spinner" color={palette.white} size="small" />
        ) : (
          <Icon family="feather" name="send" size={18} color={palette.white} />
        )}
        <Text style={tw`ml-2 font-bold text-white`}>{submitting ? 'Envoi...' : 'Déclencher le paiement'}</Text>
      </Pressable>
    </View>
  );
}

export default PayoutForm;
