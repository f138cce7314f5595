// One import per family: the package's index would ship every icon font.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { Icon } from '../../components/icons';
import { boxShadow } from '../theme/boxShadow';
import { useAppColorScheme } from '../theme/ColorSchemeProvider';
import tw from '../tw';
import { BANNER_GAP, setBannerHeight, useBannerLayout } from './bannerLayout';
import { OFFLINE_TEXT } from './CheckerContext';
import { palette } from '../theme/palette';
import { GEORGIA_FONT } from '../../navigation/fonts';
import '../../components/icons/families/EvilIcons';
import '../../components/icons/families/Feather';

export { OFFLINE_TEXT };

/** Loads the banner's two glyph fonts while the network is still there (the browser fetches fonts lazily). */
export function preloadBannerGlyphs(): void {
  Promise.all([Feather.loadFont(), EvilIcons.loadFont()]).catch(() => {});
}

/** The offline notice laid over the bottom of every screen. */
export function OfflineBanner({ onClose }: { onClose: () => void }) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? palette.white : palette.black;
  // Above the bottom tabs while they show, so they stay reachable; the toast host keeps bottom toasts above it.
  const { lift } = useBannerLayout();
  useEffect(() => () => setBannerHeight(0), []);
  return (
    <Animated.View
      testID="checker.banner"
      entering={SlideInDown.duration(1000)}
      exiting={SlideOutDown.duration(1000)}
      style={[tw`absolute left-3 right-3 z-50`, { bottom: lift + BANNER_GAP, elevation: 50 }]}
      onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
      pointerEvents="box-none"
    >
      <View
        style={[
          tw`flex-row items-center rounded-xl p-4`,
          { gap: 12, backgroundColor: isDark ? palette.gray600 : palette.slate200 },
          boxShadow.lg,
        ]}
      >
        <Icon family="feather" name="wifi-off" size={30} color={ink} />
        <Text style={[tw`flex-1`, { fontSize: 18, lineHeight: 18 * 1.3, fontFamily: GEORGIA_FONT, color: ink }]}>
          {OFFLINE_TEXT}
        </Text>
        <Pressable
          testID="checker.banner.close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onClose}
          hitSlop={8}
          style={[
            tw`absolute items-center justify-center rounded-full`,
            {
              top: 6,
              right: 6,
              width: 25,
              height: 25,
              backgroundColor: isDark ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.2)',
            },
          ]}
        >
          <Icon testID="checker.banner.close.icon" family="evil-icons" name="close" size={20} color={palette.slate50} />
        </Pressable>
      </View>
    </Animated.View>
  );
}
