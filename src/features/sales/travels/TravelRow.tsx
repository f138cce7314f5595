/*
 * Draws one sold travel as a block of the list: code and reference, buyer, stops, seats and hour.
 * The row arrives with its header already decided by travelRows, so nothing here looks at
 * neighbouring rows and no state is kept. Hour, seats and stops go through the text functions of
 * travelRules, while the other fields are printed as the record holds them.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { TravelRow as Row } from './travelRules';
import { hourOf, seatsText, stopText } from './travelRules';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/** One travel: under its hour header when it opens a run of one hour. */
export function TravelRow({ row }: { row: Row }) {
  const { isDark } = useAppColorScheme();
  // A null header means the travel continues the hour of the row above, and the green band is left
  // out; the hour at the foot of the block is printed either way. The fallback "--:--" is a string
  // like any other, so a run without readable hours gets its band too.
  const { travel, header } = row;
  const ink = isDark ? 'text-white' : 'text-black';
  // Prefix of the test ids in this row: travel 3 gives "travel.3.seats".
  const id = `travel.${travel.id}`;
  return (
    <View testID={id}>
      {header !== null ? (
        <View testID={`${id}.header`} style={tw.style('px-4 py-1.5', isDark ? 'bg-green-950' : 'bg-green-50')}>
          <Text style={tw`font-bold text-green-600`}>{header}</Text>
        </View>
      ) : null}
      <View style={tw`gap-1 px-4 py-3`}>
        <View style={tw`flex-row items-center justify-between gap-2`}>
          <Text testID={`${id}.code`} style={tw.style('font-black', ink)}>
            {travel.codemei}
          </Text>
          <Text style={tw`flex-1 text-right text-xs text-green-600`} numberOfLines={1}>
            {travel.transaction_id}
          </Text>
        </View>
        <View style={tw`flex-row items-center gap-1`}>
          <Icon family="feather" name="user" size={14} color={palette.neutral500} />
          <Text testID={`${id}.buyer`} style={tw.style('underline', ink)}>{`${travel.user_lastname} ${travel.user_firstname}`}</Text>
        </View>
        <Text style={tw`text-xs text-neutral-500`}>{travel.user_phone}</Text>
        <View style={tw.style('flex-row flex-wrap items-center gap-1 rounded-lg border p-2', isDark ? 'border-neutral-700' : 'border-neutral-200')}>
          <Text style={tw.style('text-xs', ink)}>{stopText(travel.boarding)}</Text>
          <Text style={tw`text-xs font-bold text-red-600`}>↔</Text>
          <Text style={tw.style('text-xs', ink)}>{stopText(travel.landing)}</Text>
        </View>
        <View style={tw`flex-row items-center justify-between`}>
          <Text testID={`${id}.seats`} style={tw.style(ink)}>
            <Text style={tw`font-bold`}>Sièges:</Text>
            {` ${seatsText(travel.nb_places)}`}
          </Text>
          <View style={tw`flex-row items-center gap-1`}>
            <Icon family="feather" name="clock" size={14} color={palette.neutral500} />
            <Text style={tw`text-xs text-neutral-500`}>{hourOf(travel.hour)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
