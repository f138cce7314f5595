// Renders a tree inside the app's providers, with a fresh store; optionally inside a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DataContextProvider } from '../core/data/DataContext';
import { createAppStore, setToken, setUser, setViewSplash, UserContextProvider, type AppStore } from '../core/store';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import type { User } from '../core/types/user';

export type ProvidersOptions = {
  /** A store of the test's own; otherwise a fresh one seeded from `user`, `token` and `splashSeen`. */
  store?: AppStore;
  user?: User;
  token?: string;
  /** The first-launch flag; true unless told otherwise. */
  splashSeen?: boolean;
  /** Wrap the tree in a bare navigation container (leave it out when the tree brings its own). */
  navigation?: boolean;
};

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

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const store = options.store ?? createAppStore();
  if (!options.store) {
    store.dispatch(setViewSplash(options.splashSeen !== false));
    if (options.user) store.dispatch(setUser(options.user));
    if (options.token) store.dispatch(setToken(options.token));
  }
  const tree = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const utils = render(<AppProviders store={store}>{tree}</AppProviders>);
  return { ...utils, store };
}
