import { memo, useCallback, useState, type ReactNode } from 'react';
import { Dimensions, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { cn } from '../core/cn';
import tw from '../core/tw';
import { GradientBlur } from './GradientBlur';

export const NEIGHBOUR_SCALE = 0.85;

/**
 * Scale of card `index` at scroll offset `offset`: 1 when centred, falling linearly to the
 * neighbour scale one interval away, and held there beyond.
 */
export function cardScale(offset: number, index: number, interval: number): number {
  'worklet';
  if (!(interval > 0)) return 1;
  const distance = Math.abs(offset - index * interval) / interval;
  return distance >= 1 ? NEIGHBOUR_SCALE : 1 - (1 - NEIGHBOUR_SCALE) * distance;
}

/** Opens on the second card when there are at least two. */
export const initialCardIndex = (count: number): number => (count >= 2 ? 1 : 0);

export type SnapCarouselProps<T> = {
  data: readonly T[];
  /** Share of the window width that one card takes. */
  widthShare: number;
  /** Space after each card. */
  gap: number;
  keyOf: (item: T, index: number) => string;
  /** Draws a card's content; keep it stable, since every card redraws when it changes. */
  renderCard: (item: T, index: number) => ReactNode;
  hideGradients?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

type CardProps<T> = {
  item: T;
  index: number;
  interval: number;
  cardWidth: number;
  gap: number;
  scrollX: SharedValue<number>;
  renderCard: (item: T, index: number) => ReactNode;
  testID: string;
};

function ScaledCardInner<T>({ item, index, interval, cardWidth, gap, scrollX, renderCard, testID }: CardProps<T>) {
  // Follows the finger on the UI thread; the card itself is not redrawn.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: cardScale(scrollX.get(), index, interval) }] }));
  return (
    <Animated.View testID={`${testID}.card.${index}`} style={[{ width: cardWidth, marginRight: gap }, scaled]}>
      {renderCard(item, index)}
    </Animated.View>
  );
}

const ScaledCard = memo(ScaledCardInner) as typeof ScaledCardInner;

/** A horizontal strip that snaps one card into the centre at full size, its neighbours shrunk. */
export function SnapCarousel<T>({
  data,
  widthShare,
  gap,
  keyOf,
  renderCard,
  hideGradients = false,
  className,
  style,
  testID,
}: SnapCarouselProps<T>) {
  // Portrait only: the width read at the first showing holds.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const cardWidth = windowWidth * widthShare;
  const interval = cardWidth + gap;
  const endSpace = (windowWidth - cardWidth) / 2;
  const [startIndex] = useState(() => initialCardIndex(data.length));

  const scrollX = useSharedValue(startIndex * interval);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
    },
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <ScaledCard
        item={item}
        index={index}
        interval={interval}
        cardWidth={cardWidth}
        gap={gap}
        scrollX={scrollX}
        renderCard={renderCard}
        testID={testID}
      />
    ),
    [interval, cardWidth, gap, scrollX, renderCard, testID],
  );

  // Fixed lengths: the strip can start at card 1 and jump without measuring.
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: interval, offset: interval * index, index }),
    [interval],
  );

  return (
    <View testID={testID} style={[tw.style(cn('relative', className)), style]}>
      <Animated.FlatList
        testID={`${testID}.list`}
        data={data as T[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={startIndex < data.length ? startIndex : 0}
        horizontal
        snapToInterval={interval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        style={{ width: windowWidth }}
        contentContainerStyle={{ paddingHorizontal: endSpace }}
      />
      {!hideGradients && (
        <>
          <GradientBlur position="left" testID={`${testID}.fade.left`} />
          <GradientBlur position="right" testID={`${testID}.fade.right`} />
        </>
      )}
    </View>
  );
}

export default SnapCarousel;
