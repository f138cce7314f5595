// Test helpers of the account screens: a real store, providers and stack, HTTP faked at the boundary.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { createAppStore, setToken, setUser, UserContextProvider } from '../../core/store';
import { ColorSchemeProvider } from '../../core/theme/ColorSchemeProvider';
import type { User } from '../../core/types/user';
import { fakeHttp, type Reply, type Sent } from '../../test/fakeHttp';
import { setTopLevelNavigator } from '../../navigation/navigationService';

export const VERIFIED_AT = '2024-01-01 10:00:00';

export const awa: User = {
  id: 1,
  first_name: 'Awa',
  last_name: 'Houngbédji',
  email: 'awa@mirzovel.test',
  phone: '+229 01 90 00 00 01',
  country: 'Bénin',
  city: 'Cotonou',
  address: 'Haie Vive',
  image: null,
  profile: 'standard',
  is_partner: false,
  is_agent: false,
  email_verified_at: VERIFIED_AT,
};

type Options = {
  user?: User | null;
  handler?: (sent: Sent) => Reply;
  /** Other routes the screen may open; each draws "route:<name>". */
  routes?: string[];
  /** Drawn beside the stack, inside the providers (the panel and dialog overlays). */
  overlay?: ReactNode;
};

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

function Blank() {
  return null;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Renders a screen as the first route of a stack, signed in as `user`. */
export function renderScreen(Screen: ComponentType | null, { user = awa, handler, routes = [], overlay }: Options = {}) {
  const store = createAppStore();
  if (user) {
    store.dispatch(setUser(user));
    store.dispatch(setToken('tok-1'));
  }
  const http = fakeHttp(handler);
  axios.defaults.adapter = http.adapter;
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const navigation = createNavigationContainerRef<ParamListBase>();
  setTopLevelNavigator(navigation);
  const utils = render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <ColorSchemeProvider>
            <UserContextProvider>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator>
                  <Stack.Screen name="under_test" component={Screen ?? Blank} />
                  {routes.map((name) => (
                    <Stack.Screen key={name} name={name} component={Placeholder} />
                  ))}
                </Stack.Navigator>
                {overlay}
              </NavigationContainer>
            </UserContextProvider>
          </ColorSchemeProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...utils, store, sent: http.sent, toast, navigation };
}

/** The parts of a multipart body in order, as [name, value] (a file part as its uri, name and type). */
export function partsOf(body: unknown): [string, unknown][] {
  const form = body as { getParts?: () => Record<string, unknown>[] };
  if (typeof form?.getParts === 'function') {
    return form.getParts().map((part) => {
      const name = String(part.fieldName);
      if ('string' in part) return [name, part.string];
      return [name, { uri: part.uri, name: part.name, type: part.type }];
    });
  }
  return Array.from((body as unknown as { entries: () => Iterable<[string, unknown]> }).entries());
}

/** Answers per "METHOD /path"; anything else is a 404. */
export function answers(table: Record<string, Reply | ((sent: Sent) => Reply)>) {
  return (sent: Sent): Reply => {
    const entry = table[`${sent.method} ${sent.url}`];
    if (!entry) return { status: 404, data: { message: 'Introuvable' } };
    return typeof entry === 'function' ? entry(sent) : entry;
  };
}

/** The phone's FormData (with getParts), in place of Node's, for the tests of one file. */
export function withPhoneFormData() {
  const saved = globalThis.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const phone = require('react-native/Libraries/Network/FormData');
    const Base = (phone.default ?? phone) as new () => object;
    // axios took Node's FormData as its reference when it loaded; the tag lets it know this one too.
    class PhoneFormData extends Base {
      get [Symbol.toStringTag]() {
        return 'FormData';
      }
    }
    globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = saved;
  });
}
