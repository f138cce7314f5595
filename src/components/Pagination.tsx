/*
 * Draws the paging controls of a list whose pages are fetched by the caller. The bar holds no page
 * number: the two page addresses only decide which arrows work, and a press calls the matching
 * callback, which does the loading. Both arrows go through one runner and one busy state, so the
 * spinner covers either direction. New range and address props from the caller then redraw the
 * bar.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { LIMITS_VISIBLE } from '../core/constants';
import { useBusy } from '../core/hooks/useBusy';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { Icon } from './icons';
import { Select } from './Select';
import './icons/families/Entypo';

export type PaginationProps = {
  /**
   * Passed to the size choice as its value; a number and a text are both accepted.
   */
  limit?: number | string;
  /** Called with the picked page size, a text. */
  setLimit?: (limit: string) => void;
  /**
   * Anything but a finite number, such as null before the first answer, is drawn as 0.
   */
  itemsFrom?: number | null;
  itemsTo?: number | null;
  /**
   * Null or undefined leaves the place after "de" blank, while 0 is drawn as 0.
   */
  total?: number | null;
  /**
   * Only tested for being a non-empty string; the bar never requests this address itself.
   */
  prev_page_url?: string | null;
  next_page_url?: string | null;
  /**
   * May return a promise, which keeps the spinner up until it settles. Without a callback, a press
   * does nothing.
   */
  getPreviousItems?: () => unknown;
  getNextItems?: () => unknown;
  /** No page-size choice. */
  hiddenList?: boolean;
  /**
   * Classes for the outer row; containerClassName goes to the group of range and arrows,
   * textClassName to the range text.
   */
  className?: string;
  containerClassName?: string;
  textClassName?: string;
  chevronActiveColorClass?: string;
  chevronDisabledColorClass?: string;
  /**
   * Placed after the class styles, so it wins over className where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids, such as pagination.next and pagination.next.icon.
   */
  testID?: string;
};

/**
 * Null, undefined and '' all mean there is no page that way.
 */
const hasPage = (address: unknown) => typeof address === 'string' && address !== '';
/**
 * Number.isFinite also turns NaN and the infinities into 0, and a numeric text such as "11" gives
 * 0 too.
 */
const position = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The colour a text-colour class gives in the current scheme. */
const colorOf = (classes: string) => tw.style(classes).color as string | undefined;

/** The bar under a server-paged list: page size, range shown, previous and next page. */
export function Pagination({
  limit,
  setLimit,
  itemsFrom,
  itemsTo,
  total,
  prev_page_url,
  next_page_url,
  getPreviousItems,
  getNextItems,
  hiddenList = false,
  className,
  containerClassName,
  textClassName,
  chevronActiveColorClass,
  chevronDisabledColorClass,
  style,
  testID = 'pagination',
}: PaginationProps) {
  // Read so that dark: colour classes follow a scheme switch.
  useAppColorScheme();
  // The arrows stay pressable during a load, being disabled only when they have no address, so
  // ignoring a second press rests on runBusy.
  const [busy, runBusy] = useBusy();

  const run = useCallback(
    async (load?: () => unknown) => {
      // Returns before runBusy, so a press without a callback never flashes the spinner.
      if (!load) return;
      await runBusy(async () => {
        // The call sits inside the try, so a synchronous throw is caught just like a rejected
        // promise, and runBusy sees a normal end in both cases.
        try {
          await load();
        } catch {
          // The screen reports its own failures; the bar only stops waiting.
        }
      });
    },
    [runBusy],
  );

  // Decides the disabled state, the accessibility state and the icon colour of its arrow together.
  const canPrev = hasPage(prev_page_url);
  const canNext = hasPage(next_page_url);
  // A caller's arrow colour stands in for the default in both schemes.
  const active = colorOf(chevronActiveColorClass || 'text-gray-400');
  // With || an empty class string also falls back to the default. A caller's class replaces the
  // dark: variant as well, so it must carry its own if the schemes should differ.
  const disabled = colorOf(chevronDisabledColorClass || 'text-gray-200 dark:text-gray-200/20');

  return (
    <View
      testID={testID}
      style={[tw.style(cn('flex-row items-center justify-evenly gap-10 mt-6 mb-3', className)), style]}
    >
      {!hiddenList && (
        <Select
          testID={`${testID}.limit`}
          data={LIMITS_VISIBLE}
          value={limit}
          placeholder="LIMIT"
          onSelectChanged={(item) => {
            // The caller gets text whatever type the item's value has: 50 is handed on as '50'.
            if (setLimit) setLimit(String(item.value));
          }}
          className="w-[130px] h-10"
        />
      )}
      <View style={tw.style(cn('flex-row items-center gap-10', containerClassName))}>
        <View style={tw`flex-row items-center gap-2`}>
          {busy && <ActivityIndicator testID={`${testID}.loading`} />}
          <Text testID={`${testID}.range`} style={tw.style(cn('text-xs font-bold text-neutral-500', textClassName))}>
            {`${position(itemsFrom)}-${position(itemsTo)} de ${total ?? ''}`}
          </Text>
        </View>
        <View style={tw`flex-row items-center gap-8`}>
          <Pressable
            testID={`${testID}.previous`}
            accessibilityRole="button"
            accessibilityLabel="Page précédente"
            accessibilityState={{ disabled: !canPrev || busy, busy }}
            disabled={!canPrev}
            onPress={() => run(getPreviousItems)}
            hitSlop={8}
          >
            <Icon testID={`${testID}.previous.icon`} family="entypo" name="chevron-left" size={18} color={canPrev ? active : disabled} />
          </Pressable>
          <Pressable
            testID={`${testID}.next`}
            accessibilityRole="button"
            accessibilityLabel="Page suivante"
            accessibilityState={{ disabled: !canNext || busy, busy }}
            disabled={!canNext}
            onPress={() => run(getNextItems)}
            hitSlop={8}
          >
            <Icon testID={`${testID}.next.icon`} family="entypo" name="chevron-right" size={18} color={canNext ? active : disabled} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The same component is available as a named and as a default import.
 */
export default Pagination;
