// Test helpers of the workspace: the real drawer inside a stack, in the app's providers, HTTP faked at the boundary.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { createAppStore, setToken, setUser } from '../../core/store';
import type { User } from '../../core/types/user';
import { AppProviders } from '../../test/renderWithProviders';
import { fakeHttp, type Reply, type Sent } from '../../test/fakeHttp';

/**
 * Default user of `renderInStack` and the base of the two users below, which override what
 * differs: a field changed here reaches them too unless they set it themselves.
 */
export const partner: User = {
  id: 5,
  first_name: 'Rachidatou',
  last_name: 'Bio Guèra',
  email: 'partenaire@mirzovel.test',
  image: null,
  profile: 'professional',
  is_partner: true,
  is_agent: false,
  email_verified_at: '2024-01-01 10:00:00',
};
export const validator: User = { ...partner, id: 6, first_name: 'Serge', last_name: 'Ahouansou', is_partner: false, is_agent: true };
export const standard: User = { ...partner, id: 1, first_name: 'Awa', last_name: 'Houngbédji', profile: 'standard', is_partner: false };

/** Answers per "METHOD /path"; anything else is a 404. */
export function answers(table: Record<string, Reply | ((sent: Sent) => Reply)>) {
  // A function entry receives the request and runs at each call, so its answer can change during a
  // test; a plain entry gives the same reply each time. Keys must match the method and url
  // exactly.
  return (sent: Sent): Reply => {
    const entry = table[`${sent.method} ${sent.url}`];
    if (!entry) return { status: 404, data: { message: 'Introuvable' } };
    return typeof entry === 'function' ? entry(sent) : entry;
  };
}

/**
 * Stands for any destination route: its text, such as "route:home", lets a test see where a press
 * led.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

type Options = {
  user?: User;
  handler?: (sent: Sent) => Reply;
  routes?: string[];
  /**
   * Name of a route placed first in the stack. The stack opens on its first screen, so with
   * `before` the placeholder shows at the start and the test has to navigate to "under_test"
   * itself.
   */
  before?: string;
  /** Holds a request until the promise it gives for its path settles (answers out of order). */
  gate?: (url: string) => Promise<void> | undefined;
};

/** Renders `Screen` as a stack route (after `before`, when given), signed in as `user`. */
export function renderInStack(Screen: ComponentType<any>, { user = partner, handler, routes = [], before, gate }: Options = {}) {
  // A new store for each render keeps state from passing between tests. User and token are set
  // before rendering, so the first render is already signed in.
  const store = createAppStore();
  store.dispatch(setUser(user));
  store.dispatch(setToken('tok-1'));
  const http = fakeHttp(handler);
  // Set on axios's shared defaults, so it outlasts this render until another call replaces it.
  axios.defaults.adapter = gate
    ? async (config) => {
        // The request reaches the fake only once its gate settles, so its reply is worked out
        // then. A gate that gives undefined lets it through without holding it, and one that
        // rejects fails the request.
        await gate(config.url ?? '');
        return http.adapter(config);
      }
    : http.adapter;
  // Silences the real toast and records its calls; the spy is returned so that tests can check the
  // messages.
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {before ? <Stack.Screen name={before} component={Placeholder} /> : null}
          <Stack.Screen name="under_test" component={Screen} options={{ headerShown: false }} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...utils, store, sent: http.sent, toast, navigation };
}
