/*
 * Draws the frame shared by the payout inputs: label, bordered box with an optional icon, and one
 * line of text below. The error is turned into text once, and that text decides both the red
 * border and the line below. No value is held here; the caller passes the input itself as
 * children.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fieldErrorText, type FieldError } from '../../../components/ErrorHelperText';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

export type FieldProps = {
  label: string;
  /**
   * Adds the star to the label only; checking for a value is left to the form.
   */
  required?: boolean;
  error?: FieldError;
  hint?: string;
  icon?: ReactNode;
  className?: string;
  children?: ReactNode;
  /**
   * Also the stem of the ids below the frame: `payout.amount` gives `payout.amount.error` and
   * `payout.amount.hint`.
   */
  testID?: string;
};

/** A labelled frame around one input, with its hint, or its error in place of the hint. */
export function Field({ label, required = false, error, hint, icon, className, children, testID = 'field' }: FieldProps) {
  const { isDark } = useAppColorScheme();
  // Empty or missing text means no error: the neutral border returns and the hint may show.
  const message = fieldErrorText(error);
  return (
    <View testID={testID} style={tw.style(cn('mb-3', className))}>
      <Text style={tw.style('mb-1 text-sm font-semibold', isDark ? 'text-neutral-100' : 'text-neutral-800')}>
        {label}
        {required ? <Text style={tw`text-amber-500`}> *</Text> : null}
      </Text>
      <View
        style={tw.style(
          'min-h-12 flex-row items-center rounded-xl border px-3',
          isDark ? 'bg-neutral-800' : 'bg-white',
          message ? 'border-red-500' : isDark ? 'border-neutral-600' : 'border-neutral-200',
        )}
      >
        {icon ? <View style={tw`mr-2`}>{icon}</View> : null}
        <View style={tw`flex-1`}>{children}</View>
      </View>
      {message ? (
        <Text testID={`${testID}.error`} style={tw`mt-1 text-xs text-red-500`}>
          {message}
        </Text>
      ) : hint ? (
        <Text testID={`${testID}.hint`} style={tw`mt-1 text-xs text-neutral-400`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export default Field;
