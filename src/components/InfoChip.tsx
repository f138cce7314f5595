/*
 * Draws a centred card whose colours follow the scheme, with a label line that may be absent and a
 * value line that is drawn even when there is no value. Caller classes come last in each cn call,
 * and testID is the prefix for the ids of both texts.
 */
import { Text, View } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

export type InfoChipProps = {
  /**
   * A missing or empty label draws no line, and the value then drops the small top margin it has
   * under a label.
   */
  label?: string;
  /**
   * Null and undefined show as empty text, but 0 shows as "0".
   */
  value?: string | number | null;
  className?: string;
  labelClassName?: string;
  /** Merged into the value's classes, winning where they conflict (a chosen chip turns it white). */
  valueClassName?: string;
  testID?: string;
};

/** A small card with a grey label over a bold value. */
export function InfoChip({ label, value, className, labelClassName, valueClassName, testID = 'infoChip' }: InfoChipProps) {
  const { isDark } = useAppColorScheme();
  return (
    <View
      testID={testID}
      style={[
        tw.style(cn('items-center justify-center rounded-xl px-2 py-2', isDark ? 'bg-neutral-800' : 'bg-neutral-100', className)),
        { shadowColor: palette.blackShort, shadowOpacity: 0.06, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
      ]}
    >
      {label ? (
        <Text testID={`${testID}.label`} style={tw.style(cn('text-xs text-neutral-500', labelClassName))}>
          {label}
        </Text>
      ) : null}
      <Text
        testID={`${testID}.value`}
        style={tw.style(cn('font-bold text-center', label ? 'mt-0.5' : 'mt-0', isDark ? 'text-white' : 'text-ink', valueClassName))}
      >
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

export default InfoChip;
