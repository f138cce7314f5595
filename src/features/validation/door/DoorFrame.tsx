import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoad } from '../../../core/api';
import { setBannerLift, toastBottomOffset, useBannerLayout } from '../../../core/connectivity/bannerLayout';
import tw from '../../../core/tw';
import { SCANNER_BOTTOM_ZONE } from '../scanner/QrScanner';
import { BAR_HEIGHT, BottomAction, Overscan } from './DoorChrome';
import { DoorSheet, type DoorSheetHandle, type DoorSheetProps } from './DoorSheet';

// What the item doors and the coach line door share around their own steps: the list's load,
// the sheet ended by a step, and the frame of background, bottom bar and sheet.

/** The door's items: only the first load shows "Chargement..."; a pull reloads them. */
export function useDoorList<T>(loader: (signal: AbortSignal) => Promise<T | undefined>) {
  const list = useLoad(loader);
  const loading = list.loading && !list.refreshing && list.data === undefined && !list.failed;
  const onRefresh = async () => {
    await list.refresh();
  };
  return { data: list.data, loading, refreshing: list.refreshing, onRefresh };
}

/**
 * The sheet, and the last step ending once it is down: its stop changing mid-way would stop it half
 * open. Only the screen's first showing opens it by itself; back from the camera it stays closed.
 */
export function useDoorSheet(onFinished: () => void) {
  const finishing = useRef(false);
  const sheet = useRef<DoorSheetHandle>(null);
  const [shownOnce, setShownOnce] = useState(false);
  const finish = () => {
    finishing.current = true;
    sheet.current?.close();
  };
  const onClose = () => {
    if (!finishing.current) return;
    finishing.current = false;
    onFinished();
  };
  const sheetStart = { startOpen: !shownOnce, onShown: () => setShownOnce(true) };
  return [sheet, finish, onClose, sheetStart] as const;
}

/**
 * The offline banner stands above the door's own controls: the bottom bar, or the camera's
 * "Scanner à nouveau" while it shows (bottom toasts follow it up).
 */
export function useDoorBannerLift(scanning: boolean) {
  const insets = useSafeAreaInsets();
  const lift = scanning ? SCANNER_BOTTOM_ZONE + insets.bottom : BAR_HEIGHT + insets.bottom;
  useFocusEffect(
    useCallback(() => {
      setBannerLift(lift);
      return () => setBannerLift(0);
    }, [lift]),
  );
}

/** While the banner shows, the sheet stands above it, so that no step lies under it. */
export function useDoorSheetInset(): number {
  const layout = useBannerLayout();
  return layout.height > 0 ? toastBottomOffset(layout) : 0;
}

type DoorFrameProps<T> = Omit<DoorSheetProps<T>, 'ref' | 'onClose' | 'startOpen' | 'bottomInset'> & {
  testID: string;
  loading: boolean;
  notice: string | null;
  canOpenScan: boolean;
  openScan: () => void;
  sheet: RefObject<DoorSheetHandle | null>;
  onClose: () => void;
  /** Whether the sheet opens by itself when it mounts (only until it has been shown once). */
  sheetStart: { startOpen: boolean; onShown: () => void };
};

/** The door before scanning: background, the bottom bar and, once the items are in, the sheet. */
export function DoorFrame<T>({ testID, loading, notice, canOpenScan, openScan, sheet, onClose, sheetStart, ...sheetProps }: DoorFrameProps<T>) {
  const inset = useDoorSheetInset();
  const { startOpen, onShown } = sheetStart;
  useEffect(() => {
    if (!loading && startOpen) onShown();
  }, [loading, startOpen, onShown]);
  return (
    <View testID={testID} style={tw`flex-1`}>
      <Overscan loading={loading} notice={notice} />
      {loading ? null : <BottomAction canOpenScan={canOpenScan} openScan={openScan} onOpenSheet={() => sheet.current?.open()} />}
      {loading ? null : <DoorSheet ref={sheet} onClose={onClose} startOpen={startOpen} bottomInset={inset} {...sheetProps} />}
    </View>
  );
}
