/*
 * Lists the questions and answers and narrows them as the user types. Loading is driven by focus
 * and by pulling the list, while the search works only on the rows already held, so typing sends
 * no request. The loaded data passes through `filterFaqs` and the result feeds the list, whose
 * empty note depends on the search text.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { EmptyData } from '../../../components/EmptyData';
import { Icon } from '../../../components/icons/Icon';
import { QuickSearch } from '../../../components/QuickSearch';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { useApi, useLoad } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getFaqs, type Faq } from '../api';
import { emptyFaqNote, filterFaqs } from './faqRules';
import '../../../components/icons/families/Entypo';

/**
 * One shared array keeps the same identity between renders. An inline `[]` would be new each time
 * and make the memo below filter again for nothing.
 */
const NONE: Faq[] = [];

/** The published questions, loaded again at each visit, with a search that ignores accents and case. */
export function FaqsView() {
  const { isDark } = useAppColorScheme();
  const { api } = useApi();
  // `auto: false` leaves the first load to the focus effect, so that opening the screen does not
  // ask twice.
  const faqs = useLoad((signal) => getFaqs(api, signal), { auto: false });
  const { reload, refresh, firstLoad, refreshing } = faqs;
  const [search, setSearch] = useState('');

  // The effect runs on focus and again whenever its callback changes while focused, so the
  // callback is memoised on `reload`; an inline one would load at every render. The braces and
  // `void` keep the promise from being returned, since a focus effect may return only a cleanup
  // function.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  const onHandleRefresh = useCallback(() => void refresh(), [refresh]);

  const list = faqs.data ?? NONE;
  const shown = useMemo(() => filterFaqs(list, search), [list, search]);
  const ink = isDark ? 'text-white' : 'text-black';

  // Only the first load replaces the screen, search field included. Later loads leave the list
  // mounted, and a pull shows its progress through `refreshing`.
  if (firstLoad) {
    return (
      <Container testID="faqs.screen">
        <ThemedSpinner testID="faqs.loading" size={30} style={tw`mt-10`} />
      </Container>
    );
  }

  // Keys and test ids are positions in the filtered list, not in the loaded one: when a search
  // leaves only the third question, it becomes item 0.
  return (
    <Container testID="faqs.screen">
      <FlatList
        testID="faqs.list"
        data={shown}
        keyExtractor={(_, index) => String(index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onHandleRefresh} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`pb-8`}
        ListHeaderComponent={
          <View style={tw`gap-4 pb-4 pt-6`}>
            <Text style={tw.style('text-center text-3xl font-bold', ink)}>
              Questions <Text style={tw`text-pink-600`}>Fréquentes</Text>
            </Text>
            <QuickSearch testID="faqs.search" placeholder="Rechercher..." value={search} onChange={setSearch} hideFilterButton />
          </View>
        }
        ListEmptyComponent={<EmptyData testID="faqs.empty" variant={1} note={emptyFaqNote(search)} noteClassName="text-xl" />}
        renderItem={({ item, index }) => (
          <View testID={`faqs.item.${index}`} style={tw.style('mx-4 mb-3 rounded-2xl px-4 py-3', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
            <View style={tw`flex-row items-start gap-2`}>
              <Icon family="entypo" name="chevron-right" size={18} color={tw.color('pink-600')} style={tw`mt-0.5`} />
              <Text style={tw.style('flex-1 text-base font-bold', ink)}>{item.asking}</Text>
            </View>
            <Text style={tw.style('mt-1 pl-6 text-sm', isDark ? 'text-neutral-300' : 'text-neutral-700')}>{item.response}</Text>
          </View>
        )}
      />
    </Container>
  );
}

export default FaqsView;
