import { useCallback } from 'react';
import { Platform, Pressable } from 'react-native';
import { goBackOrHome } from './goBackOrHome';
import { Icon } from '../components/icons';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { palette } from '../core/theme/palette';
import type { MainNavigation } from './types';

// The browser's stack header puts its left item at the very edge; phones inset it themselves.
const EDGE = Platform.OS === 'web' ? { marginLeft: 16 } : null;

export type HeaderBackArrowProps = { navigation: MainNavigation };

// Its font comes with the home's chunk (the tabs draw Ant Design too), before any header shows.

/** The stack header's back arrow: back one step, or home when nothing is behind (a screen opened from a link). */
export function HeaderBackArrow({ navigation }: HeaderBackArrowProps) {
  const { isDark } = useAppColorScheme();
  const onPress = useCallback(() => goBackOrHome(navigation), [navigation]);
  return (
    <Pressable
      testID="stack.back"
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [{ paddingRight: 12 }, EDGE, pressed && { opacity: 0.6 }]}
    >
      <Icon family="ant-design" name="arrowleft" size={24} color={isDark ? palette.whiteCaps : palette.black} />
    </Pressable>
  );
}

export default HeaderBackArrow;
