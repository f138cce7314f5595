import type { StyleProp, ViewStyle } from 'react-native';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import type { FieldError } from '../../../components/ErrorHelperText';
import { cn } from '../../../core/cn';

export type TextareaInputProps = {
  label?: string;
  labelClassName?: string;
  helper?: string | null;
  error?: FieldError;
  onChangeText?: (text: string) => void;
  value?: string;
  placeholder?: string;
  inputClassName?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  containerClassName?: string;
  testID?: string;
};

/** A multi-line field that grows with its text from 90 to 120 points, the text starting at the top. */
export function TextareaInput({ placeholder = 'Votre message...', containerClassName, inputClassName, testID = 'textarea', ...rest }: TextareaInputProps) {
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      multiline
      placeholder={placeholder}
      containerClassName={cn('h-auto min-h-[90px] max-h-[120px] items-start rounded-2xl', containerClassName)}
      inputClassName={cn('h-auto min-h-[90px] max-h-[120px] py-3 align-top', inputClassName)}
    />
  );
}
