/*
 * Shows the introduction and, after a fixed time, sets the splash flag in the store. The animated
 * values live in component state; one effect starts the animations and registers the timeout, and
 * its cleanup undoes both. The flag depends on the timeout alone, not on the animations having
 * finished. Two footer buttons open outside links meanwhile.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useSplash } from '../../../core/store';
import { Timer } from '../../../core/timer';
import tw from '../../../core/tw';
import { openUrl } from '../../../core/utils/openUrl';
import { SPLASH_DURATION_MS, SPLASH_TIMER } from './splashTimer';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/WayIn';

// The maker's pages behind the footer buttons.
export const MAKER_FACEBOOK_URL = 'https://www.facebook.com/mirzovel';
/**
 * Kept as a bare address; the button adds the `mailto:` scheme.
 */
export const MAKER_CONTACT_EMAIL = 'contact@mirzovel.com';

/**
 * Has to be a six-digit hex colour, because the styles below append `80` as an alpha pair: 128 of
 * 255, about half opacity.
 */
const PINK = palette.pink500Caps;
const logo = require('../../../assets/favicons/small.png');

// The core animation driver: the first screen does not wait for an animation library.
const useNativeDriver = Platform.OS !== 'web';

/**
 * One driver per animated property, so the logo, the text block and the footer can move
 * independently.
 */
type SplashValues = Record<'logoScale' | 'logoOpacity' | 'contentY' | 'contentOpacity' | 'footerOpacity', Animated.Value>;

/**
 * Builds the animations without starting them, so the caller holds one handle to start and stop
 * them together. They overlap through their delays: the logo begins at once, the text runs from
 * 800 to 1600 ms and the footer from 1500 to 2500 ms, well inside the 5000 ms of the splash. The
 * logo's scale is a spring and has no fixed duration.
 */
function playIntro(v: SplashValues) {
  const fade = (value: Animated.Value, delay: number, duration: number) =>
    Animated.timing(value, { toValue: 1, delay, duration, useNativeDriver });
  return Animated.parallel([
    fade(v.logoOpacity, 0, 1000),
    Animated.spring(v.logoScale, { toValue: 1, damping: 12, useNativeDriver }),
    fade(v.contentOpacity, 800, 800),
    Animated.timing(v.contentY, { toValue: 0, delay: 800, duration: 800, easing: Easing.out(Easing.quad), useNativeDriver }),
    fade(v.footerOpacity, 1500, 1000),
  ]);
}

/** The first-launch introduction: plays once, then sets the persisted splash flag. */
export function ControlSplashScreen() {
  // The setter is a dependency of the effect below, so a new identity for it would restart both
  // the introduction and the 5000 ms wait.
  const { setShowSplash } = useSplash();
  // The initializer function runs on the first render only, so later renders keep the same
  // animated values. They start at the hidden state: logo at 80 % of its size, text 20 units too
  // low, all opacities zero.
  const [v] = useState<SplashValues>(() => ({
    logoScale: new Animated.Value(0.8),
    logoOpacity: new Animated.Value(0),
    contentY: new Animated.Value(20),
    contentOpacity: new Animated.Value(0),
    footerOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    const intro = playIntro(v);
    intro.start();
    // Registered under a shared name so that code outside this component, such as the sign-in
    // screen, can find and cancel it. Passing true marks the introduction as played.
    Timer.setTimeout(SPLASH_TIMER, () => setShowSplash(true), SPLASH_DURATION_MS);
    // Without this cleanup, leaving early would still set the flag later, and the animations would
    // run on for a screen that is gone.
    return () => {
      intro.stop();
      Timer.clearTimeout(SPLASH_TIMER);
    };
  }, [v, setShowSplash]);

  // Opacity and transforms are properties the native driver can animate; layout properties such as
  // height or margin would fail with it.
  const logoStyle = { opacity: v.logoOpacity, transform: [{ scale: v.logoScale }] };
  const contentStyle = { opacity: v.contentOpacity, transform: [{ translateY: v.contentY }] };
  const footerStyle = { opacity: v.footerOpacity };

  // The mail button stays visible on iOS but cannot be pressed; the same value also tells
  // accessibility tools that it is disabled.
  const mailDisabled = Platform.OS === 'ios';

  return (
    <View testID="splash.screen" style={tw`flex-1 bg-splash-background`}>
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
            <Icon family="font-awesome-5" name="facebook-f" size={20} color={palette.white} />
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
            <Icon family="ionicons" name="mail-outline" size={22} color={palette.white} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

export default ControlSplashScreen;
