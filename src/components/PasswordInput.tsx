import { useState } from 'react';
import { Pressable } from 'react-native';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { Icon } from './icons/Icon';
import { LabeledInputForm } from './LabeledInputForm';
import { fadedGlyphColor, type ReadyInputProps } from './UsernameInput';

/** A password field, masked until its eye is pressed; each field toggles on its own. */
export function PasswordInput({ placeholder, testID = 'password', ...rest }: ReadyInputProps) {
  const { isDark } = useAppColorScheme();
  const [shown, setShown] = useState(false);
  return (
    <LabeledInputForm
      {...rest}
      testID={testID}
      placeholder={placeholder || '********'}
      secure={!shown}
      left={<Icon family="fontisto" name="locked" size={20} color={fadedGlyphColor(isDark)} />}
      right={
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
          hitSlop={8}
          onPress={() => setShown((value) => !value)}
        >
          <Icon
            family="material-community"
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={isDark ? '#ffffff' : '#000000'}
          />
        </Pressable>
      }
    />
  );
}

export default PasswordInput;
