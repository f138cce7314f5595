/*
 * Draws the poster card of one event: category tag, price badge, "new" badge, city and title over
 * the picture, then the next date and the lowest price below. The derived values come from shared
 * rules and are kept for as long as the record object stays the same. Parts without data are
 * handled one by one: an empty category or a missing date leaves its element out, while a missing
 * price is replaced by a notice. A press passes the whole record on to the detail screen.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { CardBase } from '../../../components/cardBase';
import { Icon } from '../../../components/icons/Icon';
import { UIImage } from '../../../components/UIImage';
import { cn } from '../../../core/cn';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getLocalDateString, isNewVue } from '../../../core/utils';
import type { Event } from '../api';
import { getEventMinPrice, getEventNextDate } from './catalogueRules';
import { formatXOF } from '../../../core/utils/numbers';
import { NewBadge, PictureFoot, useCardNavigation } from './cardParts';
import '../../../components/icons/families/FontAwesome';
import { text as textOf } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

/**
 * Re-exported so that a user of the card can import both rules along with it.
 */
export { getEventMinPrice, getEventNextDate };

/**
 * The two class names come after the card's own in `cn`, one for the outer card and one for the
 * picture's frame, so a list can change the width without touching the picture.
 */
export type EventCardProps = {
  event: Event;
  className?: string;
  containerImageClassName?: string;
  orientation?: 'vertical' | 'horizontal';
};

/** The poster card of an event; opens its detail screen with the whole record. */
function EventCardInner({ event, className, containerImageClassName, orientation = 'vertical' }: EventCardProps) {
  const navigation = useCardNavigation();
  // The theme picks the text colours, the picture's backing and the placeholder; the drop shadow
  // is added in the light theme only.
  const { isDark } = useAppColorScheme();
  // Taken once per record, not as time passes.
  const { minPrice, nextDate, isNew } = useMemo(
    () => ({ minPrice: getEventMinPrice(event), nextDate: getEventNextDate(event), isNew: isNewVue(event.created_at) }),
    [event],
  );
  // Turned to text once, as it is the middle part of every testID on the card, such as
  // `eventCard.12.title` for id 12.
  const id = String(event.id);
  // Read once for both the test and the display. The optional chain lets an event without a
  // category through, and an empty result removes the tag, so no bare purple box is drawn.
  const trigger = textOf(event.category?.trigger);
  // Affects only the block below the picture: date and price share a wrapping line when horizontal
  // and are stacked when vertical.
  const horizontal = orientation === 'horizontal';

  // Date and price are independent here: an event without a next date loses its date line but
  // keeps its price line. "Tarifs indisponibles" appears only when the minimum is exactly null, so
  // a minimum of 0 is still written as a price.
  return (
    <CardBase testID={`eventCard.${id}`} className={cn('w-[270px]', className)} onPress={() => navigation.navigate('details_event', { event })}>
      <View style={[tw.style(cn('h-[220px] w-full overflow-hidden rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-neutral-200', containerImageClassName)), !isDark && boxShadow.md]}>
        <UIImage source={event.image || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? "w-full h-full bg-neutral-800" : "w-full h-full bg-neutral-300"} />
        {trigger !== '' && (
          <View style={tw`absolute left-3 top-3 max-w-[100px] rounded-md bg-purple-600 px-2 py-0.5`}>
            <Text testID={`eventCard.${id}.category`} numberOfLines={1} ellipsizeMode="tail" style={tw`text-[11px] font-bold text-white`}>
              {trigger}
            </Text>
          </View>
        )}
        <View style={tw`absolute right-3 top-3 rounded-md bg-black/60 px-2 py-0.5`}>
          <Text testID={`eventCard.${id}.badge`} style={tw`text-[11px] font-bold text-white`}>{`${minPrice ?? 0} FCFA+`}</Text>
        </View>
        {isNew && <NewBadge testID={`eventCard.${id}.new`} className="bottom-16 right-3" />}
        <PictureFoot>
          <View style={tw`flex-row items-center gap-1`}>
            <Icon family="font-awesome" name="map-marker" size={13} color={palette.gray200} />
            <Text numberOfLines={1} style={tw`flex-1 text-xs text-neutral-200`}>{textOf(event.city)}</Text>
          </View>
          <Text testID={`eventCard.${id}.title`} numberOfLines={1} style={tw`text-lg font-bold text-white`}>{textOf(event.title)}</Text>
        </PictureFoot>
      </View>
      <View style={tw.style('mt-2 px-1', horizontal ? 'flex-row flex-wrap items-center justify-between gap-1' : 'gap-1')}>
        {nextDate && (
          <Text testID={`eventCard.${id}.date`} style={tw.style('text-sm', isDark ? 'text-neutral-200' : 'text-neutral-700')}>
            {`📅 ${getLocalDateString(nextDate)}`}
          </Text>
        )}
        {minPrice === null ? (
          <Text testID={`eventCard.${id}.price`} style={tw`text-xs text-neutral-400`}>Tarifs indisponibles</Text>
        ) : (
          <Text testID={`eventCard.${id}.price`} style={tw.style('text-sm', isDark ? 'text-white' : 'text-black')}>
            <Text style={tw`font-light`}>Dès</Text> <Text style={tw`font-bold`}>{`${formatXOF(minPrice)} FCFA+`}</Text>
          </Text>
        )}
      </View>
    </CardBase>
  );
}

/**
 * Shallow comparison of the props lets a list redraw without redrawing cards whose record object
 * is unchanged.
 */
export const EventCard = memo(EventCardInner);
export default EventCard;
