// Test helpers of the notification screens: real providers, data store and stack; HTTP faked at the boundary.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { DataContextProvider, TOTAL_UNREAD_KEY, useData, type DataValue } from '../../core/data/DataContext';
import { createAppStore, setToken, setUser, UserContextProvider } from '../../core/store';
import { ColorSchemeProvider } from '../../core/theme/ColorSchemeProvider';
import { fakeHttp, type Reply, type Sent } from '../../test/fakeHttp';
import { awa } from '../../test/fixtures';
import { ShowView } from './view/ShowView';

export const settle = async () => {
  await act(async () => {});
};

/** A raw notification as the server sends it. */
export const note = (id: number, read = false, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'App\\Notifications\\PlatformNotification',
  data: { subject: `Sujet ${id}`, message: `Message ${id}` },
  read_at: read ? '2026-01-02 10:00:00' : null,
  created_at: '2026-01-02 09:00:00',
  ...extra,
});

/** A paged answer of GET /notifications. */
export const pageOf = (items: unknown[], { page = 1, total = items.length, last = 1 } = {}) => ({
  status: 200,
  data: {
    data: {
      notifications: items,
      total,
      current_page: page,
      next_page_url: page < last ? `http://x/api/notifications?page=${page + 1}` : null,
      prev_page_url: page > 1 ? `http://x/api/notifications?page=${page - 1}` : null,
      from: items.length ? (page - 1) * 10 + 1 : null,
      to: items.length ? (page - 1) * 10 + items.length : null,
    },
  },
});

type Options = {
  handler?: (sent: Sent) => Reply;
  /** The unread counter at start. */
  unread?: number;
  data?: Record<string, unknown>;
  params?: Record<string, unknown>;
};

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders a screen as the first route of a stack, signed in, with the notification view as the
 * route `dashboard_read_notification`. `data()` reads the data store of the moment.
 */
export function renderNotifications(Screen: ComponentType<any>, { handler, unread, data = {}, params }: Options = {}) {
  const store = createAppStore();
  store.dispatch(setUser(awa));
  store.dispatch(setToken('tok-1'));
  const http = fakeHttp(handler);
  axios.defaults.adapter = http.adapter;
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const held: { data?: DataValue } = {};
  const navigation = createNavigationContainerRef<ParamListBase>();
  const seed = { ...data, ...(unread !== undefined ? { [TOTAL_UNREAD_KEY]: unread } : {}) };

  function Seeded({ children }: { children: React.ReactNode }) {
    const value = useData();
    held.data = value;
    const { setItem } = value;
    useEffect(() => {
      for (const [key, v] of Object.entries(seed)) setItem(key, v);
      // Seeded once, before the screens load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <>{children}</>;
  }

  const utils = render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <ColorSchemeProvider>
            <UserContextProvider>
              <DataContextProvider>
                <Seeded>
                  <NavigationContainer ref={navigation}>
                    <Stack.Navigator>
                      <Stack.Screen name="under_test" component={Screen} initialParams={params} />
                      <Stack.Screen name="dashboard_read_notification" component={ShowView as ComponentType<any>} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </Seeded>
              </DataContextProvider>
            </UserContextProvider>
          </ColorSchemeProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...utils, sent: http.sent, toast, navigation, unreadTotal: () => held.data?.getItem(TOTAL_UNREAD_KEY) };
}

/** Answers per "METHOD /path"; a function gets the request. Anything else is a 404. */
export function answers(table: Record<string, Reply | ((sent: Sent) => Reply)>) {
  return (sent: Sent): Reply => {
    const entry = table[`${sent.method} ${sent.url}`];
    if (!entry) return { status: 404, data: { message: 'Introuvable' } };
    return typeof entry === 'function' ? entry(sent) : entry;
  };
}
