// The one way to draw something under test: the app's provider tree with a fresh store, HTTP answered
// at the axios boundary, the toast host spied on and a handle on the navigation container.
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { DataContextProvider, useData, type DataValue } from '../core/data/DataContext';
import { createAppStore, setToken, setUser, setViewSplash, UserContextProvider, type AppStore } from '../core/store';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import type { User } from '../core/types/user';
import * as service from '../navigation/navigationService';
import type { Sent } from './fakeHttp';
import { serveHttp, type Gate, type Handler } from './http';

/** A screen component; its route props come from the stack. */
type Screen = ComponentType<any>;

export type RenderOptions = {
  /** A store of the test's own; otherwise a fresh one seeded from `user`, `token` and `splashSeen`. */
  store?: AppStore;
  user?: User | null;
  token?: string;
  /** The first-launch flag; true unless told otherwise. */
  splashSeen?: boolean;
  /** Plays the server; without it the adapter in place answers (by default: no server). */
  handler?: Handler;
  /** Holds a request until the promise it gives for the request's path settles (answers out of order). */
  gate?: Gate;
  /** A stack of these routes, opened on `initial` with `params` (a screen given first is `name`). */
  screens?: Record<string, Screen>;
  initial?: string;
  params?: object;
  /** The route name of a screen given first ("under_test" unless told). */
  name?: string;
  /** A route drawn below the screen: the stack opens on it, and the test navigates up to `name`. */
  before?: string;
  /** More routes the screen may open; each draws "route:<name>" (testID "route.<name>"). */
  routes?: string[];
  /** Values of the app's data store, put in as the screen opens (the unread total, for instance). */
  data?: Record<string, unknown>;
  /** Drawn beside the stack, inside the container (panels, dialogs). */
  overlay?: ReactNode;
  /** Wrap an element in a bare navigation container (leave it out when the tree brings its own). */
  navigation?: boolean;
};

/** The provider tree the app draws its navigator in. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <ColorSchemeProvider>
            <UserContextProvider>
              <DataContextProvider>{children}</DataContextProvider>
            </UserContextProvider>
          </ColorSchemeProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>
  );
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{`route:${route.name}`}</Text>;
}

/** Puts `seed` into the data store once, and hands each new state of the store to `onValue`. */
function DataProbe({ seed, onValue }: { seed?: Record<string, unknown>; onValue: (value: DataValue) => void }) {
  const value = useData();
  useEffect(() => {
    onValue(value);
  }, [onValue, value]);
  const { setItem } = value;
  useEffect(() => {
    for (const [key, item] of Object.entries(seed ?? {})) setItem(key, item);
    // Seeded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function Blank() {
  return null;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Draws `subject` (an element, a screen component, or null for a blank first route) inside the app's
 * providers. A screen component, `screens` or `routes` put it in a real stack.
 */
export function renderScreen(subject: ReactElement | Screen | null, options: RenderOptions = {}) {
  const store = options.store ?? createAppStore();
  if (!options.store) {
    store.dispatch(setViewSplash(options.splashSeen !== false));
    if (options.user) store.dispatch(setUser(options.user));
    if (options.token) store.dispatch(setToken(options.token));
  }
  // Answers held by `hold()` wait here, in the order they were asked, until `release()`.
  const held: (() => void)[] = [];
  let holding = false;
  const gate: Gate = (url) => (holding ? new Promise<void>((resolve) => held.push(resolve)) : options.gate?.(url));
  // Without a handler the adapter in place stays: the set-up's (no server) or the test's own.
  const sent: Sent[] = options.handler ? serveHttp(options.handler, { gate }).sent : [];
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const registered = jest.spyOn(service, 'setTopLevelNavigator');
  const data: { data?: DataValue } = {};
  const probe = (
    <DataProbe
      seed={options.data}
      onValue={(value) => {
        data.data = value;
      }}
    />
  );

  let tree: ReactNode;
  let ownRef: NavigationContainerRefWithCurrent<ParamListBase> | undefined;
  const element = isValidElement(subject) ? subject : undefined;
  if (element && !options.screens && !options.routes) {
    tree = options.navigation ? (
      <NavigationContainer>
        {element}
        {probe}
      </NavigationContainer>
    ) : (
      <>
        {element}
        {probe}
      </>
    );
  } else {
    const ref = createNavigationContainerRef<ParamListBase>();
    ownRef = ref;
    service.setTopLevelNavigator(ref);
    const screens: Record<string, Screen> = {};
    if (options.before) screens[options.before] = Placeholder;
    if (!element) Object.assign(screens, options.screens ?? { [options.name ?? 'under_test']: (subject as Screen | null) ?? Blank });
    for (const name of options.routes ?? []) screens[name] = Placeholder;
    const initial = options.initial ?? Object.keys(screens)[0];
    tree = (
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={options.screens ? { headerShown: false, animation: 'none' } : undefined}>
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} initialParams={name === initial ? options.params : undefined} />
          ))}
        </Stack.Navigator>
        {element}
        {options.overlay}
        {probe}
      </NavigationContainer>
    );
  }
  const utils = render(<AppProviders store={store}>{tree}</AppProviders>);

  /** The container's handle, the last one registered (a tree with its own container registers it). */
  const nav = (): NavigationContainerRef<ParamListBase> => {
    const handle = registered.mock.calls.at(-1)?.[0];
    if (!handle) throw new Error('navigation container not mounted');
    return handle;
  };
  const route = () => (nav().isReady() ? nav().getCurrentRoute() : undefined);
  /** Waits until the focused route is `name` (whatever screen stands in it). */
  const shows = (name: string) =>
    waitFor(() => expect(registered.mock.calls.length > 0 ? route()?.name : undefined).toBe(name));
  const stackRoutes = () => nav().getRootState()?.routes.map((r) => r.name);

  return {
    ...utils,
    store,
    sent,
    /** From now on answers wait (each request is recorded in `sent` once it is let through). */
    hold: () => {
      if (!options.handler) throw new Error('hold() needs a handler');
      holding = true;
    },
    /** Lets held requests through in the given order of their positions (all, oldest first, and no more holding, by default). */
    release: (order?: number[]) => {
      const waiting = held.splice(0);
      const chosen = order ?? waiting.map((_, i) => i);
      if (!order) holding = false;
      held.push(...waiting.filter((_, i) => !chosen.includes(i)));
      chosen.forEach((i) => waiting[i]());
    },
    heldCount: () => held.length,
    /** A value of the app's data store, as it is now. */
    dataItem: (key: string) => data.data?.getItem(key),
    toast: toast as jest.SpyInstance,
    /** The stack's container (a tree with its own container: use `nav()`). */
    navigation: ownRef as NavigationContainerRefWithCurrent<ParamListBase>,
    nav,
    route,
    shows,
    stackRoutes,
    routeNames: () => stackRoutes() ?? [],
  };
}
