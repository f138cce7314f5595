/*
 * Feeds a list of pictures to SnapCarousel together with a card renderer and index keys. A card's
 * content comes from the caller's render function when there is one, otherwise from a cropped
 * UIImage. With no pictures, a centred note takes the carousel's place under the same testID,
 * className and style.
 */
import { useCallback, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { SnapCarousel } from './SnapCarousel';
import { UIImage } from './UIImage';

export type CollectionCarouselProps = {
  /** Picture addresses or media paths. */
  images?: readonly string[] | null;
  /** Draws a card's content; without it the picture itself is drawn. */
  render?: (image: string, index: number) => ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const COLLECTION_EMPTY_TEXT = 'Aucune collection disponible.';

/**
 * The position is the key, so one picture may appear twice in the list without a key clash. After
 * a reorder, a card's state stays with its position, not with its picture.
 */
const keyOf = (_: string, index: number) => String(index);

/** The snapping strip over plain pictures, with narrower cards. */
export function CollectionCarousel({ images, render, className, style, testID = 'collection-carousel' }: CollectionCarouselProps) {
  // Read so that a caller's dark: classes follow a scheme switch.
  useAppColorScheme();
  // null, undefined or a value that is not an array becomes an empty list and ends in the note
  // below.
  const items = Array.isArray(images) ? images : [];

  // Keeps its identity until render or testID changes; a caller that passes an inline render
  // function causes a new renderer on each of its renders.
  const renderCard = useCallback(
    (image: string, index: number) =>
      render ? (
        render(image, index)
      ) : (
        <UIImage
          testID={`${testID}.image.${index}`}
          source={image}
          resizeMode="cover"
          className="h-40 w-full rounded-[18px] overflow-hidden"
          containerClassName="h-40 w-full rounded-[18px] overflow-hidden"
          placeholderClassName="h-40 w-full rounded-[18px] bg-neutral-200 dark:bg-neutral-800"
        />
      ),
    [render, testID],
  );

  // Has to stay below useCallback: an earlier return would change the number of hooks when the
  // list goes from empty to filled.
  if (items.length === 0) {
    return (
      <View testID={testID} style={[tw.style(cn('items-center py-4', className)), style]}>
        <Text testID={`${testID}.empty`} style={tw`text-lg text-gray-500`}>
          {COLLECTION_EMPTY_TEXT}
        </Text>
      </View>
    );
  }

  return (
    <SnapCarousel
      data={items}
      widthShare={0.3}
      gap={8}
      keyOf={keyOf}
      renderCard={renderCard}
      className={className}
      style={style}
      testID={testID}
    />
  );
}

export default CollectionCarousel;
