/*
 * Shows the logo and the installed version's name under a close button, with white or black text
 * by colour scheme. The logo's size comes from logoBox, called with no argument on each render, so
 * it follows the device's pixel ratio.
 */
import { Image, PixelRatio, Text, View } from 'react-native';
import { BackButton } from '../../../components/BackButton';
import { Container } from '../../../components/Container';
import { getVersionName } from '../../../core/platform/device-info';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const LOGO = require('../../../assets/favicons/Mirzovel.png');

/** The logo box grows with the screen's density. */
export function logoBox(ratio: number = PixelRatio.get()) {
  // Each side is rounded on its own: a ratio of 2 gives 200 by 120.
  return { width: Math.round(100 * ratio), height: Math.round(60 * ratio) };
}

/** The installed version, under the logo. */
export function VersionView() {
  const { isDark } = useAppColorScheme();
  return (
    <Container testID="version.screen">
      <BackButton action="close" testID="version.close" />
      <View style={tw`mt-[100px] items-center`}>
        <Image testID="version.logo" source={LOGO} resizeMode="cover" style={logoBox()} />
        <Text testID="version.text" style={tw.style('mt-4 text-base', isDark ? 'text-white' : 'text-black')}>
          {'Version '}
          <Text style={tw`font-bold`}>{getVersionName()}</Text>
        </Text>
      </View>
    </Container>
  );
}

export default VersionView;
