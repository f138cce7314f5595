import { LabeledInputForm } from '../../../components/LabeledInputForm';

/** The code field of both code panels: digits keyboard, no length limit, bold spaced centred text. */
export function CodeField({ value, onChangeText, testID }: { value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <LabeledInputForm
      testID={testID}
      placeholder="code–otp"
      keyboardType="numeric"
      textAlign="center"
      value={value}
      onChangeText={onChangeText}
      inputClassName="text-center font-bold tracking-[6px]"
    />
  );
}

export default CodeField;
