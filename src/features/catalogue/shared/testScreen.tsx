// Renders a catalogue list inside a one-screen stack (for its header) with the app's providers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fakeHttp, type Reply, type Sent } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/renderWithProviders';

const Stack = createNativeStackNavigator();

/**
 * Serves the four detail routes alike: it takes the first param value whatever its key, so opening
 * details_event with { event: { id: 7 } } shows "details_event 7". Without params the id part
 * reads "undefined".
 */
function Detail({ route }: { route?: { name: string; params?: object } }) {
  const record = Object.values(route?.params ?? {})[0] as { id?: unknown } | undefined;
  return <Text testID="detail.opened">{`${route?.name} ${String(record?.id)}`}</Text>;
}

/**
 * The adapter goes onto the shared axios defaults before anything renders, so requests sent while
 * the screen mounts can already meet `answer`. It stays there after the render, until resetHttp
 * removes it. The returned `http` is the same fake that holds `answer`.
 */
export function renderList(name: string, screen: ComponentType<any>, answer: (sent: Sent) => Reply) {
  const http = fakeHttp(answer);
  axios.defaults.adapter = http.adapter;
  const utils = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={screen} />
      {['details_event', 'details_cinema', 'details_transport', 'details_competition'].map((detail) => (
        <Stack.Screen key={detail} name={detail} component={Detail} />
      ))}
    </Stack.Navigator>,
    { navigation: true },
  );
  return { ...utils, http };
}

/** A paged answer, with a next page address when `next` is given. */
export const pageReply = (key: string, items: unknown[], next?: number | string | null, current = 1): Reply => ({
  status: 200,
  data: {
    data: {
      [key]: items,
      current_page: current,
      total: 100,
      next_page_url: next === undefined || next === null ? null : `http://127.0.0.1/api/${key}?limit=20&page=${next}`,
    },
  },
});

/**
 * Belongs after a test that used renderList, as the defaults are shared and a later test could
 * otherwise meet the earlier `answer`.
 */
export const resetHttp = () => {
  delete axios.defaults.adapter;
};
