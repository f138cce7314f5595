/*
 * Sets up LabeledInputForm as an email field; the caller's props are spread first, so the keyboard
 * type and icon fixed here win over them, and an empty placeholder falls back to "Email".
 */
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { Icon } from './icons/Icon';
import { LabeledInputForm } from './LabeledInputForm';
import { fadedGlyphColor, type ReadyInputProps } from './UsernameInput';
import './icons/families/MaterialIcons';

export function EmailInput({ placeholder, testID = 'email', ...rest }: ReadyInputProps) {
  const { isDark } = useAppColorScheme();
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      placeholder={placeholder || 'Email'}
      keyboardType="email-address"
      left={<Icon family="material" name="email" size={20} color={fadedGlyphColor(isDark)} />}
    />
  );
}

export default EmailInput;
