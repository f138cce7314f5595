// One import per family: the package's index would ship every icon font.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import { lazyComponent } from '../../components/lazyComponent';

// The banner and its animation library stay out of the first chunk; they are fetched just after start,
// while the network is still there, like the banner's glyph fonts.
export const OfflineBanner = lazyComponent<{ onClose: () => void }>(() => import('./OfflineBanner'), 'OfflineBanner');

export function preloadBannerGlyphs(): void {
  OfflineBanner.preload().catch(() => {});
  Promise.all([Feather.loadFont(), EvilIcons.loadFont()]).catch(() => {});
}
