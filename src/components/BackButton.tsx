/*
 * A round button floating over the top left of a screen, which leaves the current screen when
 * pressed. The `action` word selects the glyph and the spoken label, but not the behaviour: each
 * press runs `goBackOrHome`. The icon families are imported for their side effects, so a glyph
 * from another family needs its own import here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { goBackOrHome } from '../navigation/goBackOrHome';
import type { MainNavigation } from '../navigation/types';
import { Icon } from './icons';
import './icons/families/AntDesign';
import './icons/families/Entypo';
import './icons/families/MaterialIcons';
import { palette } from '../core/theme/palette';

export { goBackOrHome };

/**
 * Joining `string` widens the union, so the compiler accepts any word; the unknown ones get the
 * close cross.
 */
export type BackButtonAction = 'back' | 'semi-back' | 'close' | string;

export type BackButtonProps = {
  /** "back" (default), "semi-back", or anything else for a close cross. */
  action?: BackButtonAction;
  /** The circle. */
  className?: string;
  /** The placement box around it. */
  containerClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Only actions with an arrow are listed. A new entry also needs a matching label in the render
 * below, which tests the action words separately and would otherwise say "Fermer".
 */
const GLYPHS: Record<string, { family: string; name: string }> = {
  back: { family: 'material-icon', name: 'arrow-back' },
  'semi-back': { family: 'entypo', name: 'chevron-left' },
};
const CLOSE = { family: 'ant-design', name: 'close' };

/** The round floating back button of screens without a header. */
export function BackButton({ action = 'back', className, containerClassName, style, testID = 'back-button' }: BackButtonProps) {
  // Taken from the context, so the button must be rendered somewhere inside a navigation
  // container.
  const navigation = useNavigation<MainNavigation>();
  const insets = useSafeAreaInsets();
  // Read so that a caller's dark: classes follow a scheme switch.
  useAppColorScheme();
  // "semi-back" gives the chevron, while "close" has no entry and reaches `CLOSE` like any other
  // word.
  const glyph = GLYPHS[action] ?? CLOSE;

  const onPress = useCallback(() => goBackOrHome(navigation), [navigation]);

  // The top offset clears the status bar or notch: an inset of 47 places the box at 55. With
  // `box-none` the box itself takes no touches, so they reach the content beneath it except on the
  // button. The caller's `style` comes after the pressed opacity and can therefore override it.
  return (
    <View
      testID={`${testID}.container`}
      pointerEvents="box-none"
      style={[{ top: insets.top + 8 }, tw.style(cn('absolute left-4 z-20', containerClassName))]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={action === 'back' || action === 'semi-back' ? 'Retour' : 'Fermer'}
        onPress={onPress}
        style={({ pressed }) => [
          tw.style(cn('w-11 h-11 rounded-full items-center justify-center bg-black/30', className)),
          pressed && { opacity: 0.8 },
          style,
        ]}
      >
        <Icon testID={`${testID}.icon.${glyph.family}.${glyph.name}`} family={glyph.family} name={glyph.name} size={28} color={palette.white} />
      </Pressable>
    </View>
  );
}

export default BackButton;
