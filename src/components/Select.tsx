/*
 * Wraps the library dropdown so that callers deal in their own items while the list works on rows
 * derived from them. `data` becomes `items`, then `rows`; the caller's `value` is turned into an
 * index, whose text is the key the dropdown compares. A pick travels the other way: the row's
 * index leads back to the caller's item, which is handed over with its position added. The
 * component keeps no selection of its own, so the shown label changes only when the caller passes
 * a new `value`.
 */
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { palette } from '../core/theme/palette';
import { chosenItemIndex, LIST_MAX_HEIGHT, openingRow, rowLayout, selectRows, SELECT_ROW_HEIGHT, type Row, type SelectItem } from './selectRules';
import './icons/families/AntDesign';

export { sameSelectValue, SELECT_ROW_HEIGHT, type SelectItem } from './selectRules';

/** The chosen item as the caller gets it: its own fields and its position in `data`. */
export type ChosenItem<T extends SelectItem = SelectItem> = T & { _index: number };

export type SelectProps<T extends SelectItem = SelectItem> = {
  /**
   * Null, undefined or anything else that is not an array is treated as an empty list.
   */
  data?: readonly T[] | null;
  /**
   * Need not be of the same type as the items' values: 20 finds an item holding '20'. When no item
   * matches, the placeholder is shown.
   */
  value?: unknown;
  placeholder?: string;
  /**
   * Receives a shallow copy, so setting a field on it leaves the item in `data` alone, though
   * nested objects are shared.
   */
  onSelectChanged?: (item: ChosenItem<T>) => void;
  showInputSearch?: boolean;
  /**
   * Visible only while the list is empty, as the spinner is drawn inside the empty-list row; with
   * items present it changes nothing.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Dims the chosen label to 30 % opacity; the text is still drawn.
   */
  hideValue?: boolean;
  renderLeftIcon?: () => ReactElement | null;
  renderRightIcon?: () => ReactElement | null;
  className?: string;
  /**
   * Styles the panel that opens, whereas `className` styles the closed control.
   */
  containerClassName?: string;
  placeholderClassName?: string;
  selectedTextClassName?: string;
  inputSearchClassName?: string;
  /**
   * Styles one row of the open list, but cannot change its height, because the fixed height is
   * applied after these classes.
   */
  renderContainerClassName?: string;
  renderTextClassName?: string;
  renderIconClassName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids inside the list too, such as `select.empty` or `select.item.2.check`.
   */
  testID?: string;
};

/** The dropdown of the app's forms and filters. */
export function Select<T extends SelectItem = SelectItem>({
  data,
  value,
  placeholder = 'Select item',
  onSelectChanged,
  showInputSearch = false,
  loading = false,
  disabled = false,
  hideValue = false,
  renderLeftIcon,
  renderRightIcon,
  className,
  containerClassName,
  placeholderClassName,
  selectedTextClassName,
  inputSearchClassName,
  renderContainerClassName,
  renderTextClassName,
  renderIconClassName,
  style,
  testID = 'select',
}: SelectProps<T>) {
  const { isDark } = useAppColorScheme();
  // Memoised so that the fallback `[]` stays the same array between renders; a fresh one each time
  // would rebuild `rows` on every render.
  const items = useMemo(() => (Array.isArray(data) ? data : []), [data]);

  // `testID` is a dependency because the rows carry their own test ids, which the dropdown reads
  // through `itemTestIDField`.
  const rows = useMemo(() => selectRows(items, testID), [items, testID]);
  // A position in `items`, negative when nothing matches. With values 'info', 'claim', 'partner'
  // and `value` 'claim' it is 1, and the dropdown gets '1' to compare with the row keys.
  const chosenIndex = chosenItemIndex(items, value);
  // Where the chosen row stands in the drawn list; the list opens there rather than at its top.
  const chosenRow = rows.findIndex((row) => row.index === chosenIndex);
  // Shared by the chosen label, the search text and the row labels, so they switch scheme
  // together.
  const ink = isDark ? 'text-white' : 'text-black';

  // Goes through `row.index` rather than the row's place in the list, since a search can leave
  // fewer rows than items.
  const onChange = (row: Row) => {
    const item = items[row.index];
    // Spreading first and adding `_index` last means the position wins over a field of that name
    // in the item.
    if (item) onSelectChanged?.({ ...item, _index: row.index });
  };

  // Rows have one fixed height, and `rowLayout` tells the list where each stands, which lets it
  // start at a far row without measuring those before it. Changing the row height means keeping
  // the two in step.
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="testID"
      data={rows}
      labelField="label"
      valueField="key"
      searchField="search"
      value={chosenIndex >= 0 ? String(chosenIndex) : null}
      placeholder={placeholder}
      onChange={onChange}
      search={showInputSearch}
      searchPlaceholder="Search..."
      disable={disabled}
      maxHeight={LIST_MAX_HEIGHT}
      autoScroll={false}
      activeColor={isDark ? palette.neutral700 : palette.mist}
      showsVerticalScrollIndicator={false}
      renderLeftIcon={renderLeftIcon ? () => renderLeftIcon() : undefined}
      renderRightIcon={renderRightIcon ? () => renderRightIcon() : undefined}
      style={[
        tw.style(
          cn('w-full rounded-lg border border-neutral-200 p-2', isDark ? 'bg-neutral-800' : 'bg-field-light', className),
        ),
        style,
      ]}
      containerStyle={tw.style(cn('overflow-hidden rounded-xl', isDark && 'bg-neutral-800 border-neutral-700', containerClassName))}
      placeholderStyle={tw.style(cn(isDark ? 'text-grey80' : 'text-slate-400', placeholderClassName))}
      selectedTextStyle={tw.style(cn(ink, hideValue && 'opacity-30', selectedTextClassName))}
      inputSearchStyle={tw.style(cn(ink, inputSearchClassName))}
      flatListProps={{
        bounces: false,
        getItemLayout: rowLayout,
        initialScrollIndex: openingRow(chosenRow),
        ListEmptyComponent: (
          <View testID={`${testID}.empty`} style={tw`h-10 items-center justify-center`}>
            {loading ? <ActivityIndicator testID={`${testID}.loading`} /> : null}
          </View>
        ),
      }}
      renderItem={(row: Row, selected?: boolean) => (
        <View
          style={[
            tw.style(cn('flex-row items-center justify-between px-2', isDark && !selected && 'bg-neutral-800', renderContainerClassName)),
            { height: SELECT_ROW_HEIGHT },
          ]}
        >
          <Text numberOfLines={1} style={tw.style(cn('flex-1', ink, renderTextClassName))}>
            {row.label}
          </Text>
          {selected ? (
            <Icon
              testID={`${testID}.item.${row.index}.check`}
              family="ant-design"
              name="check"
              size={20}
              color={isDark ? palette.white : palette.black}
              style={tw.style(cn(renderIconClassName))}
            />
          ) : null}
        </View>
      )}
    />
  );
}

export default Select;
