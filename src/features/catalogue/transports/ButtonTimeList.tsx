/*
 * Draws the departure times of a day in a wrapping row and hands them all the same clock, so they
 * go past at the same tick. The chosen time lives in the caller: a press goes out through
 * onSelectChange and comes back as timeChecked.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Timer } from '../../../core/timer';
import { TimeSelect } from './TimeSelect';
import { TransportDetailsStyles } from './TransportDetailsStyles';
import type { Days } from './transportRules';

export type ButtonTimeListProps = {
  times: string[];
  dayChecked: string;
  timeChecked: string;
  places_available: number | undefined;
  onSelectChange: (time: string) => void;
  Days?: typeof Days;
};

export const CLOCK_TIMER = 'refresh-current-date';

/** The day's departure times on one clock, read again every 5 s so that passing hours fade. */
export function ButtonTimeList({ times, dayChecked, timeChecked, places_available, onSelectChange, Days }: ButtonTimeListProps) {
  const [clock, setClock] = useState(() => new Date());
  useEffect(() => {
    Timer.clearInterval(CLOCK_TIMER);
    // CLOCK_TIMER names a single timer, so one list at a time may be mounted. The clock lags real
    // time by up to 5 s; the cleanup stops the ticks from setting state after unmount.
    Timer.setInterval(CLOCK_TIMER, () => setClock(new Date()), 5000);
    return () => Timer.clearInterval(CLOCK_TIMER);
  }, []);
  return (
    <View testID="transport.times" style={TransportDetailsStyles.timesRow}>
      {times.map((time, i) => (
        <TimeSelect
          // A timetable may list an hour twice.
          key={`${time}-${i}`}
          day={dayChecked}
          time={time}
          current_date={clock}
          places_available={places_available}
          selected={timeChecked}
          onSelect={onSelectChange}
          Days={Days}
        />
      ))}
    </View>
  );
}

export default ButtonTimeList;
