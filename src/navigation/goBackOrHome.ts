import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Back one screen, or, with nothing behind, a fresh history holding only `main`. */
export function goBackOrHome(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main' }] }));
  }
}
