// Test support for the way-in screens: a store, the authentication routes in a real stack, HTTP faked at
// the axios boundary and the toast host spied on.
import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../core/store';
import { fakeHttp, type Reply, type Sent } from '../../test/fakeHttp';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SigninView } from './SigninView';
import { SignupView } from './SignupView';
import { VerifyView } from './VerifyView';

const Stack = createNativeStackNavigator();
/**
 * Taken when the module loads, before renderAuth can replace it, so restoreHttp has the real
 * adapter to put back.
 */
const originalAdapter = axios.defaults.adapter;

function Home() {
  return <Text>Accueil</Text>;
}

/**
 * The keys are the route names the screens navigate to, such as verify_email from the sign-in
 * form; a name absent here could not be reached in a test. The main route draws only the word
 * "Accueil".
 */
const SCREENS: Record<string, ComponentType> = {
  signin: SigninView,
  signup: SignupView,
  verify_email: VerifyView,
  password_reset_screen: PasswordResetScreen,
  new_password_screen: NewPasswordScreen,
  main: Home,
};

export type AuthHarness = {
  store: AppStore;
  sent: Sent[];
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  toasts: jest.SpyInstance;
  /**
   * A function rather than an array, so each call reads the stack as it is at that moment.
   */
  routeNames: () => string[];
};

/** Draws the way-in routes opened on `initial` (with its parameters); `answer` plays the server. */
export function renderAuth(
  initial: string,
  { params, answer, store = createAppStore() }: { params?: object; answer?: (sent: Sent) => Reply; store?: AppStore } = {},
): AuthHarness {
  const http = fakeHttp(answer);
  // Changes the shared axios defaults, so the fake stays in force after the test body ends, until
  // restoreHttp is called.
  axios.defaults.adapter = http.adapter;
  // Calls are recorded but nothing is shown. restoreHttp does not undo this spy; that takes a
  // restore of the Jest mocks.
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Only the opened route receives params; the others start without any and get theirs from the
  // navigation under test.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(SCREENS).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} initialParams={name === initial ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    sent: http.sent,
    navigation,
    toasts,
    // Before the container is ready there is no root state, and the list is empty. After an
    // unverified sign-in opened on signin it reads ['signin', 'verify_email'].
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** What the toast host was asked to show, in order. */
export const shownToasts = (toasts: jest.SpyInstance) =>
  toasts.mock.calls.map(([t]) => ({ type: t.type, text1: t.text1, position: t.position }));

export const restoreHttp = () => {
  axios.defaults.adapter = originalAdapter;
};
