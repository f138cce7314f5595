/*
 * Draws the poster card of one cinema record: the picture with category and title over its foot,
 * then the city, the next date and the lowest price below. Date, price and the "new" flag are
 * derived together from the record by shared rules, and the hide props drop single lines. A press
 * passes the whole record as the route parameter, so the detail screen receives the same object
 * the card was drawn from. The exported card is memoised, so it redraws for a new record object
 * but not for one changed in place.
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
import type { Cinema } from '../api';
import { getCinemaMinPrice, getCinemaNextDate } from './catalogueRules';
import { formatXOF } from '../../../core/utils/numbers';
import { NewBadge, PictureFoot, useCardNavigation } from './cardParts';
import '../../../components/icons/families/Feather';
import { text as textOf } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

/**
 * Lets a module that imports the card take these two rules from the same place.
 */
export { getCinemaMinPrice, getCinemaNextDate };

/**
 * A hide flag left out counts as false, so its line is shown. Each class name is handed to `cn`
 * after the card's own classes for that part.
 */
export type CinemaCardProps = {
  cinema: Cinema;
  hideLocation?: boolean;
  hideDate?: boolean;
  hidePrice?: boolean;
  orientation?: 'vertical' | 'horizontal';
  className?: string;
  containerImageClassName?: string;
  titleClassName?: string;
  categoryClassName?: string;
  locationClassName?: string;
};

/**
 * The space before a word is captured and put back, so spacing survives: "samedi 3 janvier"
 * becomes "Samedi 3 Janvier". `\p{L}` with the `u` flag also covers accented letters, as in "été"
 * to "Été"; a letter after an apostrophe or hyphen is left as it was.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** The poster card of a cinema programme; opens its detail screen with the whole record. */
function CinemaCardInner({
  cinema,
  hideLocation,
  hideDate,
  hidePrice,
  orientation = 'vertical',
  className,
  containerImageClassName,
  titleClassName,
  categoryClassName,
  locationClassName,
}: CinemaCardProps) {
  const navigation = useCardNavigation();
  const { isDark } = useAppColorScheme();
  // Keyed on the record's identity, so a theme change reuses the three values instead of running
  // the rules again.
  const { minPrice, nextDate, isNew } = useMemo(
    () => ({ minPrice: getCinemaMinPrice(cinema), nextDate: getCinemaNextDate(cinema), isNew: isNewVue(cinema.created_at) }),
    [cinema],
  );
  // Part of every testID on the card. `String` takes a number or a text alike, and a missing id
  // gives "undefined" rather than an error.
  const id = String(cinema.id);
  // Touches only the date and price block under the picture: side by side and wrapping when
  // horizontal, stacked otherwise.
  const horizontal = orientation === 'horizontal';

  // The price needs a next date as well as a minimum: with a minimum of 2000 but no date, the line
  // reads "Tarifs indisponibles". The test is against null, not for truth, so a minimum of 0 still
  // takes the price branch. An empty image text is turned into null before it reaches the picture.
  return (
    <CardBase testID={`cinemaCard.${id}`} className={cn('w-[300px]', className)} onPress={() => navigation.navigate('details_cinema', { cinema })}>
      <View style={[tw.style(cn('h-[200px] w-full overflow-hidden rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-neutral-200', containerImageClassName)), !isDark && boxShadow.md]}>
        <UIImage source={cinema.image || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? "w-full h-full bg-neutral-800" : "w-full h-full bg-neutral-300"} />
        {isNew && <NewBadge testID={`cinemaCard.${id}.new`} className="left-3 top-3" />}
        <PictureFoot colors={['transparent', isDark ? 'rgba(0,0,0,0.8)' : 'rgba(30,41,59,0.8)']}>
          <Text numberOfLines={1} style={tw.style(cn('text-xl font-black uppercase text-white', categoryClassName))}>{textOf(cinema.category?.trigger)}</Text>
          <Text testID={`cinemaCard.${id}.title`} numberOfLines={1} style={tw.style(cn('text-base text-white', titleClassName))}>{textOf(cinema.title)}</Text>
        </PictureFoot>
      </View>
      {!hideLocation && (
        <View style={tw`mt-2 flex-row items-center gap-1 px-1`}>
          <Icon family="feather" name="map-pin" size={13} color={isDark ? palette.neutral300 : palette.neutral600} />
          <Text numberOfLines={1} style={tw.style(cn('flex-1 text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600', locationClassName))}>{textOf(cinema.city)}</Text>
        </View>
      )}
      <View style={tw.style('mt-1 px-1', horizontal ? 'flex-row flex-wrap items-center justify-between gap-1' : 'gap-1')}>
        {!hideDate && (
          <Text testID={`cinemaCard.${id}.date`} style={tw.style('text-sm', isDark ? 'text-neutral-200' : 'text-neutral-700')}>
            {'📅 '}
            {nextDate ? capitalizeWords(getLocalDateString(nextDate)) : <Text style={tw`text-red-600`}>Aucune date disponible</Text>}
          </Text>
        )}
        {!hidePrice &&
          (nextDate && minPrice !== null ? (
            <Text testID={`cinemaCard.${id}.price`} style={tw.style('text-sm font-bold', isDark ? 'text-white' : 'text-black')}>{`À partir de ${formatXOF(minPrice)} CFA`}</Text>
          ) : (
            <Text testID={`cinemaCard.${id}.price`} style={tw`text-xs text-neutral-400`}>Tarifs indisponibles</Text>
          ))}
      </View>
    </CardBase>
  );
}

/**
 * The comparison is shallow: equal class strings pass, while a rebuilt record object makes the
 * card draw again.
 */
export const CinemaCard = memo(CinemaCardInner);
export default CinemaCard;
