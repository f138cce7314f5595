/*
 * Wraps LabeledInputForm for the way-in forms, adding a leading icon and, for passwords, an eye
 * that unmasks the text. The text and its error belong to the parent; the only state held here is
 * whether the password is shown.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { FieldError } from '../../../components/ErrorHelperText';
import { Icon } from '../../../components/icons';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { PasswordToggle } from '../../../components/PasswordToggle';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import { ACCENT } from './AuthBrandBlock';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/WayIn';

export type AuthFieldRowProps = {
  /**
   * A glyph name from the ionicons family, the one family this row draws from.
   */
  icon: string;
  placeholder: string;
  /**
   * The field is controlled: typing shows only once the parent stores the text from onChangeText
   * and passes it back.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** A password: masked until its eye is pressed. */
  password?: boolean;
  error?: FieldError;
  /**
   * Also the base of the eye's own id: "x" gives "x.toggle".
   */
  testID: string;
};

/** A field of the way-in forms: a leading glyph, no automatic capitals, an eye for passwords. */
export function AuthFieldRow({ icon, placeholder, value, onChangeText, keyboardType, password = false, error, testID }: AuthFieldRowProps) {
  const { isDark } = useAppColorScheme();
  // Starts masked on each mount. A field is secure only when it is a password and this is false,
  // so a plain field is never masked.
  const [shown, setShown] = useState(false);
  return (
    <LabeledInputForm
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      secure={password && !shown}
      error={error}
      left={<Icon family="ionicons" name={icon} size={20} color={isDark ? palette.neutral400 : palette.slate400} />}
      right={
        password ? (
          <PasswordToggle testID={`${testID}.toggle`} shown={shown} onPress={() => setShown((value) => !value)} family="ionicons" color={ACCENT} />
        ) : undefined
      }
    />
  );
}

export default AuthFieldRow;
