import { Pressable } from 'react-native';
import { Icon } from './icons/Icon';

export type PasswordToggleProps = {
  /** The text is shown: the eye is crossed out. */
  shown: boolean;
  onPress: () => void;
  /** The glyph family of the eye ("material-community", "ionicons", ...). */
  family: string;
  color: string;
  testID: string;
};

/** The eye at the end of a password field that shows or hides its text. */
export function PasswordToggle({ shown, onPress, family, color, testID }: PasswordToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon family={family} name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={color} />
    </Pressable>
  );
}

export default PasswordToggle;
