// Test helpers of the navigation shell: the whole navigator in the app's providers, with a handle on it.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { User } from '../core/types/user';
import { renderWithProviders, type ProvidersOptions } from '../test/renderWithProviders';
import * as service from './navigationService';
import { RootNavigator } from './RootNavigator';

export const verified: User = {
  id: 7,
  first_name: 'Awa',
  last_name: 'Houngbo',
  email: 'awa@example.bj',
  image: null,
  profile: 'standard',
  is_partner: false,
  email_verified_at: '2026-01-02 10:00:00',
};

/** Renders RootNavigator (and `extra` beside it); `nav()` is the container's handle once mounted. */
export function renderApp(options: ProvidersOptions = {}, extra?: ReactElement) {
  const spy = jest.spyOn(service, 'setTopLevelNavigator');
  const utils = renderWithProviders(
    <>
      <RootNavigator />
      {extra}
    </>,
    options,
  );
  const nav = (): NavigationContainerRef<ParamListBase> => {
    const handle = spy.mock.calls.at(-1)?.[0];
    if (!handle) throw new Error('navigation container not mounted');
    return handle;
  };
  const route = () => (nav().isReady() ? nav().getCurrentRoute() : undefined);
  /** Waits until the focused route is `name` (whatever screen stands in it). */
  const shows = (name: string) => waitFor(() => expect(spy.mock.calls.length > 0 ? route()?.name : undefined).toBe(name));
  return { ...utils, nav, route, shows, stackRoutes: () => nav().getRootState()?.routes.map((r) => r.name) };
}

/** Header props of every stacked screen, the focused one last. */
export function stackHeaders(root: { findAll: (p: (n: { type: unknown; props: Record<string, unknown> }) => boolean) => { props: Record<string, unknown> }[] }) {
  return root.findAll((n) => n.type === 'RNSScreenStackHeaderConfig').map((n) => n.props);
}
