export { OfflineBanner, preloadBannerGlyphs } from './OfflineBanner';
