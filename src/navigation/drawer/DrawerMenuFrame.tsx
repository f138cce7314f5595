import { BlurTargetView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import tw from '../../core/tw';
import { CustomHeaderDrawer } from './CustomHeaderDrawer';
import { SOCIAL_LINKS_HEIGHT, SocialLinks } from './SocialLinks';

export type DrawerMenuFrameProps = {
  testID: string;
  userTestID?: string;
  socialTestID?: string;
  /** The groups' scroll content style; the bottom always clears the social links. */
  contentStyle: StyleProp<ViewStyle>;
  /** The menu groups. */
  children: ReactNode;
  /** Drawn after the social links (a dialog). */
  after?: ReactNode;
};

/** A drawer's menu: the user block, the scrolling groups and the social links at the foot. */
export function DrawerMenuFrame({ testID, userTestID, socialTestID, contentStyle, children, after }: DrawerMenuFrameProps) {
  const insets = useSafeAreaInsets();
  // What the footer's blur shows through on Android.
  const menuBehind = useRef<View>(null);
  return (
    <View testID={testID} style={[tw`flex-1`, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}>
      <CustomHeaderDrawer testID={userTestID} />
      <BlurTargetView ref={menuBehind} style={tw`flex-1`}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[contentStyle, { paddingBottom: SOCIAL_LINKS_HEIGHT + 16 }]}>
          {children}
        </ScrollView>
      </BlurTargetView>
      <SocialLinks testID={socialTestID} blurTarget={menuBehind} />
      {after}
    </View>
  );
}
