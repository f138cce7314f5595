import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useUser, UserContext } from '../../../core/store';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { HEADER_MAX, SCROLL_REPORT_INTERVAL, SNAP_POINTS } from './collapse';
import { Header, type HeaderHandle } from './Header';
import { Profil } from './Profil';
import { palette } from '../../../core/theme/palette';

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

  // A closed sheet is out of the page: no focus, no touches, nothing for assistive technology.
  // It is hidden at once when closed from the app, without waiting for the slide to end.
  const [shown, setShown] = useState(false);
  const [seenFlag, setSeenFlag] = useState(false);
  if (isPanelProfileActive !== seenFlag) {
    setSeenFlag(isPanelProfileActive);
    if (isPanelProfileActive) setShown(true);
  }
  const signedIn = !!user && Object.keys(user).length > 0;
  if (!signedIn && shown) setShown(false);
  const visible = shown && signedIn;

  // Each time the flag turns on, open at the first height, whatever it was before.
  useEffect(() => {
    if (visible && isPanelProfileActive) sheet.current?.snapToIndex(0);
  }, [visible, isPanelProfileActive]);

  // A cleared session (sign-out, account deletion) closes the panel.
  useEffect(() => {
    if (signedIn) return;
    sheet.current?.close();
    closeProfilePanel();
  }, [signedIn, closeProfilePanel]);

  const hide = useCallback(() => {
    setShown(false);
    sheet.current?.close();
    closeProfilePanel();
  }, [closeProfilePanel]);

  const onClose = useCallback(() => {
    setShown(false);
    closeProfilePanel();
  }, [closeProfilePanel]);

  return (
    <View
      testID="panel.layer"
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      style={visible ? StyleSheet.absoluteFill : styles.hidden}
    >
      <BottomSheet
        ref={sheet}
        index={startIndex}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        onClose={onClose}
        style={boxShadow.lg}
        backgroundStyle={[tw`rounded-t-3xl`, { backgroundColor: isDark ? palette.neutral700 : palette.slate50 }]}
      >
        <View testID="panel" style={tw`flex-1 overflow-hidden`}>
          <Header ref={header} scrollY={scrollY} closePanel={hide} />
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
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export default ProfilePanel;
