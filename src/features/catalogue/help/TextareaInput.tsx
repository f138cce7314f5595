import { LabeledInputForm } from '../../../components/LabeledInputForm';
import type { ReadyInputProps } from '../../../components/UsernameInput';
import { cn } from '../../../core/cn';

/** A multi-line field that grows with its text from 90 to 120 points, the text starting at the top. */
export function TextareaInput({ placeholder = 'Votre message...', containerClassName, inputClassName, testID = 'textarea', ...rest }: ReadyInputProps) {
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
