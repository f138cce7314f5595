// Renders one screen as a stack route with its route parameters, signed in as the partner, HTTP faked at the boundary.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { createAppStore, setToken, setUser } from '../../../core/store';
import { AppProviders } from '../../../test/renderWithProviders';
import { fakeHttp, type Reply, type Sent } from '../../../test/fakeHttp';
import { partner } from '../testKit';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the received route parameters as JSON text, so a test can read what a screen passed on; a
 * route without parameters prints null.
 */
function Placeholder({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A screen under test may navigate only to names registered in this stack, so each destination it
 * opens has to be listed in `routes`.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { params, handler, routes = [] }: { params?: object; handler?: (sent: Sent) => Reply; routes?: string[] } = {},
) {
  // A new store for each call keeps the state of one test out of the next; user and token go in
  // before rendering, so the first render is already signed in.
  const store = createAppStore();
  store.dispatch(setUser(partner));
  store.dispatch(setToken('tok-1'));
  const http = fakeHttp(handler);
  // Axios defaults are shared by the whole module: the adapter must be in place before requests
  // sent on mount, and it stays until replaced.
  axios.defaults.adapter = http.adapter;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="under_test" component={Screen} initialParams={params} options={{ headerShown: false }} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...utils, sent: http.sent, navigation };
}
