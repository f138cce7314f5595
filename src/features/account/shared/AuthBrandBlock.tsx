/*
 * Draws the logo badge, name and tagline at the top of the way-in screens, and holds the accent
 * colour and window height that their other parts share. The height is measured when the module
 * loads, so the block keeps its size if the window changes later.
 */
import { Dimensions, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/WayIn';

/**
 * The fields, buttons and sheet of the way-in screens import this too, so a change here recolours
 * them all.
 */
export const ACCENT = palette.pink600;

/** Read once, at start-up: the way-in screens are laid out on the first window height. */
export const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * iOS draws the shadow properties, while Android takes its depth from elevation, so both are set.
 */
const CARD_SHADOW = {
  shadowColor: ACCENT,
  shadowOpacity: 0.25,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 8 },
  elevation: 8,
};

/** The brand block above the sign-in and sign-up sheets. */
export function AuthBrandBlock({ testID = 'auth.brand' }: { testID?: string }) {
  // Only the name's colour follows the scheme; the badge stays white in both. The block takes 35%
  // of the window height, for example 280 of 800.
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={[tw`items-center justify-center`, { height: WINDOW_HEIGHT * 0.35 }]}>
      <View style={tw`items-center justify-center`}>
        <View style={tw`absolute -top-6 -left-10 h-28 w-28 rounded-full bg-pink-500/10`} />
        <View style={tw`absolute -bottom-4 -right-12 h-20 w-20 rounded-full bg-pink-500/10`} />
        <View style={[tw`h-24 w-24 items-center justify-center rounded-[28px] bg-white`, CARD_SHADOW]}>
          <Icon family="ionicons" name="flash" size={50} color={ACCENT} />
        </View>
      </View>
      <Text style={tw.style('mt-5 text-3xl font-black italic tracking-tight', isDark ? 'text-white' : 'text-black')}>
        MIRZOVEL<Text style={{ color: ACCENT }}>.</Text>
      </Text>
      <Text style={tw`mt-1 text-[9px] uppercase tracking-[4px] text-neutral-400`}>Secure Access Management</Text>
    </View>
  );
}

export default AuthBrandBlock;
