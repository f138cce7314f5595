/*
 * Shows a modal list whose rows, filtering and visibility all belong to the caller. Text typed in
 * the search field goes out through onFilterChangeText, and the caller answers with a new `data`
 * array; nothing is filtered here. Pressing a row does only what the caller's renderItem gives it
 * to do, so the caller must also set `visible` to false after a choice.
 */
import type { ReactElement } from 'react';
import { FlatList, Modal, Pressable, TextInput, View } from 'react-native';
import { Icon } from '../../components/icons';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import '../../components/icons/families/AntDesign';
import '../../components/icons/families/Feather';
import { palette } from '../../core/theme/palette';

/**
 * Each item needs an `id` because the list turns it into the row key with String. Ids must stay
 * distinct as text: 4 and '4' would give the same key.
 */
export type ModalSelectProps<T extends { id: number | string }> = {
  visible: boolean;
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  withFilter?: boolean;
  onFilterChangeText?: (text: string) => void;
  onClose: () => void;
  testID?: string;
};

/** A centred list over a dimmed screen; only its close button closes it. */
export function ModalSelect<T extends { id: number | string }>({
  visible,
  data,
  renderItem,
  withFilter = false,
  onFilterChangeText,
  onClose,
  testID = 'modalSelect',
}: ModalSelectProps<T>) {
  // The search field below is given no `value`, so it keeps its own text and only reports changes.
  // Without `withFilter`, an empty flexible view takes its place and keeps the close button at the
  // right edge.
  const { isDark } = useAppColorScheme();
  // onRequestClose is tied to the same onClose as the button, so the Android back button asks the
  // caller to close as well. In the list, the "handled" setting lets a row receive its tap while
  // the search keyboard is open; otherwise the first tap would only dismiss the keyboard.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View testID={testID} style={tw`flex-1 items-center justify-center bg-black/50 px-5`}>
        <View style={tw.style('w-full max-h-[70%] rounded-2xl p-3', isDark ? 'bg-neutral-800' : 'bg-white')}>
          <View style={tw`flex-row items-center gap-2 pb-2`}>
            {withFilter ? (
              <View style={tw.style('flex-1 flex-row items-center rounded-xl px-3 h-11', isDark ? 'bg-neutral-700' : 'bg-neutral-100')}>
                <Icon family="feather" name="search" size={18} color={isDark ? palette.neutral300 : palette.neutral600} />
                <TextInput
                  testID={`${testID}.search`}
                  placeholder="Rechercher..."
                  placeholderTextColor={isDark ? palette.neutral400 : palette.neutral500}
                  autoCapitalize="none"
                  onChangeText={onFilterChangeText}
                  style={tw.style('flex-1 ml-2 text-[15px]', isDark ? 'text-white' : 'text-black')}
                />
              </View>
            ) : (
              <View style={tw`flex-1`} />
            )}
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              onPress={onClose}
              style={tw.style('h-8 w-8 items-center justify-center rounded-full', isDark ? 'bg-neutral-600' : 'bg-neutral-200')}
            >
              <Icon family="ant-design" name="close" size={16} color={isDark ? palette.white : palette.gray900Caps} />
            </Pressable>
          </View>
          <FlatList
            data={data as T[]}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => renderItem(item)}
            ItemSeparatorComponent={() => <View style={tw.style('h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </Modal>
  );
}

export default ModalSelect;
