/*
 * Builds a password field from the labelled input, with a lock glyph on the left and an eye button
 * on the right. The masked state lives here: the eye flips it, and it feeds both the field's
 * secure prop and the eye's own glyph.
 */
import { useState } from 'react';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { Icon } from './icons/Icon';
import { LabeledInputForm } from './LabeledInputForm';
import { PasswordToggle } from './PasswordToggle';
import { fadedGlyphColor, type ReadyInputProps } from './UsernameInput';
import { palette } from '../core/theme/palette';
import './icons/families/Fontisto';
import './icons/families/MaterialCommunityIcons';

/** A password field, masked until its eye is pressed; each field toggles on its own. */
export function PasswordInput({ placeholder, testID = 'password', ...rest }: ReadyInputProps) {
  // Both glyphs take explicit colours, so they are picked here for the current scheme.
  const { isDark } = useAppColorScheme();
  // Starts masked on each mount, and secure is its opposite.
  const [shown, setShown] = useState(false);
  // The caller's props are spread first, so none of them can replace the masking, the glyphs or
  // the toggle. An empty placeholder also falls back to the asterisks because of the || operator.
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      placeholder={placeholder || '********'}
      secure={!shown}
      left={<Icon family="fontisto" name="locked" size={20} color={fadedGlyphColor(isDark)} />}
      right={
        <PasswordToggle
          testID={`${testID}.toggle`}
          shown={shown}
          onPress={() => setShown((value) => !value)}
          family="material-community"
          color={isDark ? palette.white : palette.black}
        />
      }
    />
  );
}

export default PasswordInput;
