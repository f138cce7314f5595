import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { Container } from '../../../components/Container';
import { ListEmpty, ListLoading, ListSeparator } from '../../../components/ListParts';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import { palette } from '../../../core/theme/palette';

type Props<T> = {
  testID: string;
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
  firstLoad: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  header: ReactElement | null;
  /** The first load's text over its spinner in place of beside it. */
  stackedLoading?: boolean;
  /** Drawn under the list (the pagination bar). */
  children?: ReactNode;
};

/** The partner's rows of one kind as a list: pulled to refresh, with its first load and its empty line. */
export function ItemListFrame<T extends { id: unknown }>({
  testID,
  items,
  renderCard,
  firstLoad,
  refreshing,
  onRefresh,
  header,
  stackedLoading = false,
  children,
}: Props<T>) {
  const { isDark } = useAppColorScheme();
  return (
    <Container testID={`${testID}.screen`}>
      <FlashList
        testID={`${testID}.list`}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => renderCard(item)}
        ItemSeparatorComponent={ListSeparator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={isDark ? palette.refreshTintDark : undefined} />}
        ListHeaderComponent={header}
        ListEmptyComponent={firstLoad ? null : <ListEmpty testID={`${testID}.empty`} />}
        ListFooterComponent={firstLoad ? <ListLoading testID={`${testID}.loading`} stacked={stackedLoading} /> : null}
      />
      {children}
    </Container>
  );
}
