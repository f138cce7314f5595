/*
 * Lays out an icon, a small label and a bold value as one cell of a row, with an optional dividing
 * line on its right.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

export type CompetitionInfoItemProps = {
  /**
   * A ready element rather than an icon name, so the caller picks the icon family, size and
   * colour.
   */
  icon: ReactNode;
  label: string;
  /**
   * Cut off after two lines, so a long value cannot stretch the cell further.
   */
  value: string;
  /**
   * Meant for a cell with no neighbour on its right, where the dividing line would have nothing to
   * separate.
   */
  withoutBorderRight?: boolean;
  /**
   * Both style overrides come after the built-in styles in their arrays, so they win where the two
   * conflict.
   */
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * The value's own test id is derived from it: "x" gives "x.value".
   */
  testID?: string;
};

/** One cell of the contest's info card. */
export function CompetitionInfoItem({ icon, label, value, withoutBorderRight, labelStyle, valueStyle, testID }: CompetitionInfoItemProps) {
  const { isDark } = useAppColorScheme();
  // Through flex-1 the cells of a row share its width equally, whatever their text.
  return (
    <View testID={testID} style={tw.style('flex-1 items-center px-1', !withoutBorderRight && (isDark ? 'border-r border-neutral-700' : 'border-r border-neutral-200'))}>
      <View style={tw.style('mb-1 h-8 w-8 items-center justify-center rounded-lg border', isDark ? 'border-neutral-600' : 'border-neutral-200')}>{icon}</View>
      <Text style={[tw`text-[10px] uppercase tracking-[1px] text-neutral-500`, labelStyle]}>{label}</Text>
      <Text testID={testID ? `${testID}.value` : undefined} numberOfLines={2} style={[tw.style('text-center text-sm font-bold', isDark ? 'text-white' : 'text-ink'), valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

export default CompetitionInfoItem;
