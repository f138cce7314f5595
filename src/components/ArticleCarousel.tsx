/*
 * Draws a snapping strip of picture cards with a caption over a dark fade, or a short notice when
 * there is nothing to show. The input is first reduced to an array, then handed to `SnapCarousel`
 * together with a key function and a card renderer. Scrolling, sizing and edge fades are left to
 * that component, while the card content and the tap handling are decided here. Test ids of the
 * parts all derive from the one `testID`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { CardBase } from './cardBase';
import { SnapCarousel } from './SnapCarousel';
import { UIImage } from './UIImage';

export type ArticleItem = {
  id: string | number;
  /** The picture's media path or address. */
  source?: string | null;
  name?: string | null;
};

export type ArticleCarouselProps = {
  data?: readonly ArticleItem[] | null;
  /** Called with the index in `data` of the tapped card. */
  onPress?: (index: number) => void;
  hideGradients?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const ARTICLE_EMPTY_TEXT = 'Aucun article disponible.';

/**
 * `??` falls back to the index only for a missing id, so an id of 0 still gives the key "0".
 */
const keyOf = (item: ArticleItem, index: number) => String(item?.id ?? index);

/** The strip of similar items on the detail screens: picture cards with a caption. */
export function ArticleCarousel({ data, onPress, hideGradients, className, style, testID = 'article-carousel' }: ArticleCarouselProps) {
  // Null, undefined and anything else that is not an array all become an empty list, which leads
  // to the notice below.
  const items = Array.isArray(data) ? data : [];
  const { isDark } = useAppColorScheme();

  // The function keeps its identity until one of its dependencies changes. `isDark` has to be
  // among them because the card background is chosen from it; left out, cards would keep the
  // colour of the previous scheme. Without an `onPress` the card receives undefined rather than a
  // handler that does nothing.
  const renderCard = useCallback(
    (item: ArticleItem, index: number) => (
      <CardBase testID={`${testID}.press.${index}`} onPress={onPress ? () => onPress(index) : undefined}>
        <View style={tw.style('h-40 w-full rounded-[18px] overflow-hidden', isDark ? 'bg-neutral-800' : 'bg-neutral-200')}>
          <UIImage
            testID={`${testID}.image.${index}`}
            source={item?.source}
            resizeMode="cover"
            className="w-full h-full"
            containerClassName="w-full h-full"
            placeholderClassName="w-full h-full bg-neutral-200 dark:bg-neutral-800"
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
            style={tw`absolute left-0 right-0 bottom-0 px-3 pt-6 pb-2`}
          >
            <Text numberOfLines={1} style={tw`text-sm font-semibold text-neutral-100`}>
              {typeof item?.name === 'string' ? item.name : ''}
            </Text>
          </LinearGradient>
        </View>
      </CardBase>
    ),
    [onPress, testID, isDark],
  );

  // This return must stay below the hooks: data may go from empty to filled between renders, and
  // React needs the same hooks to run each time.
  if (items.length === 0) {
    return (
      <View testID={testID} style={[tw.style(cn('items-center py-4', className)), style]}>
        <Text testID={`${testID}.empty`} style={tw`text-lg text-gray-500`}>
          {ARTICLE_EMPTY_TEXT}
        </Text>
      </View>
    );
  }

  // Cards take 40% of the window with a gap of 5, so the strip snaps every 0.4 × width + 5 points.
  return (
    <SnapCarousel
      data={items}
      widthShare={0.4}
      gap={5}
      keyOf={keyOf}
      renderCard={renderCard}
      hideGradients={hideGradients}
      className={className}
      style={style}
      testID={testID}
    />
  );
}

export default ArticleCarousel;
