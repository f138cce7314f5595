import { Text, type StyleProp, type TextStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

/** A field's error: a text, or the list of texts that the error envelope holds for the field. */
export type FieldError = string | readonly string[] | null | undefined;

/** The error as one text: list entries run together with nothing between them; "" when there is none. */
export function fieldErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) {
    return error.filter((entry) => typeof entry === 'string' || typeof entry === 'number').join('');
  }
  return '';
}

export type ErrorHelperTextProps = {
  error?: FieldError;
  className?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The red line under a field; nothing (and no room) without an error. */
export function ErrorHelperText({ error, className, style, testID = 'field.error' }: ErrorHelperTextProps) {
  // Read so that a caller's dark: classes follow a scheme switch.
  useAppColorScheme();
  const text = fieldErrorText(error);
  if (!text) return null;
  return (
    <Text testID={testID} style={[tw.style(cn('text-base font-bold text-red-500', className)), style]}>
      {text}
    </Text>
  );
}

export default ErrorHelperText;
