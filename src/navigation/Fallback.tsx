/*
 * Fills the space it is given with a centred loading animation that loops at half speed. The
 * background is the palette's black in the dark scheme and whiteCaps otherwise, read from the
 * colour scheme hook at render.
 */
import { View } from 'react-native';
import { LottiePlayer } from '../components/LottiePlayer';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import loading from './fallback-loading.json';
import { palette } from '../core/theme/palette';

/** Drawn by the navigation container while the launch link resolves. */
export function Fallback() {
  const { isDark } = useAppColorScheme();
  return (
    <View
      testID="navigation.fallback"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: isDark ? palette.black : palette.whiteCaps }}
    >
      <LottiePlayer source={loading} autoPlay loop speed={0.5} style={{ width: 400, height: 300 }} />
    </View>
  );
}

export default Fallback;
