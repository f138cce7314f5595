/*
 * Supplies the frame around a scanner's own content, driven by props: whether data is loading,
 * whether scanning is possible and which notice to show. The pieces keep no state and start no
 * loads themselves; taps go out through callbacks, except for the drawer button, which dispatches
 * to the navigator directly. Overscan already contains the drawer button and the link line, while
 * the bottom bar and the reload button are separate pieces for the caller to place.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { ContainerView } from '../../../components/ContainerView';
import { Icon, SidebarIcon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

// The pieces the three door scanners share: background, drawer button, bottom bar, reload button
// and the line about the realtime link.

export function ButtonDrawer() {
  // The dispatched action is specific to drawers, so the screen must sit inside a drawer
  // navigator; without one above it, no navigator handles the tap.
  const navigation = useNavigation();
  const { isDark } = useAppColorScheme();
  return (
    <Pressable
      testID="door.drawer"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={tw`h-11 w-11 items-center justify-center`}
    >
      <SidebarIcon width={25} height={25} strokeWidth={1} color={isDark ? palette.white : palette.black} />
    </Pressable>
  );
}

/**
 * Draws one corner of the aiming mark as an empty square with two thick borders. It is positioned
 * absolutely, so it needs a sized parent, here the 200 by 200 box in Overscan.
 */
function Bracket({ corner }: { corner: 'tl' | 'tr' | 'bl' | 'br' }) {
  const { isDark } = useAppColorScheme();
  // The first letter picks the vertical side and the second the horizontal one. 'br' gives bottom
  // 0 and right 0 with borders of 8 on those same two sides, so the four pieces frame the box from
  // its corners.
  const top = corner[0] === 't';
  const left = corner[1] === 'l';
  return (
    <View
      style={{
        position: 'absolute',
        width: 30,
        height: 30,
        borderColor: isDark ? palette.neutral200 : palette.neutral900,
        [top ? 'top' : 'bottom']: 0,
        [left ? 'left' : 'right']: 0,
        [top ? 'borderTopWidth' : 'borderBottomWidth']: 8,
        [left ? 'borderLeftWidth' : 'borderRightWidth']: 8,
      }}
    />
  );
}

/** The screen's background: the drawer button, then the loading text or the aiming mark. */
export function Overscan({ loading, notice, children }: { loading: boolean; notice?: string | null; children?: ReactNode }) {
  // The top inset is added to a fixed 10, which keeps the drawer button clear of the status bar or
  // notch: an inset of 47 gives a padding of 57.
  const insets = useSafeAreaInsets();
  const { isDark } = useAppColorScheme();
  // Loading swaps the mark for a text and a spinner, but the notice and the children are drawn in
  // both states. The middle part is flexible and takes the height the others leave, so tall
  // children push the mark upwards.
  return (
    <ContainerView testID="door.overscan">
      <View style={{ paddingTop: insets.top + 10, paddingHorizontal: 12, flex: 1 }}>
        <ButtonDrawer />
        <LinkLine notice={notice} />
        <View style={tw`flex-1 items-center justify-center`}>
          {loading ? (
            <View style={tw`items-center`}>
              <Text style={tw`mb-3 text-center italic ${isDark ? 'text-white' : 'text-black'}`}>Chargement...</Text>
              <ActivityIndicator />
            </View>
          ) : (
            <View testID="door.mark" style={{ width: 200, height: 200, alignItems: 'center', justifyContent: 'center' }}>
              {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
                <Bracket key={c} corner={c} />
              ))}
              <Icon family="feather" name="search" size={50} color={isDark ? palette.neutral200 : palette.neutral900} />
            </View>
          )}
        </View>
        {children}
      </View>
    </ContainerView>
  );
}

/** The line about the realtime link; nothing while it is up and every pass was shared. */
export function LinkLine({ notice }: { notice?: string | null }) {
  // Null, undefined and an empty string all count as no notice, so callers can pass their value
  // unchecked and no empty amber box appears.
  if (!notice) return null;
  return (
    <View testID="door.link" style={tw`mt-2 rounded-lg bg-amber-100 px-3 py-2`}>
      <Text style={tw`text-sm text-amber-900`}>{notice}</Text>
    </View>
  );
}

/** The bottom bar's height above the safe area. */
export const BAR_HEIGHT = 90;

/**
 * canOpenScan chooses the bar's form: when true, a small button for the sheet beside the scan
 * button; when false, a single button that opens the sheet. The sheet can therefore be reached in
 * both forms, while openScan is called only from the first.
 */
export type BottomActionProps = { canOpenScan: boolean; openScan: () => void; onOpenSheet: () => void };

export function BottomAction({ canOpenScan, openScan, onOpenSheet }: BottomActionProps) {
  const { isDark } = useAppColorScheme();
  // The bottom inset goes into both the height and the padding. With an inset of 34 the bar is 124
  // high and its lowest 34 stay empty, so the buttons keep their room; padding alone would squeeze
  // them into 56.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="door.bar"
      style={[tw`flex-row items-center border-t px-3 ${isDark ? 'border-neutral-700' : 'border-neutral-200'}`, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {canOpenScan ? (
        <>
          <Pressable
            testID="door.sheet.open"
            accessibilityRole="button"
            accessibilityLabel="Ouvrir la liste"
            onPress={onOpenSheet}
            style={tw`mr-2 h-[60px] w-[50px] items-center justify-center rounded-lg ${isDark ? 'bg-neutral-800' : 'bg-neutral-100'}`}
          >
            <Icon family="feather" name="chevron-up" size={26} color={isDark ? palette.white : palette.black} />
          </Pressable>
          <View style={tw`flex-1`}>
            <ButtonTouchable testID="door.scan" className="mt-0 bg-orange-500" onPress={openScan}>
              Scanner
            </ButtonTouchable>
          </View>
        </>
      ) : (
        <ButtonTouchable testID="door.select" className="mt-0" onPress={onOpenSheet}>
          Select
        </ButtonTouchable>
      )}
    </View>
  );
}

/**
 * During a refresh the button is replaced by a spinner and not merely disabled, so a second tap
 * here cannot ask for another reload. Both forms are absolutely positioned, the spinner at the top
 * centre and the button at the bottom right, so they float over the parent's content without
 * moving it.
 */
export function ScannerReloadButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  // Read before the early return because React requires the same hooks on each render, even though
  // only the spinner needs the width. The value follows rotation and window resizing.
  const { width } = useWindowDimensions();
  // Half the width less 25 centres the 50-wide circle: a window of 400 puts its left edge at 175.
  // This assumes a parent that spans the window.
  if (refreshing) {
    return (
      <View
        testID="door.reloading"
        style={{ position: 'absolute', top: 16, left: width / 2 - 25, width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator color={palette.black} />
      </View>
    );
  }
  return (
    <Pressable
      testID="door.reload"
      accessibilityRole="button"
      accessibilityLabel="Recharger"
      onPress={onRefresh}
      style={[{ position: 'absolute', right: 16, bottom: 24, width: 50, height: 50, borderRadius: 25, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' }, tw`shadow-md`]}
    >
      <Icon family="feather" name="refresh-cw" size={22} color={palette.black} />
    </Pressable>
  );
}
