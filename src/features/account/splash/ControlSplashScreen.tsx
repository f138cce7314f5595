import { useEffect } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';
import { Icon } from '../../../components/icons';
import { useSplash } from '../../../core/store';
import { Timer } from '../../../core/timer';
import tw from '../../../core/tw';
import { openUrl } from '../../../core/utils/openUrl';
import { SPLASH_DURATION_MS, SPLASH_TIMER } from './splashTimer';
import { palette } from '../../../core/theme/palette';

// The maker's pages behind the footer buttons.
export const MAKER_FACEBOOK_URL = 'https://www.facebook.com/mirzovel';
export const MAKER_CONTACT_EMAIL = 'contact@mirzovel.com';

const PINK = palette.pink500Caps;
const logo = require('../../../assets/favicons/small.png');

/** The first-launch introduction: plays once, then sets the persisted splash flag. */
export function ControlSplashScreen() {
  const { setShowSplash } = useSplash();
  const logoScale = useSharedValue(0.8);
  const logoOpacity = useSharedValue(0);
  const contentY = useSharedValue(20);
  const contentOpacity = useSharedValue(0);
  const footerOpacity = useSharedValue(0);

  useEffect(() => {
    logoOpacity.set(withTiming(1, { duration: 1000 }));
    logoScale.set(withSpring(1, { damping: 12 }));
    contentOpacity.set(withDelay(800, withTiming(1, { duration: 800 })));
    contentY.set(withDelay(800, withTiming(0, { duration: 800, easing: Easing.out(Easing.quad) })));
    footerOpacity.set(withDelay(1500, withTiming(1, { duration: 1000 })));
    Timer.setTimeout(SPLASH_TIMER, () => setShowSplash(true), SPLASH_DURATION_MS);
    return () => Timer.clearTimeout(SPLASH_TIMER);
  }, [contentOpacity, contentY, footerOpacity, logoOpacity, logoScale, setShowSplash]);

  const logoStyle = useAnimatedStyle(() => ({ opacity: logoOpacity.get(), transform: [{ scale: logoScale.get() }] }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity.get(), transform: [{ translateY: contentY.get() }] }));
  const footerStyle = useAnimatedStyle(() => ({ opacity: footerOpacity.get() }));

  const mailDisabled = Platform.OS === 'ios';

  return (
    <View testID="splash.screen" style={tw`flex-1 bg-[#0A0A0A]`}>
      <View
        pointerEvents="none"
        style={[tw`absolute left-0 right-0 top-0 h-1/2 opacity-20`, { transform: [{ rotate: '-15deg' }, { scale: 1.5 }] }]}
      >
        <View style={[tw`absolute left-0 top-0 h-[200px] w-[200px] rounded-full`, { backgroundColor: PINK }]} />
      </View>

      <View style={tw`flex-1 items-center justify-center px-8`}>
        <Animated.View style={logoStyle}>
          <Image testID="splash.logo" source={logo} resizeMode="contain" style={{ width: 150, height: 100 }} />
        </Animated.View>
        <Animated.View style={[tw`mt-6 items-center`, contentStyle]}>
          <Text style={tw`text-5xl font-extrabold tracking-tighter text-white`}>
            Mirzo<Text style={{ color: `${PINK}80` }}>Vel.</Text>
          </Text>
          <View style={[tw`my-4 h-1 w-12 rounded-full`, { backgroundColor: `${PINK}80` }]} />
          <Text style={tw`text-center text-lg text-neutral-300`}>L&apos;excellence du billet,{'\n'}du cinéma au voyage.</Text>
          <Text style={tw`mt-4 text-[10px] uppercase tracking-[3px] text-neutral-500`}>Événements • Transport • Lifestyle</Text>
        </Animated.View>
      </View>

      <Animated.View style={[tw`items-center pb-12`, footerStyle]}>
        <Text style={tw`mb-4 text-[10px] uppercase tracking-[3px] text-neutral-400`}>Rejoignez l&apos;aventure</Text>
        <View style={tw`flex-row gap-5`}>
          <Pressable
            testID="splash.facebook"
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            onPress={() => openUrl(MAKER_FACEBOOK_URL)}
            style={tw`h-12 w-12 items-center justify-center rounded-full bg-white/10`}
          >
            <Icon family="font-awesome-5" name="facebook-f" size={20} color="#ffffff" />
          </Pressable>
          <Pressable
            testID="splash.mail"
            accessibilityRole="button"
            accessibilityLabel="Nous écrire"
            accessibilityState={{ disabled: mailDisabled }}
            disabled={mailDisabled}
            onPress={() => openUrl(`mailto:${MAKER_CONTACT_EMAIL}`)}
            style={tw`h-12 w-12 items-center justify-center rounded-full bg-white/10`}
          >
            <Icon family="ionicons" name="mail-outline" size={22} color="#ffffff" />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

export default ControlSplashScreen;
