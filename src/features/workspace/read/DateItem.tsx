/*
 * Draws one date of an event, with its deadline and tickets when there are any to show. The
 * readRules helpers turn the raw date and time into text and decide whether the date is still
 * upcoming, which controls the ticket part.
 */
import { Text, View } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { format_price } from '../../../core/utils';
import type { ReadShowDate } from './api';
import { dayText, isUpcoming, showHour } from './readRules';
import { palette } from '../../../core/theme/palette';

/** One date of an event: the day and hour, the sales deadline, and while it is to come its tickets. */
export function DateItem({ date, testID }: { date: ReadShowDate; testID: string }) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? 'text-white' : 'text-black';
  // Tickets have three cases on an upcoming date: null or undefined draws nothing, an empty array
  // announces free entry, and a filled one lists a box per ticket. A date that is not upcoming
  // shows none of these, though its deadline stays. A ticket without a price is shown as
  // format_price(0) followed by XOF.
  return (
    <View testID={testID}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text testID={`${testID}.day`} style={tw.style('font-light', ink)}>
          {dayText(date.ddate)}
        </Text>
        <Text testID={`${testID}.hour`} style={tw`font-bold text-sky-500`}>
          {showHour(date.ddate, date.dtime)}
        </Text>
      </View>
      {date.ended_date ? (
        <Text testID={`${testID}.deadline`} style={[tw`mt-1 text-sm`, { color: palette.purple700 }]}>
          {`Date limite de vente de ticket: ${dayText(date.ended_date)}`}
        </Text>
      ) : null}
      {isUpcoming(date.ddate) && date.tickets ? (
        date.tickets.length === 0 ? (
          <Text testID={`${testID}.free`} style={tw.style('mt-2', ink)}>
            Entrée libre et gratuite...
          </Text>
        ) : (
          <View style={tw`mt-2 gap-2`}>
            {date.tickets.map((ticket, t) => (
              <View key={t} testID={`${testID}.ticket.${t}`} style={tw.style('rounded-lg border p-2', isDark ? 'border-neutral-600' : 'border-neutral-300')}>
                <Text style={tw.style('font-semibold', ink)}>{`Ticket • ${ticket.title} •`}</Text>
                <Text style={tw.style('font-thin', ink)}>{`${format_price(ticket.price ?? 0)} XOF`}</Text>
              </View>
            ))}
          </View>
        )
      ) : null}
    </View>
  );
}
