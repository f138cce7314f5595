/*
 * The building blocks of the filter form: a text field, a choice with a chevron, and a group
 * heading. They hold no values of their own; each shows what the parent passes and reports changes
 * through a callback, so the parent must feed the new value back. Colours follow the app's theme.
 */
import type { ReactElement } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Icon } from '../../../components/icons/Icon';
import { Select, type SelectItem } from '../../../components/Select';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';

/**
 * All optional. `className` styles the bordered box and `inputClassName` the text inside it.
 */
type FilterInputFormProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  className?: string;
  inputClassName?: string;
  testID?: string;
};

/** A text field of the filter form. */
export function FilterInputForm({ placeholder = 'Your text here', value, onChangeText, keyboardType, className, inputClassName, testID }: FilterInputFormProps) {
  const { isDark } = useAppColorScheme();
  // Capitals and corrections are off so that the typed text reaches the filters unaltered.
  // `keyboardType` only picks the keyboard: the value stays text, and pasted letters can still
  // arrive in a numeric field.
  return (
    <View style={tw.style(cn('h-12 justify-center rounded-xl border px-3', isDark ? 'border-neutral-600 bg-neutral-800' : 'border-neutral-200 bg-white', className))}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.gray400}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={tw.style(cn('h-full p-0 text-sm', isDark ? 'text-white' : 'text-black', inputClassName))}
      />
    </View>
  );
}

/**
 * `onSelectChanged` hands over the whole item, label included; the caller takes out `value`
 * itself.
 */
type SelectFormProps = {
  data: SelectItem[];
  value: unknown;
  placeholder?: string;
  renderLeftIcon?: () => ReactElement | null;
  onSelectChanged?: (item: SelectItem) => void;
  testID?: string;
};

/** A choice of the filter form, with its chevron. */
export function SelectForm({ data, value, placeholder, renderLeftIcon, onSelectChanged, testID }: SelectFormProps) {
  const { isDark } = useAppColorScheme();
  // The chevron is drawn on the right here, so callers supply only the optional left icon.
  return (
    <Select
      testID={testID}
      data={data}
      value={value}
      placeholder={placeholder}
      renderLeftIcon={renderLeftIcon}
      renderRightIcon={() => <Icon family="feather" name="chevron-down" size={18} color={isDark ? palette.neutral300 : palette.neutral600} />}
      onSelectChanged={onSelectChanged}
    />
  );
}

/** A group's heading in the filter form. */
export function FilterHeading({ children }: { children: string }) {
  // `children` is typed as a plain string because it goes straight into one text element.
  const { isDark } = useAppColorScheme();
  return <Text style={tw.style('mb-2 mt-4 text-xs font-semibold uppercase', isDark ? 'text-neutral-300' : 'text-neutral-500')}>{children}</Text>;
}
