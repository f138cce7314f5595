/*
 * Draws a rounded search field with an optional round filter button beside it. It stores neither
 * text nor filters: edits, submission and the filter press go straight to the caller's callbacks,
 * and the text shown is the value passed back in. The colour scheme picks the backgrounds, the
 * text colour and the filter glyph colour.
 */
import { Platform, TextInput, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { boxShadow } from '../core/theme/boxShadow';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { palette } from '../core/theme/palette';
import './icons/families/Feather';
import './icons/families/FontAwesome';

// Chrome rings a focused field with an outline of style "auto", which a zero width does not remove.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export type QuickSearchProps = {
  placeholder?: string;
  /**
   * The caller must feed each onChange text back here for typing to show; once a value is set, the
   * field returns to it after an edit that is not.
   */
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Called without arguments when the keyboard's search key is pressed, so the caller reads the
   * text from its own state.
   */
  onSubmit?: () => void;
  onOpenFilters?: () => void;
  /**
   * Removes the button entirely, and the field, being flex-1, takes the freed width.
   */
  hideFilterButton?: boolean;
  /**
   * Classes for the outer row, merged over its 14 px side margins; containerClassName goes to the
   * rounded box and buttonClassName to the filter button.
   */
  className?: string;
  containerClassName?: string;
  buttonClassName?: string;
  /**
   * Applied to the outer row after className, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids, quick-search.input and quick-search.filters by default.
   */
  testID?: string;
};

/** The pill-shaped search bar of the public lists; the text belongs to the caller. */
export function QuickSearch({
  placeholder = 'Événement...',
  value,
  onChange,
  onSubmit,
  onOpenFilters,
  hideFilterButton = false,
  className,
  containerClassName,
  buttonClassName,
  style,
  testID = 'quick-search',
}: QuickSearchProps) {
  // The scheme classes are chosen by isDark and placed before the caller's classes, so a caller's
  // background replaces them in both schemes.
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={[tw.style(cn('mx-[14px] flex-row items-center gap-1', className)), style]}>
      <View
        style={[
          tw.style(
            cn('flex-1 h-12 flex-row items-center gap-2 rounded-[28px] px-3', isDark ? 'bg-neutral-800' : 'bg-white', containerClassName),
          ),
          boxShadow.default,
        ]}
      >
        <Icon family="feather" name="search" size={18} color={palette.gray400} />
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={() => onSubmit?.()}
          placeholder={placeholder}
          placeholderTextColor={palette.gray400Caps}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          // The rounded box is the field's frame: no browser focus rectangle inside it.
          style={[tw.style('flex-1 h-full p-0 text-sm', isDark ? 'text-slate-50' : 'text-gray-900'), NO_FOCUS_RING]}
        />
      </View>
      {hideFilterButton ? null : (
        <TouchableOpacity
          testID={`${testID}.filters`}
          accessibilityRole="button"
          accessibilityLabel="Filtres"
          activeOpacity={0.7}
          onPress={onOpenFilters}
          style={tw.style(
            cn('h-11 w-11 items-center justify-center rounded-full', isDark ? 'bg-filter-button-dark' : 'bg-filter-button-light', buttonClassName),
          )}
        >
          <Icon family="font-awesome" name="sliders" size={20} color={isDark ? palette.neutral300 : palette.nearBlack} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export default QuickSearch;
