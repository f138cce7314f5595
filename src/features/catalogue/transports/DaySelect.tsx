/*
 * Draws a weekday as a pressable chip that keeps no choice of its own: the caller passes the
 * chosen name, and the chip is active when that name equals its label, case included. The raw
 * label also goes into the testID; just the shown text is capitalised, so "lundi" reads "Lundi".
 */
import { Pressable, Text } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { capitalised } from './transportRules';

export type DaySelectProps = { label: string; selected: string; onPress: () => void };

/** One weekday chip; never disabled, a past day shows its times, all disabled. */
export function DaySelect({ label, selected, onPress }: DaySelectProps) {
  const { isDark } = useAppColorScheme();
  const active = label === selected;
  return (
    <Pressable
      testID={`transport.day.${label}`}
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={tw.style('rounded-xl px-4 py-2', active ? 'bg-ink' : isDark ? 'bg-neutral-800' : 'bg-neutral-100')}
    >
      <Text style={tw.style('font-bold', active ? 'text-white' : isDark ? 'text-white' : 'text-ink')}>{capitalised(label)}</Text>
    </Pressable>
  );
}

export default DaySelect;
