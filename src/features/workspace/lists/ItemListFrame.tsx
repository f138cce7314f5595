import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { Container } from '../../../components/Container';
import { ListEmpty, ListLoading, ListSeparator } from '../../../components/ListParts';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import type { PartnerItem } from '../api';
import type { UpdateList } from './useItemActions';
import { palette } from '../../../core/theme/palette';

type Props = {
  testID: string;
  items: PartnerItem[];
  renderCard: (item: PartnerItem, updateList: UpdateList) => ReactElement;
  updateList: UpdateList;
  firstLoad: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  header: ReactElement | null;
  /** Drawn under the list (the pagination bar). */
  children?: ReactNode;
};

/** The partner's items of one kind as a list: pulled to refresh, with its first load and its empty line. */
export function ItemListFrame({ testID, items, renderCard, updateList, firstLoad, refreshing, onRefresh, header, children }: Props) {
  const { isDark } = useAppColorScheme();
  return (
    <Container testID={`${testID}.screen`}>
      <FlashList
        testID={`${testID}.list`}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => renderCard(item, updateList)}
        ItemSeparatorComponent={ListSeparator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={isDark ? palette.refreshTintDark : undefined} />}
        ListHeaderComponent={header}
        ListEmptyComponent={firstLoad ? null : <ListEmpty testID={`${testID}.empty`} />}
        ListFooterComponent={firstLoad ? <ListLoading testID={`${testID}.loading`} /> : null}
      />
      {children}
    </Container>
  );
}
