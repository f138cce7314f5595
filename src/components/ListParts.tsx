import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Text, View } from 'react-native';
import type { PagedScreenState } from '../core/api';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { EmptyData } from './EmptyData';
import { Pagination } from './Pagination';
import { palette } from '../core/theme/palette';

// The pieces the lists of the app draw around their cards.

const muted = (isDark: boolean) => (isDark ? 'text-neutral-300' : 'text-neutral-600');

/** The thin line between two cards. */
export function ListSeparator({ inset = 'mx-4' }: { inset?: 'mx-4' | 'mx-6' }) {
  const { isDark } = useAppColorScheme();
  return <View style={tw.style(inset, 'h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />;
}

/** "Chargement..." beside its spinner. */
export function LoadingLine({ testID, style }: { testID: string; style: StyleProp<ViewStyle> }) {
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={[tw`flex-row items-center justify-center`, style]}>
      <ActivityIndicator color={isDark ? palette.stone300 : palette.stone600} />
      <Text style={tw.style('ml-2 italic', muted(isDark))}>Chargement...</Text>
    </View>
  );
}

/** The list's first load, under where the cards will be; `stacked` puts the text over the spinner. */
export function ListLoading({ testID, stacked = false }: { testID: string; stacked?: boolean }) {
  const { isDark } = useAppColorScheme();
  if (!stacked) return <LoadingLine testID={testID} style={tw`py-6`} />;
  return (
    <View testID={testID} style={tw`items-center py-6`}>
      <Text style={tw.style('mb-2 italic', muted(isDark))}>Chargement...</Text>
      <ActivityIndicator color={isDark ? palette.stone300 : palette.stone600} />
    </View>
  );
}

/**
 * A list with nothing to show: a line of text, or with `picture` the empty-state drawing above its note.
 * The list shows it only once its first load has ended.
 */
export function ListEmpty({ testID, text = 'Aucune donnée disponible', picture = false }: { testID: string; text?: string; picture?: boolean }) {
  const { isDark } = useAppColorScheme();
  if (picture) return <EmptyData testID={testID} variant={1} note={text} noteClassName="text-xl" />;
  return (
    <Text testID={testID} style={tw.style('py-6 text-center', muted(isDark))}>
      {text}
    </Text>
  );
}

/** The pagination bar of a paged screen: page size, the range shown and the chevrons. */
export function PagedListBar<T>({ testID, list }: { testID: string; list: PagedScreenState<T> }) {
  return (
    <Pagination
      testID={testID}
      limit={list.limit}
      setLimit={list.setLimit}
      itemsFrom={list.from}
      itemsTo={list.to}
      total={list.total}
      prev_page_url={list.prevUrl}
      next_page_url={list.nextUrl}
      getPreviousItems={list.getPrevious}
      getNextItems={list.getNext}
    />
  );
}
