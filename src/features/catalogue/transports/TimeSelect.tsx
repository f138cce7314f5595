/*
 * Draws a departure time whose disabled state is worked out anew on each render from the day, the
 * caller's clock and the seats. Being chosen is separate from being open, so a chosen time that
 * passes stays dark but fades.
 */
import { Pressable, Text } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { isTimeDisabled, type Days } from './transportRules';

export type TimeSelectProps = {
  day: string;
  time: string;
  current_date: Date;
  places_available: number | undefined;
  selected: string;
  onSelect: (time: string) => void;
  Days?: typeof Days;
};

/** One departure time; a past or full departure is faded and deaf to presses. */
export function TimeSelect({ day, time, current_date, places_available, selected, onSelect }: TimeSelectProps) {
  const { isDark } = useAppColorScheme();
  // With seats left today, "14:05" is still open at 14:59 and disabled from 15:00; an unknown seat
  // count disables it at once.
  const disabled = isTimeDisabled(day, time, current_date, places_available);
  const active = selected === time;
  return (
    <Pressable
      testID={`transport.time.${time}`}
      accessibilityRole="button"
      aria-selected={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onSelect(time)}
      style={tw.style('rounded-xl px-5 py-3', active ? 'bg-ink' : isDark ? 'bg-neutral-800' : 'bg-neutral-100', disabled && 'opacity-30')}
    >
      <Text style={tw.style('text-base font-bold', active || isDark ? 'text-white' : 'text-ink')}>{time}</Text>
    </Pressable>
  );
}

export default TimeSelect;
