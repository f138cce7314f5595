import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HeaderLeft, HeaderRight, HeaderTitle } from '../../../components/HeaderTitle';
import type { MainNavigation } from '../../../navigation/types';

/**
 * Puts the list's own search header in place of the stack's title. The search text outlives
 * search mode: leaving it keeps the text (and its narrowing) until the field changes again.
 */
export function useSearchHeader(
  navigation: MainNavigation,
  { title, testID, onSubmit, onOpenFilters }: { title: string; testID: string; onSubmit: (text: string) => void; onOpenFilters: () => void },
) {
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const latest = useRef({ searchText, onSubmit, onOpenFilters });
  useEffect(() => {
    latest.current = { searchText, onSubmit, onOpenFilters };
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerTitle: () => (
        <HeaderTitle
          testID={testID}
          title={title}
          isSearchMode={searchMode}
          onChangeText={setSearchText}
          onSubmit={() => latest.current.onSubmit(latest.current.searchText)}
          onPressOpenFilters={() => latest.current.onOpenFilters()}
        />
      ),
      headerLeft: () => <HeaderLeft testID={testID} navigation={navigation} isSearchMode={searchMode} onChangeMode={setSearchMode} />,
      headerRight: () => <HeaderRight testID={testID} isSearchMode={searchMode} onChangeMode={setSearchMode} />,
    });
  }, [navigation, searchMode, testID, title]);

  return { searchMode, searchText };
}
