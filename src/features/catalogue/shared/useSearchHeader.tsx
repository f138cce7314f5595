import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { HeaderLeft, HeaderRight, HeaderTitle } from '../../../components/HeaderTitle';
import type { MainNavigation } from '../../../navigation/types';

// The browser's stack header puts its side items at the very edges; phones inset them themselves.
const EDGE_LEFT = Platform.OS === 'web' ? { marginLeft: 16 } : undefined;
const EDGE_RIGHT = Platform.OS === 'web' ? { marginRight: 16 } : undefined;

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
      headerLeft: () => <HeaderLeft testID={testID} navigation={navigation} isSearchMode={searchMode} onChangeMode={setSearchMode} style={EDGE_LEFT} />,
      headerRight: () => <HeaderRight testID={testID} isSearchMode={searchMode} onChangeMode={setSearchMode} style={EDGE_RIGHT} />,
    });
  }, [navigation, searchMode, testID, title]);

  return { searchMode, searchText };
}
