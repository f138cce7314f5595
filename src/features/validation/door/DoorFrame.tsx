import { useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { useLoad } from '../../../core/api';
import tw from '../../../core/tw';
import { BottomAction, Overscan } from './DoorChrome';
import { DoorSheet, type DoorSheetHandle, type DoorSheetProps } from './DoorSheet';

// What the item doors and the coach line door share around their own steps: the list's load,
// the sheet ended by a step, and the frame of background, bottom bar and sheet.

/** The door's items: only the first load shows "Chargement..."; a pull reloads them. */
export function useDoorList<T>(loader: (signal: AbortSignal) => Promise<T | undefined>) {
  const list = useLoad(loader);
  const [refreshing, setRefreshing] = useState(false);
  const loading = list.loading && !refreshing && list.data === undefined && !list.failed;
  const onRefresh = async () => {
    setRefreshing(true);
    await list.reload();
    setRefreshing(false);
  };
  return { data: list.data, loading, refreshing, onRefresh };
}

/** The sheet, and the last step ending once it is down: its stop changing mid-way would stop it half open. */
export function useDoorSheet(onFinished: () => void) {
  const finishing = useRef(false);
  const sheet = useRef<DoorSheetHandle>(null);
  const finish = () => {
    finishing.current = true;
    sheet.current?.close();
  };
  const onClose = () => {
    if (!finishing.current) return;
    finishing.current = false;
    onFinished();
  };
  return [sheet, finish, onClose] as const;
}

type DoorFrameProps<T> = Omit<DoorSheetProps<T>, 'ref' | 'onClose'> & {
  testID: string;
  loading: boolean;
  notice: string | null;
  canOpenScan: boolean;
  openScan: () => void;
  sheet: RefObject<DoorSheetHandle | null>;
  onClose: () => void;
};

/** The door before scanning: background, the bottom bar and, once the items are in, the sheet. */
export function DoorFrame<T>({ testID, loading, notice, canOpenScan, openScan, sheet, onClose, ...sheetProps }: DoorFrameProps<T>) {
  return (
    <View testID={testID} style={tw`flex-1`}>
      <Overscan loading={loading} notice={notice} />
      {loading ? null : <BottomAction canOpenScan={canOpenScan} openScan={openScan} onOpenSheet={() => sheet.current?.open()} />}
      {loading ? null : <DoorSheet ref={sheet} onClose={onClose} {...sheetProps} />}
    </View>
  );
}
