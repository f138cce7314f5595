/*
 * Draws one coach line as a pressable card and opens its detail screen on press. The record goes
 * through the catalogue rules to become a stops line and a numeric price, and the hide flags then
 * decide which lines are rendered. Hooks supply the navigation and the colour scheme, so the card
 * must stand inside a navigation container. The exported component is memoised on its props.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { CardBase } from '../../../components/cardBase';
import { UIImage } from '../../../components/UIImage';
import { cn } from '../../../core/cn';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { isNewVue } from '../../../core/utils';
import type { Transport } from '../api';
import { pointsLine, priceOf } from './catalogueRules';
import { formatXOF } from '../../../core/utils/numbers';
import { NewBadge, useCardNavigation } from './cardParts';
import { text as textOf } from '../../../core/api';

export type TransportCardProps = {
  transport: Transport;
  hideCompanyName?: boolean;
  hideLocation?: boolean;
  /**
   * No date is drawn on this card: the flag just adds a small top margin above the price.
   */
  hideDate?: boolean;
  hidePrice?: boolean;
  className?: string;
  /**
   * The class name props are merged after the card's own classes, so a caller can extend the style
   * of one part without replacing the rest.
   */
  containerImageClassName?: string;
  companyClassName?: string;
  locationClassName?: string;
  pointsClassName?: string;
};

/** The card of a coach line: its company's logo and name, place, stops and seat price. */
function TransportCardInner({
  transport,
  hideCompanyName,
  hideLocation,
  hideDate,
  hidePrice,
  className,
  containerImageClassName,
  companyClassName,
  locationClassName,
  pointsClassName,
}: TransportCardProps) {
  // The press hands the whole record to the detail screen as a route parameter, not just its id.
  const navigation = useCardNavigation();
  const { isDark } = useAppColorScheme();
  // Both values are recomputed when the record object changes, not as time passes, so a mounted
  // card keeps its badge until it receives another record.
  const { isNew, points } = useMemo(() => ({ isNew: isNewVue(transport.created_at), points: pointsLine(transport) }), [transport]);
  const id = String(transport.id);
  const company = transport.company;
  // Null means the price is unavailable, while an absent price goes through priceOf and becomes 0.
  // So null shows "Tarifs indisponibles", undefined shows a price of 0, and a text such as "abc"
  // gives NaN, which is also printed as 0 below.
  const price = transport.price === null ? null : priceOf(transport.price);
  const soft = isDark ? 'text-neutral-300' : 'text-neutral-600';

  return (
    <CardBase testID={`transportCard.${id}`} className={cn('w-[300px]', className)} onPress={() => navigation.navigate('details_transport', { transport })}>
      <View style={[tw.style(cn('h-[160px] w-full overflow-hidden rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-neutral-200', containerImageClassName)), !isDark && boxShadow.md]}>
        <UIImage source={textOf(company.logo) || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? "w-full h-full bg-neutral-800" : "w-full h-full bg-neutral-300"} />
        {isNew && <NewBadge testID={`transportCard.${id}.new`} className="left-3 top-3" />}
      </View>
      <View style={tw`mt-2 gap-0.5 px-1`}>
        {!hideCompanyName && (
          <Text testID={`transportCard.${id}.company`} numberOfLines={1} style={tw.style(cn('text-base font-bold', isDark ? 'text-white' : 'text-black', companyClassName))}>
            {textOf(company.name)}
          </Text>
        )}
        {!hideLocation && (
          <Text numberOfLines={1} style={tw.style(cn('text-sm', soft, locationClassName))}>{`${textOf(company.city)} • ${textOf(company.address1)}`}</Text>
        )}
        <Text testID={`transportCard.${id}.points`} numberOfLines={1} ellipsizeMode="tail" style={tw.style(cn('text-sm', soft, pointsClassName))}>
          {points}
        </Text>
        {!hidePrice && (
          <View style={tw.style(hideDate && 'mt-1')}>
            {price === null ? (
              <Text testID={`transportCard.${id}.price`} style={tw`text-xs text-neutral-400`}>Tarifs indisponibles</Text>
            ) : (
              <Text testID={`transportCard.${id}.price`} style={tw.style('text-sm', isDark ? 'text-white' : 'text-black')}>
                <Text style={tw`font-light`}>Dès</Text> <Text style={tw`font-bold`}>{`${formatXOF(Number.isNaN(price) ? 0 : price)} FCFA+`}</Text>
              </Text>
            )}
          </View>
        )}
      </View>
    </CardBase>
  );
}

/**
 * The comparison is shallow: a record edited in place keeps the same reference and would not
 * redraw the card, so changes must arrive as a new object.
 */
export const TransportCard = memo(TransportCardInner);
export default TransportCard;
