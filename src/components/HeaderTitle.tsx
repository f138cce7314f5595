import { Platform, Pressable, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { palette } from '../core/theme/palette';
import type { MainNavigation } from '../navigation/types';
import './icons/families/AntDesign';
import './icons/families/Feather';
import './icons/families/FontAwesome';

// Chrome rings a focused field with an outline of style "auto", which a zero width does not remove.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** Serif title face; iOS knows it by its family name, Android falls back to its serif. */
const TITLE_FONT = Platform.select({
  ios: 'Times New Roman',
  android: 'serif',
  default: '"Times New Roman", Times, serif',
});

export type HeaderTitleProps = {
  isSearchMode?: boolean;
  title?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  onPressOpenFilters?: () => void;
  /** Applied after the title's own style, or the search bar's in search mode. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Stack header title of a searchable list: the title, or in search mode a search bar with a filter button. */
export function HeaderTitle({
  isSearchMode = false,
  title,
  placeholder,
  onChangeText,
  onSubmit,
  onPressOpenFilters,
  style,
  testID = 'header',
}: HeaderTitleProps) {
  const { isDark } = useAppColorScheme();

  if (!isSearchMode) {
    return (
      <Text
        testID={`${testID}.title`}
        numberOfLines={1}
        style={[tw.style('text-xl font-black', isDark ? 'text-white' : 'text-black'), { fontFamily: TITLE_FONT }, style]}
      >
        {title}
      </Text>
    );
  }

  // Mounted afresh each time search mode opens, so the field always starts empty.
  return (
    <View
      testID={`${testID}.search`}
      style={[tw.style('w-full h-10 flex-row items-center gap-2 rounded-lg px-2', isDark ? 'bg-neutral-800' : 'bg-grey93-short'), style]}
    >
      <Icon family="feather" name="search" size={18} color={palette.gray400} />
      <TextInput
        testID={`${testID}.search.input`}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        placeholder={placeholder || 'Rechercher...'}
        placeholderTextColor={palette.gray400}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit?.()}
        // The rounded box is the field's frame: no browser focus rectangle inside it.
        style={[tw.style('flex-1 h-full p-0', isDark ? 'text-white' : 'text-black'), NO_FOCUS_RING]}
      />
      <TouchableOpacity
        testID={`${testID}.filters`}
        accessibilityRole="button"
        accessibilityLabel="Filtres"
        activeOpacity={0.5}
        onPress={onPressOpenFilters}
      >
        <Icon family="font-awesome" name="sliders" size={20} color={isDark ? palette.neutral300 : palette.nearBlack} />
      </TouchableOpacity>
    </View>
  );
}

type BackNavigation = Pick<MainNavigation, 'canGoBack' | 'goBack' | 'reset'>;

export type HeaderLeftProps = {
  isSearchMode?: boolean;
  navigation?: BackNavigation;
  onChangeMode?: (isSearchMode: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Back control: leaves search mode first; otherwise goes back, or restarts on the home drawer. */
export function HeaderLeft({ isSearchMode = false, navigation, onChangeMode, style, testID = 'header' }: HeaderLeftProps) {
  const { isDark } = useAppColorScheme();

  const onPress = () => {
    if (isSearchMode) {
      onChangeMode?.(false);
      return;
    }
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'main' }] });
  };

  return (
    <Pressable
      testID={`${testID}.back`}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={8}
      onPress={onPress}
      style={[tw`mr-3`, style]}
    >
      <Icon family="ant-design" name="arrowleft" size={24} color={isDark ? palette.white : palette.black} />
    </Pressable>
  );
}

export type HeaderRightProps = {
  isSearchMode?: boolean;
  onChangeMode?: (isSearchMode: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Search control that opens search mode; hidden while in it. */
export function HeaderRight({ isSearchMode = false, onChangeMode, style, testID = 'header' }: HeaderRightProps) {
  const { isDark } = useAppColorScheme();
  if (isSearchMode) return null;
  return (
    <Pressable
      testID={`${testID}.open-search`}
      accessibilityRole="button"
      accessibilityLabel="Rechercher"
      hitSlop={8}
      onPress={() => onChangeMode?.(true)}
      style={style}
    >
      <Icon family="feather" name="search" size={22} color={isDark ? palette.white : palette.black} />
    </Pressable>
  );
}

export default HeaderTitle;
