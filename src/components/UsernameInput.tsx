/*
 * Presets the labelled input for a user name, with a faded glyph in its left slot, and holds the
 * prop type and glyph colour meant for sharing among such fields.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import type { FieldError } from './ErrorHelperText';
import { Icon } from './icons/Icon';
import { LabeledInputForm } from './LabeledInputForm';
import './icons/families/FontAwesome5';

/** What the ready-made fields take and hand on to LabeledInputForm. */
export type ReadyInputProps = {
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

/** Slot glyphs are black or white at 40 %. */
export const fadedGlyphColor = (isDark: boolean) => (isDark ? 'rgba(255,255,255,0.4)' : 'rgba(0,0,0,0.4)');

/**
 * `rest` is spread first, so the values set here take precedence. An empty `placeholder` also
 * becomes 'Username', because `||` replaces any falsy value.
 */
export function UsernameInput({ placeholder, testID = 'username', ...rest }: ReadyInputProps) {
  const { isDark } = useAppColorScheme();
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      placeholder={placeholder || 'Username'}
      left={<Icon family="font-awesome-5" name="user-alt" size={15} color={fadedGlyphColor(isDark)} />}
    />
  );
}

export default UsernameInput;
