/*
 * Wraps a form control in three nested boxes: an outer one with the bottom margin, a shadowed
 * frame, and a row of fixed height that clips its children. The error and hint lines are siblings
 * of the frame, so the row never clips them. The same error value feeds both the red border and
 * the line of text.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { boxShadow } from '../core/theme/boxShadow';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { ErrorHelperText, fieldErrorText, type FieldError } from './ErrorHelperText';
import { HelperInput } from './HelperInput';
import { palette } from '../core/theme/palette';

export type InputFormContainerProps = {
  helper?: string | null;
  error?: FieldError;
  className?: string;
  style?: StyleProp<ViewStyle>;
  fullClassName?: string;
  containerClassName?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * The colour comes after the spread so that it replaces one set by boxShadow.md.
 */
const FRAME_SHADOW: ViewStyle = { ...boxShadow.md, shadowColor: palette.grey80 };

/** The frame of a form field, with its error line and hint line under it. */
export function InputFormContainer({
  helper,
  error,
  className,
  style,
  fullClassName,
  containerClassName,
  children,
  testID = 'field',
}: InputFormContainerProps) {
  const { isDark } = useAppColorScheme();
  // Goes by the error's text, not its presence, so an empty string gives no red border.
  const hasError = fieldErrorText(error) !== '';
  return (
    <View testID={testID} style={tw.style(cn('mb-3', fullClassName))}>
      <View
        testID={`${testID}.frame`}
        style={[tw.style(cn('rounded-[14px]', isDark ? 'bg-neutral-800' : 'bg-field-light', className)), FRAME_SHADOW, style]}
      >
        <View
          testID={`${testID}.row`}
          style={tw.style(
            cn('h-[55px] flex-row items-center overflow-hidden rounded-[14px]', hasError && 'border border-red-600', containerClassName),
          )}
        >
          {children}
        </View>
      </View>
      <ErrorHelperText testID={`${testID}.error`} error={error} />
      <HelperInput testID={`${testID}.helper`} helper={helper} />
    </View>
  );
}

export default InputFormContainer;
