/*
 * Shows a day as a pressable field and lets a date dialog change it. The parent owns the date: a
 * press only opens the dialog, a confirmed day goes up through onChange, and the field shows it
 * once it comes back as the date prop. Whether the dialog is open is the sole state kept here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { travelDay } from './travelRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

// Runs when the module loads, so the French texts are registered before a dialog with locale "fr"
// can render.
registerTranslation('fr', fr);

type Props = { date: Date; onChange: (date: Date) => void; disabled: boolean; testID: string };

/** "Pick a date" and a button with the day; the dialog sets the day when one is chosen and closes either way. */
export function DayField({ date, onChange, disabled, testID }: Props) {
  const { isDark } = useAppColorScheme();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text style={tw.style('mb-1 text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>Pick a date</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={tw.style(
          'flex-row items-center justify-between rounded-lg border px-3 py-2',
          isDark ? 'border-neutral-600 bg-neutral-900' : 'border-neutral-300 bg-white',
          disabled && 'opacity-40',
        )}
      >
        <Text testID={`${testID}.value`} style={tw.style('text-base', isDark ? 'text-white' : 'text-black')}>
          {travelDay(date)}
        </Text>
        <Icon family="feather" name="calendar" size={18} color={isDark ? palette.neutral200 : palette.neutral700} />
      </Pressable>
      <DatePickerModal
        locale="fr"
        mode="single"
        visible={open}
        date={date}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date: chosen }) => {
          setOpen(false);
          // The dialog can confirm with no date picked; onChange is then not called and the parent
          // keeps the day it holds.
          if (chosen) onChange(chosen);
        }}
      />
    </View>
  );
}
