import { CommonActions } from '@react-navigation/native';
import type { MainNavigation } from './types';

/** Back one screen, or, with nothing behind, a fresh history holding only `main`. */
export function goBackOrHome(navigation: Pick<MainNavigation, 'canGoBack' | 'goBack' | 'dispatch'>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main' }] }));
  }
}
