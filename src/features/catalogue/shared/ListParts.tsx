import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutUp } from 'react-native-reanimated';
import { CategoryButton } from '../../../components/CategoryButton';
import { ListEmpty } from '../../../components/ListParts';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Category } from '../api';

// Pieces shared by the four catalogue lists.

export function CategoriesRow({
  categories,
  chosen,
  loading,
  onChoose,
  testID,
}: {
  categories: Category[];
  chosen: Category | null;
  loading: boolean;
  onChoose: (category: Category | null) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`grow-0`} contentContainerStyle={tw`items-center gap-2 px-4 py-3`} testID={`${testID}.categories`}>
      {categories.map((category, index) => (
        <CategoryButton
          key={String(category.id ?? category.slug ?? index)}
          testID={`${testID}.category.${category.slug ?? index}`}
          text={category.trigger}
          isActive={!!chosen && chosen.slug === category.slug}
          onPress={() => onChoose(category)}
        />
      ))}
      {loading ? <ThemedSpinner testID={`${testID}.categories.loading`} /> : <CategoryButton testID={`${testID}.category.all`} text="Tout" onPress={() => onChoose(null)} />}
    </ScrollView>
  );
}

/**
 * How rows come and go: without it every row fades in falling into place and leaves downwards; with it
 * even and odd rows move in opposite directions, the even ones from below ("below-first", rising) or
 * from above ("above-first", falling), each row leaving the way it came.
 */
export type RowAlternation = 'below-first' | 'above-first';

/** A row fading in and out as its list's `alternate` says. */
export function ListRow({ index, alternate, children }: { index: number; alternate?: RowAlternation; children: ReactNode }) {
  // FadeInDown starts below its place and rises; FadeInUp starts above and falls.
  const fromBelow = alternate === undefined ? false : (index % 2 === 0) === (alternate === 'below-first');
  const entering = (fromBelow ? FadeInDown : FadeInUp).duration(300);
  const exiting = alternate === undefined || fromBelow ? FadeOutDown : FadeOutUp;
  return (
    <Animated.View entering={entering} exiting={exiting}>
      {children}
    </Animated.View>
  );
}

export const RowGap = () => <View style={tw`h-5`} />;

export function ListHeadSpinner({ show, testID }: { show: boolean; testID: string }) {
  return show ? <ThemedSpinner size={30} testID={`${testID}.loading`} style={tw`my-4`} /> : null;
}

export function ListFootLoading({ show, testID }: { show: boolean; testID: string }) {
  const { isDark } = useAppColorScheme();
  if (!show) return <View style={tw`h-6`} />;
  return (
    <View testID={`${testID}.more`} style={tw`items-center gap-2 py-4`}>
      <Text style={tw.style('italic', isDark ? 'text-neutral-500' : 'text-neutral-400')}>Chargement...</Text>
      <ThemedSpinner />
    </View>
  );
}

/**
 * The scrolling part of a catalogue list: its rows, pull to refresh, the next page near the end,
 * and the loading, empty and next-page states.
 */
export function CatalogueFlashList<T extends { id?: unknown }>({
  testID,
  data,
  renderCard,
  alternate,
  busy,
  paging: { loadingMore, refreshing, refresh, onEndReached },
  contentContainerStyle = tw`px-4`,
  showsVerticalScrollIndicator,
}: {
  testID: string;
  data: T[];
  renderCard: (item: T) => ReactNode;
  alternate?: RowAlternation;
  /** The first load (or a search) is running: the head spinner in place of the empty state. */
  busy: boolean;
  /** The list hook's paging side (`useCatalogueList`, `useSimpleList`). */
  paging: { loadingMore: boolean; refreshing: boolean; refresh: () => void; onEndReached: () => void };
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
}) {
  return (
    <View style={tw`flex-1`}>
      <FlashList
        testID={`${testID}.list`}
        data={data}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        renderItem={({ item, index }) => (
          <ListRow index={index} alternate={alternate}>
            {renderCard(item)}
          </ListRow>
        )}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={contentContainerStyle}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={<ListHeadSpinner show={busy} testID={testID} />}
        ListEmptyComponent={busy ? null : <ListEmpty testID={`${testID}.empty`} picture text="Rien à afficher." />}
        ListFooterComponent={<ListFootLoading show={loadingMore} testID={testID} />}
      />
    </View>
  );
}
