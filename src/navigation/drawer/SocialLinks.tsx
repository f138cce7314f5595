/*
 * Draws a strip fixed to the bottom of its parent, with two link icons and the web site's name.
 * The icons hand their address to `openUrl`, while the name is plain text. The system's
 * reduced-transparency setting decides whether the shared content sits on a blur or on an opaque
 * background, and a change of that setting redraws the strip while it is open.
 */
import { BlurView } from 'expo-blur';
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/icons';
import { useLoad } from '../../core/api';
import { getEnv } from '../../core/config/env';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { openUrl } from '../../core/utils/openUrl';
import { palette } from '../../core/theme/palette';
import '../../components/icons/families/Entypo';

export const SOCIAL_PAGE_URL = 'https://www.facebook.com/mirzovel';
export const CONTACT_MAIL = 'contact@mirzovel.com';

/** The web site as shown under the icons: the configured address without its scheme. */
export function websiteLabel(url: string = getEnv().WEBSITE_URL): string {
  // Removes a leading scheme in either letter case, then all trailing slashes; a path in between
  // stays. A missing address is treated as an empty one.
  const bare = (url ?? '').replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  // An address that is only a scheme also ends up empty here and gets the fixed name.
  return bare === '' ? 'www.mirzovel.com' : bare;
}

/**
 * The strip is positioned absolutely and takes no room in the layout, so content behind it needs
 * this much space at its bottom to stay uncovered.
 */
export const SOCIAL_LINKS_HEIGHT = 80;

/**
 * The first value comes from a load and later ones from the change event, both kept in the same
 * `data`. Anything other than `true` counts as off, so the blur is drawn unless the setting is
 * known to be on.
 */
function useReduceTransparency(): boolean {
  // Where the platform lacks this query, the load gives undefined, which reads as off.
  const setting = useLoad(() => AccessibilityInfo.isReduceTransparencyEnabled?.() ?? Promise.resolve(undefined));
  const { setData } = setting;
  useEffect(() => {
    const sub = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', (value: boolean) => setData(value === true));
    // There is no subscription to remove where `addEventListener` is missing.
    return () => sub?.remove();
  }, [setData]);
  return setting.data === true;
}

/** The footer strip of a drawer menu: social page, contact mail and the web site. */
export function SocialLinks({ testID = 'drawer.social', blurTarget }: { testID?: string; blurTarget?: RefObject<View | null> }) {
  const { isDark } = useAppColorScheme();
  const reduced = useReduceTransparency();
  const ink = isDark ? palette.whiteCaps : palette.black;
  const mailDisabled = Platform.OS === 'ios';

  const content = (
    <View style={tw`flex-1 items-center justify-center`}>
      <View style={tw`flex-row items-center gap-2`}>
        <Pressable
          testID={`${testID}.facebook`}
          accessibilityRole="link"
          accessibilityLabel="Facebook"
          onPress={() => void openUrl(SOCIAL_PAGE_URL)}
        >
          <Icon family="entypo" name="facebook-with-circle" size={30} color={ink} />
        </Pressable>
        <Pressable
          testID={`${testID}.mail`}
          accessibilityRole="link"
          accessibilityLabel="E-mail"
          accessibilityState={{ disabled: mailDisabled }}
          disabled={mailDisabled}
          onPress={() => void openUrl(`mailto:${CONTACT_MAIL}`)}
        >
          <Icon family="entypo" name="mail-with-circle" size={30} color={ink} />
        </Pressable>
      </View>
      <Text testID={`${testID}.website`} style={[tw`mt-1 text-center text-xs`, { color: ink, opacity: 0.6 }]}>
        {websiteLabel()}
      </Text>
    </View>
  );

  return (
    <View testID={testID} style={[tw`absolute bottom-0 left-0 right-0 overflow-hidden`, { height: SOCIAL_LINKS_HEIGHT }]}>
      {reduced ? (
        <View style={tw`flex-1 bg-white`}>{content}</View>
      ) : (
        <BlurView
          tint={isDark ? 'dark' : 'light'}
          intensity={10}
          // Android blurs only with this method, over the view given as its target (the menu behind it);
          // without them the footer is a plain tint.
          blurMethod={blurTarget ? 'dimezisBlurView' : 'none'}
          blurTarget={blurTarget}
          style={tw`flex-1`}
        >
          {content}
        </BlurView>
      )}
    </View>
  );
}

export default SocialLinks;
