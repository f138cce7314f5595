import { loadFamily } from '../../components/icons';
import { lazyComponent } from '../../components/lazyComponent';

// The banner and its animation library stay out of the first chunk; they are fetched just after start,
// while the network is still there, like the banner's glyph fonts.
export const OfflineBanner = lazyComponent<{ onClose: () => void }>(() => import('./OfflineBanner'), 'OfflineBanner');

export function preloadBannerGlyphs(): void {
  OfflineBanner.preload().catch(() => {});
  Promise.all([loadFamily('feather'), loadFamily('evil')])
    .then((sets) => Promise.all(sets.map((set) => set.loadFont?.())))
    .catch(() => {});
}
