// Renders the home inside a stack that also holds the lists its links open, over a held HTTP boundary.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fakeHttp, type Reply, type Sent } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/renderWithProviders';

const Stack = createNativeStackNavigator();

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const OTHER = ['all_events', 'all_cinemas', 'all_transports', 'all_competitions', 'details_event', 'details_cinema', 'details_transport', 'details_competition'];

/** Answers come at once, or wait while `hold()` is on until `release()`. */
export function renderHome(screen: ComponentType<any>, answer: (sent: Sent) => Reply) {
  const http = fakeHttp(answer);
  const held: (() => void)[] = [];
  let holding = false;
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    holding ? new Promise((resolve, reject) => held.push(() => void http.adapter(config).then(resolve, reject))) : http.adapter(config);
  const utils = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="home" component={screen} />
      {OTHER.map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { navigation: true },
  );
  return {
    ...utils,
    http,
    hold: () => {
      holding = true;
    },
    /** Lets the held requests through in the given order of their positions (all, oldest first, by default). */
    release: (order?: number[]) => {
      const waiting = held.splice(0);
      const chosen = order ?? waiting.map((_, i) => i);
      if (!order) holding = false;
      held.push(...waiting.filter((_, i) => !chosen.includes(i)));
      chosen.forEach((i) => waiting[i]());
    },
    heldCount: () => held.length,
  };
}

export const listReply = (key: string, items: unknown): Reply => ({ status: 200, data: { data: { [key]: items, total: Array.isArray(items) ? items.length : 0 } } });

export const resetHome = () => {
  delete axios.defaults.adapter;
};
