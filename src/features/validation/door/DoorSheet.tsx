import BottomSheet, { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ScannerReloadButton } from './DoorChrome';

export type DoorSheetHandle = { open: () => void; close: () => void };

export type DoorSheetProps<T> = {
  /** The stop: the item list at 95 %, a step at its own height. */
  snap: string | number;
  /** While a step is shown the sheet is dragged by its handle only. */
  step: ReactNode | null;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  search: string;
  onSearch: (text: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<DoorSheetHandle>;
};

/** The door scanners' sheet: the searchable item list, or the step after choosing an item. */
export function DoorSheet<T>({ snap, step, items, keyOf, renderItem, search, onSearch, refreshing, onRefresh, ref }: DoorSheetProps<T>) {
  const sheet = useRef<BottomSheet>(null);
  const { isDark } = useAppColorScheme();
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.snapToIndex(0), close: () => sheet.current?.close() }), []);
  const background = isDark ? 'bg-neutral-800' : 'bg-white';
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={[snap]}
      enableDynamicSizing={false}
      enablePanDownToClose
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
                  left={<Icon family="feather" name="search" size={18} color="#737373" />}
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
