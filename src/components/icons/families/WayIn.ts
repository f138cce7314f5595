import createIconSet from '@expo/vector-icons/createIconSet';
import brandsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { Platform } from 'react-native';
import { registerPartialFamily } from '../registry';

// The glyphs the way in draws (splash, sign-in and the account forms behind it), with the code points of the
// families' glyph maps and the families' own fonts: the first chunk then holds two small maps rather than the
// Ionicons and Font Awesome 5 ones (any other glyph of those families loads the whole family).
const IONICONS = {
  'archive-outline': 61733,
  'arrow-forward': 61747,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  flash: 62230,
  globe: 62287,
  'information-circle': 62360,
  'lock-closed': 62407,
  'lock-closed-outline': 62408,
  'lock-open-outline': 62411,
  'log-out': 62416,
  'mail-outline': 62516,
  'mail-unread-outline': 62519,
  'paper-plane-outline': 62606,
  'person-outline': 62636,
};
// Brand glyphs draw with Font Awesome 5's brand font, as the family picks it for them.
const FONT_AWESOME_5_BRANDS = { 'facebook-f': 62366 };

registerPartialFamily(
  'ion',
  createIconSet(IONICONS, 'ionicons', ioniconsFont),
);
registerPartialFamily(
  'fontawesome5',
  createIconSet(
    FONT_AWESOME_5_BRANDS,
    'FontAwesome5Free-Brand',
    brandsFont,
    Platform.select({ ios: { fontWeight: '400' as const }, default: {} }),
  ),
);
