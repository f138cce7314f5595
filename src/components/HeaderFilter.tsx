/*
 * Draws the search header above a list: a spinner alone while loading, otherwise a row with an
 * optional cards/table toggle and the search field. The caller owns both the search text and the
 * view mode. Edits and the clear cross call filter, the toggle calls setTableIsVisible with the
 * opposite value, and the display follows once the new props arrive.
 */
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons/Icon';
import { LabeledInputForm } from './LabeledInputForm';
import { palette } from '../core/theme/palette';
import './icons/families/AntDesign';
import './icons/families/Feather';
import './icons/families/FontAwesome';

export type HeaderFilterProps = {
  /**
   * Swaps the whole row for the spinner, so the field unmounts when this turns on and a new one
   * mounts when it turns off.
   */
  loading?: boolean;
  /**
   * A non-empty text also brings the clear cross and draws the magnifier at full strength.
   */
  search?: string;
  /**
   * Gets the field's text after an edit, and "" from the clear cross. Without it, pressing the
   * cross does nothing.
   */
  filter?: (text: string) => void;
  /**
   * Names the view now shown, while the button's icon and label name the other one: true gives the
   * list icon, false the table icon.
   */
  tableIsVisible?: boolean;
  /**
   * Without this setter there is no toggle, whatever hideToggleButton says.
   */
  setTableIsVisible?: (tableIsVisible: boolean) => void;
  hideToggleButton?: boolean;
  /**
   * Goes to the outer view, which stays during loading; containerClassName goes to the row and
   * inputClassName to the field, and both of those are absent while the spinner shows.
   */
  className?: string;
  inputClassName?: string;
  containerClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Search header of the workspace lists, with an optional switch between cards and a table. */
export function HeaderFilter({
  loading = false,
  search,
  filter,
  tableIsVisible = false,
  setTableIsVisible,
  hideToggleButton = false,
  className,
  inputClassName,
  containerClassName,
  style,
  testID = 'header-filter',
}: HeaderFilterProps) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? palette.white : palette.black;
  // undefined and "" both count as no search: the cross is left out and the magnifier fades to an
  // opacity of 0.4.
  const hasSearch = typeof search === 'string' && search !== '';

  return (
    <View testID={testID} style={[tw.style(cn('mb-2', className)), style]}>
      {loading ? (
        <View style={tw`p-3`}>
          <ActivityIndicator testID={`${testID}.loading`} color={isDark ? palette.stone300 : palette.stone600} />
        </View>
      ) : (
        <View style={tw.style(cn('w-full h-[50px] mb-3 flex-row items-center gap-3', containerClassName))}>
          {setTableIsVisible && !hideToggleButton ? (
            <Pressable
              testID={`${testID}.toggle`}
              accessibilityRole="button"
              accessibilityLabel={tableIsVisible ? 'Afficher en liste' : 'Afficher en tableau'}
              onPress={() => setTableIsVisible(!tableIsVisible)}
              style={tw.style('h-8 w-8 items-center justify-center rounded border', isDark ? 'border-neutral-600' : 'border-neutral-300')}
            >
              {tableIsVisible ? (
                <Icon family="feather" name="list" size={18} color={ink} />
              ) : (
                <Icon family="font-awesome" name="table" size={16} color={ink} />
              )}
            </Pressable>
          ) : null}
          <View style={tw`flex-1`}>
            <LabeledInputForm
              testID={`${testID}.search`}
              placeholder="Rechercher..."
              value={search}
              onChangeText={filter}
              className={cn('px-2', inputClassName)}
              containerClassName="h-[50px]"
              fullClassName="mb-0"
              left={<Icon family="feather" name="search" size={18} color={ink} style={{ opacity: hasSearch ? 1 : 0.4 }} />}
              right={
                hasSearch ? (
                  <Pressable
                    testID={`${testID}.clear`}
                    accessibilityRole="button"
                    accessibilityLabel="Effacer la recherche"
                    hitSlop={8}
                    onPress={() => filter?.('')}
                  >
                    <Icon family="ant-design" name="close" size={18} color={ink} />
                  </Pressable>
                ) : null
              }
            />
          </View>
        </View>
      )}
    </View>
  );
}

export default HeaderFilter;
