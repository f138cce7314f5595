/*
 * Shows a full-screen modal in which one country is chosen from a filtered list. Opening it loads
 * the countries and the flag drawings separately, so rows can appear before their flags. The query
 * narrows `countries` to `shown`, and both the list and the letter column are built from `shown`,
 * which keeps the jump positions in step with the rows on screen. Visibility belongs to the
 * parent: the component only reports a choice or a wish to close.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CountryFlag } from '../../../../components/CountryFlag';
import { Icon } from '../../../../components/icons';
import { useLoad } from '../../../../core/api';
import { loadCountries, type CountryRecord } from '../../../../core/countries';
import { loadedFlags, loadFlags, type FlagSet } from '../../../../core/countries/flags';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import { callingCodeText, filterCountries, letterIndex } from './countryList';
import { palette } from '../../../../core/theme/palette';
import '../../../../components/icons/families/AntDesign';

export type CountryPickerProps = {
  visible: boolean;
  /** The current choice, highlighted in the list. */
  countryCode?: string;
  /**
   * Receives the whole record, not just the code. `onClose` is not called after a choice, so the
   * parent has to hide the picker here as well.
   */
  onSelect: (country: CountryRecord) => void;
  /**
   * Called by the cross and by the system's request to close the modal, such as the Android back
   * button.
   */
  onClose: () => void;
};

/**
 * Used both as the row style's height and in `getItemLayout`, and the two must agree: row 10 is
 * taken to start at 560, so a row of another height would make letter jumps land in the wrong
 * place.
 */
const ROW_HEIGHT = 56;
// Given to the rows while the drawings load, so that no row loads them on its own.
const EMPTY_FLAGS: FlagSet = {};
/**
 * One shared array, so that the memoised list below is not recomputed on each render while the
 * countries load.
 */
const NO_COUNTRIES: CountryRecord[] = [];

/** The full-screen country picker: every country, a text filter, an alphabetical index, calling codes. */
export function CountryPicker({ visible, countryCode, onSelect, onClose }: CountryPickerProps) {
  const { isDark } = useAppColorScheme();
  // Read at each opening; what was read stays for the next one.
  const all = useLoad(() => loadCountries(), { auto: visible });
  const countries = all.data ?? NO_COUNTRIES;
  // The drawings come in their own chunk; until then each row shows a pale box in the flag's place.
  const [drawnBefore] = useState<FlagSet | undefined>(loadedFlags);
  // Loaded apart from the countries, so a slow or failed flag load does not keep the list from
  // showing.
  const drawings = useLoad(() => loadFlags(), { auto: visible });
  // Drawings already in memory at mount serve until this load answers, which spares the rows their
  // pale boxes.
  const flags = drawings.data ?? drawnBefore;
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<CountryRecord>>(null);

  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  // Built from the filtered list, not the full one: with only Bénin left, B stands at 0 and the
  // other letters disappear.
  const letters = useMemo(() => letterIndex(shown), [shown]);

  // The query outlives a closing when the parent keeps the picker mounted, so it is cleared here
  // for the next opening to start with the full list.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Clears the query for the same reason as `close`, then hands over the record.
  const choose = (country: CountryRecord) => {
    setQuery('');
    onSelect(country);
  };

  const strong = isDark ? 'text-white' : 'text-slate-900';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} testID="country-picker">
      <SafeAreaView style={tw.style('flex-1', isDark ? 'bg-neutral-900' : 'bg-white')}>
        <View style={tw`flex-row items-center px-4 py-2`}>
          <Pressable testID="country-picker.close" accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} onPress={close}>
            <Icon family="ant-design" name="close" size={24} color={isDark ? palette.white : palette.black} />
          </Pressable>
          <TextInput
            testID="country-picker.filter"
            value={query}
            onChangeText={setQuery}
            placeholder="Rechercher un pays"
            placeholderTextColor={palette.slate400}
            autoCorrect={false}
            autoCapitalize="none"
            style={tw.style('ml-3 h-11 flex-1 rounded-xl px-3 text-base', isDark ? 'bg-neutral-800 text-white' : 'bg-slate-100 text-black')}
          />
        </View>
        <View style={tw`flex-1 flex-row`}>
          <FlatList
            ref={list}
            testID="country-picker.list"
            style={tw`flex-1`}
            data={shown}
            keyExtractor={(country) => country.cca2}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            ListEmptyComponent={<Text style={tw`p-6 text-center text-gray-500`}>Aucun pays trouvé</Text>}
            renderItem={({ item }) => (
              <Pressable
                testID={`country-picker.item.${item.cca2}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.cca2 === countryCode }}
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  tw.style('flex-row items-center px-4', item.cca2 === countryCode && (isDark ? 'bg-neutral-800' : 'bg-pink-50')),
                  { height: ROW_HEIGHT },
                  pressed && { opacity: 0.6 },
                ]}
              >
                <View style={tw`w-10`}>
                  <CountryFlag code={item.cca2} flags={flags ?? EMPTY_FLAGS} testID={`country-picker.flag`} />
                </View>
                <Text numberOfLines={1} style={tw.style('flex-1 text-base', strong)}>
                  {item.name}
                </Text>
                <Text style={tw`ml-2 text-sm text-gray-500`}>{callingCodeText(item)}</Text>
              </Pressable>
            )}
          />
          <View testID="country-picker.index" style={tw`w-7 items-center justify-center`}>
            {letters.map(({ letter, index }) => (
              <Pressable
                key={letter}
                testID={`country-picker.letter.${letter}`}
                accessibilityRole="button"
                hitSlop={4}
                onPress={() => list.current?.scrollToIndex({ index, animated: false })}
              >
                <Text style={tw`text-[11px] font-bold text-pink-600`}>{letter}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export default CountryPicker;
