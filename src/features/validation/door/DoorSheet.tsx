import BottomSheet, { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ScannerReloadButton } from './DoorChrome';
import type { SheetStop } from './sheetStops';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

// Fixed stops: a sheet whose stops change while it moves can stop half way.
const SNAPS = [240, '50%', '95%'];

export type DoorSheetHandle = { open: () => void; close: () => void };

export type DoorSheetProps<T> = {
  /** The stop, one of `SHEET_STOP`. */
  stop: SheetStop;
  /** While a step is shown the sheet is dragged by its handle only. */
  step: ReactNode | null;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  search: string;
  onSearch: (text: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The sheet has finished closing (by a button or a drag). */
  onClose?: () => void;
  /** Mounted open at its stop (the screen's first showing) or closed (back from the camera). */
  startOpen?: boolean;
  /** Room kept free under the sheet (the offline banner above the bottom bar). */
  bottomInset?: number;
  ref?: Ref<DoorSheetHandle>;
};

/** The door scanners' sheet: the searchable item list, or the step after choosing an item. */
export function DoorSheet<T>({ stop, step, items, keyOf, renderItem, search, onSearch, refreshing, onRefresh, onClose, startOpen = true, bottomInset = 0, ref }: DoorSheetProps<T>) {
  const sheet = useRef<BottomSheet>(null);
  const { isDark } = useAppColorScheme();
  const stopRef = useRef(stop);
  // The library snaps to its `index` each time that prop changes, closed or not: given once, at
  // mount, so that a step ending behind a closed sheet leaves it closed. Stops move only here.
  const [mountIndex] = useState(() => (startOpen ? stop : -1));
  const openRef = useRef(startOpen);
  useEffect(() => {
    stopRef.current = stop;
    if (openRef.current) sheet.current?.snapToIndex(stop);
  }, [stop]);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.snapToIndex(stopRef.current),
      close: () => {
        openRef.current = false;
        sheet.current?.close();
      },
    }),
    [],
  );
  const background = isDark ? 'bg-neutral-800' : 'bg-white';
  return (
    <BottomSheet
      ref={sheet}
      index={mountIndex}
      snapPoints={SNAPS}
      bottomInset={bottomInset}
      onChange={(index: number) => {
        if (index < 0) return;
        openRef.current = true;
        // The other stops are only there to keep the sheet from stopping half way: a drag that
        // ends on one of them closes the sheet (pulled down) or brings it back (pulled up).
        if (index < stopRef.current) sheet.current?.close();
        else if (index > stopRef.current) sheet.current?.snapToIndex(stopRef.current);
      }}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={() => {
        openRef.current = false;
        onClose?.();
      }}
      enableContentPanningGesture={!step}
      backgroundStyle={tw`${background} rounded-t-2xl`}
      handleIndicatorStyle={tw`${isDark ? 'bg-neutral-500' : 'bg-neutral-300'}`}
    >
      {step ? (
        <BottomSheetView testID="door.step" style={tw`px-[14px] pb-4`}>
          {step}
        </BottomSheetView>
      ) : (
        <View testID="door.list" style={tw`flex-1`}>
          <BottomSheetFlatList
            data={items as T[]}
            keyExtractor={keyOf}
            renderItem={({ item }: { item: T }) => renderItem(item)}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <View style={tw`px-3 pb-2`}>
                <LabeledInputForm
                  testID="door.search"
                  placeholder="Rechercher"
                  value={search}
                  onChangeText={onSearch}
                  left={<Icon family="feather" name="search" size={18} color={palette.neutral500} />}
                />
              </View>
            }
            ListEmptyComponent={<Text style={tw`mt-6 text-center text-neutral-500`}>Aucune donnée disponible.</Text>}
            contentContainerStyle={tw`pb-24`}
          />
          <ScannerReloadButton refreshing={refreshing} onRefresh={onRefresh} />
        </View>
      )}
    </BottomSheet>
  );
}
