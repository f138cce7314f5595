/*
 * Draws the steps shown in the coach line's sheet: the day, then the hour, then a boarding or
 * landing stop. The choices belong to the caller: each view gets the current value and reports a
 * press through a callback, and only the opening of the date picker is kept here. Both steps end
 * with the same pair of buttons, whose right one is shown only when a handler is given.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { DatePickerModal, fr, registerTranslation } from 'react-native-paper-dates';
import { InfoChip } from '../../../components/InfoChip';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { PointsList } from '../../catalogue/transports/PointsList';
import type { DoorTransport, TimingPoint } from '../api';
import { weekdayOf } from '../doorCheck';
import { useDoorSheetInset } from './DoorFrame';
import { dayLabel, type DoorPoint } from './doorRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

// Runs once, when the module loads, so the French texts are registered before a picker with locale
// "fr" is drawn.
registerTranslation('fr', fr);

type NavProps = { left: string; onLeft: () => void; leftChevron?: boolean; onRight?: () => void; testID: string };

/** The two buttons under a step; the right one ("Continuer") only when it can be pressed. */
function StepButtons({ left, onLeft, leftChevron, onRight, testID }: NavProps) {
  // Without onRight, an empty flex-1 view fills the right half, so the left button keeps its width
  // instead of stretching across the row.
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`mt-3 flex-row`}>
      <Pressable testID={`${testID}.back`} onPress={onLeft} style={tw`mr-2 h-12 flex-1 flex-row items-center justify-center rounded-lg border border-neutral-400`}>
        {leftChevron ? <Icon family="feather" name="chevron-left" size={18} color={isDark ? palette.white : palette.black} /> : null}
        <Text style={tw`${isDark ? 'text-white' : 'text-black'}`}>{left}</Text>
      </Pressable>
      {onRight ? (
        <Pressable testID={`${testID}.next`} onPress={onRight} style={tw`h-12 flex-1 flex-row items-center justify-center rounded-lg bg-green-600`}>
          <Text style={tw`font-semibold text-white`}>Continuer</Text>
          <Icon family="feather" name="chevron-right" size={18} color={palette.white} />
        </Pressable>
      ) : (
        <View style={tw`flex-1`} />
      )}
    </View>
  );
}

export type DateHourStepProps = {
  /**
   * Page 0 shows the day and page 1 the hours; the left button cancels on page 0 and goes back on
   * page 1.
   */
  page: 0 | 1;
  day: Date | null;
  onDay: (day: Date) => void;
  /**
   * Undefined when no day is chosen or no timetable entry holds its weekday; the hour page then
   * shows the same text as for an empty list of times.
   */
  timing: TimingPoint | undefined;
  hour: string | null;
  /**
   * Gets null when the chosen hour is pressed again, which clears it.
   */
  onHour: (hour: string | null) => void;
  onCancel: () => void;
  onBack: () => void;
  onNext: () => void;
};

/** Page 0: the day; page 1: one of the day's departures (optional). */
export function DateHourStep({ page, day, onDay, timing, hour, onHour, onCancel, onBack, onNext }: DateHourStepProps) {
  const { isDark } = useAppColorScheme();
  // Opening the picker chooses nothing: it starts on today when day is null, but day stays null
  // until a date is confirmed, and the continue button stays hidden.
  const [open, setOpen] = useState(false);
  const ink = isDark ? 'text-white' : 'text-black';
  const weekday = day ? weekdayOf(day) : '';
  // Hours are matched by their text, while keys add the index. With times "08:00" and "08:00", the
  // keys are "08:00-0" and "08:00-1", so React keeps both chips apart, though pressing one
  // highlights both.
  return (
    <View>
      {page === 0 ? (
        <View>
          <Text style={tw`mb-2 text-lg font-bold ${ink}`}>Sélectionnez une date</Text>
          <Pressable testID="door.day" accessibilityRole="button" onPress={() => setOpen(true)} style={tw`h-12 flex-row items-center justify-between rounded-lg border border-neutral-300 px-3`}>
            <Text testID="door.day.value" style={tw`text-base ${ink}`}>{dayLabel(day)}</Text>
            <Icon family="feather" name="calendar" size={18} color={isDark ? palette.neutral200 : palette.neutral700} />
          </Pressable>
          <DatePickerModal
            locale="fr"
            mode="single"
            visible={open}
            date={day ?? new Date()}
            onDismiss={() => setOpen(false)}
            onConfirm={({ date }) => {
              // The picker closes even when it confirms without a date; the day held before is
              // then kept.
              setOpen(false);
              if (date) onDay(date);
            }}
          />
        </View>
      ) : (
        <View>
          <Text style={tw`mb-2 text-lg font-bold ${ink}`}>Sélectionnez une heure</Text>
          {!timing || timing.times.length === 0 ? (
            <Text testID="door.hours.none" style={tw`text-neutral-500`}>{`Aucune Heure disponible ce ${weekday}`}</Text>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {timing.times.map((time, i) => (
                <Pressable key={`${time}-${i}`} testID={`door.hour.${time}`} accessibilityState={{ selected: time === hour }} onPress={() => onHour(time === hour ? null : time)} style={tw`mr-2`}>
                  <InfoChip value={time} className={`border border-neutral-300 px-4 ${time === hour ? 'bg-green-600' : ''}`} valueClassName={time === hour ? 'text-white' : ''} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
      <StepButtons
        testID="door.datestep"
        left={page === 0 ? 'Annuler' : 'Précédent'}
        leftChevron={page === 1}
        onLeft={page === 0 ? onCancel : onBack}
        onRight={day ? onNext : undefined}
      />
    </View>
  );
}

export type PointStepProps = {
  which: 'boarding' | 'landing';
  line: DoorTransport;
  /**
   * The weekday of the chosen day, or an empty text while there is none; it is passed to the list
   * as dayChecked.
   */
  weekday: string;
  point: DoorPoint | null;
  /**
   * Reports the stop pressed, even the one already chosen; the caller decides whether that clears
   * the choice.
   */
  onPoint: (point: DoorPoint) => void;
  onBack: () => void;
  onNext: () => void;
};

/**
 * Unlike the date step, onNext is passed on whether or not a stop is chosen, so a stop isn't
 * required to continue.
 */
export function PointStep({ which, line, weekday, point, onPoint, onBack, onNext }: PointStepProps) {
  const { height } = useWindowDimensions();
  // Taken off the window height before halving. With a height of 800 and an inset of 34, the view
  // gets (800 - 34) * 0.5 - 48 = 335. The fixed height is what lets the flex-1 list scroll above
  // the buttons.
  const inset = useDoorSheetInset();
  // The buttons stay in sight under the stops, which scroll in the half-screen sheet.
  return (
    <View style={{ height: Math.round((height - inset) * 0.5) - 48 }}>
      <ScrollView style={tw`flex-1`}>
        <PointsList
        testID={`door.${which}`}
        title={which === 'boarding' ? "📍 Points d'embarquement" : '📍 Points de débarquement'}
        points={which === 'boarding' ? line.boarding_points : line.landing_points}
        dayChecked={weekday}
        selectedPoint={point}
        onPointChange={onPoint}
        />
      </ScrollView>
      <StepButtons testID={`door.${which}step`} left="Précédent" leftChevron onLeft={onBack} onRight={onNext} />
    </View>
  );
}
