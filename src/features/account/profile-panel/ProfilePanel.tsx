import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useUser, UserContext } from '../../../core/store';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { HEADER_MAX, SCROLL_REPORT_INTERVAL, SNAP_POINTS } from './collapse';
import { Header, type HeaderHandle } from './Header';
import { Profil } from './Profil';

/**
 * The profile panel, mounted once above the main stack; opened through the user context's flag.
 * Mounted by that first open (openAtStart), it starts at the first height: it cannot be moved before its layout.
 */
export function ProfilePanel({ openAtStart = false }: { openAtStart?: boolean }) {
  const sheet = useRef<BottomSheet>(null);
  const header = useRef<HeaderHandle>(null);
  const { user } = useUser();
  const { isPanelProfileActive, closeProfilePanel } = useContext(UserContext);
  const { isDark } = useAppColorScheme();
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const scrollY = useSharedValue(0);
  const [startIndex] = useState(openAtStart ? 0 : -1);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  // Each time the flag turns on, open at the first height, whatever it was before.
  useEffect(() => {
    if (isPanelProfileActive) sheet.current?.snapToIndex(0);
  }, [isPanelProfileActive]);

  // A cleared session (sign-out, account deletion) closes the panel.
  const signedIn = !!user && Object.keys(user).length > 0;
  useEffect(() => {
    if (!signedIn) sheet.current?.close();
  }, [signedIn]);

  const closePanel = useCallback(() => sheet.current?.close(), []);

  return (
    <BottomSheet
      ref={sheet}
      index={startIndex}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      onClose={closeProfilePanel}
      style={boxShadow.lg}
      backgroundStyle={[tw`rounded-t-3xl`, { backgroundColor: isDark ? '#404040' : '#f8fafc' }]}
    >
      <View testID="panel" style={tw`flex-1 overflow-hidden`}>
        <Header ref={header} scrollY={scrollY} closePanel={closePanel} />
        <Animated.ScrollView
          testID="panel.scroll"
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_REPORT_INTERVAL}
          contentContainerStyle={{ paddingTop: HEADER_MAX }}
        >
          <View style={{ minHeight: windowHeight }}>
            <Profil />
          </View>
        </Animated.ScrollView>
      </View>
    </BottomSheet>
  );
}

export default ProfilePanel;
