/*
 * Dresses the shared labelled input for phone numbers; the caller's props are spread first, so the
 * phone keyboard and the left glyph win over any passed in, while testID falls back to 'phone'.
 */
import { Icon } from '../../../components/icons';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import type { ReadyInputProps } from '../../../components/UsernameInput';
import { fadedGlyphColor } from '../../../components/UsernameInput';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import '../../../components/icons/families/Feather';

/** The phone field: phone keyboard and a telephone glyph. */
export function PhoneInput({ testID = 'phone', ...rest }: ReadyInputProps) {
  const { isDark } = useAppColorScheme();
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      keyboardType="phone-pad"
      left={<Icon family="feather" name="phone" size={18} color={fadedGlyphColor(isDark)} />}
    />
  );
}

export default PhoneInput;
