/*
 * Mounts the navigation container with the main stack, the profile panel and the sign-out cover
 * side by side, so the last two are not screens of the stack. Links pass through a filter that
 * looks at the store, and the theme follows the colour scheme. While mounted, the container's ref
 * is shared with the navigation service, and the ready and state-change callbacks report the
 * current route's key. The version dialog waits for both a timer and the first drawn screen.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { lazyComponent } from '../components/lazyComponent';
import { firstScreenDrawn, useFirstScreenDrawn } from '../core/platform/chunks';
import type { RootState } from '../core/store';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { noteScreen } from '../core/toast';
import { ProfilePanelHost } from '../features/account/panel/ProfilePanelHost';
import { restrictToRoutes, stateFromLinkPath } from './linking/linkRoutes';
import { linking } from './linking/linking';
import { Fallback } from './Fallback';
import { MainStack } from './MainStack';
import { setTopLevelNavigator } from './navigationService';
import { selectRouteGroup } from './routeGroup';
import { routeNamesOf } from './routes';
import type { MainStackParams } from './types';
import { UserDisconnectModal } from './UserDisconnectModal';

// The version check and its dialog come after the first screen.
const DialogVersion = lazyComponent(() => import('./VersionDialogHost'), 'VersionDialogHost');

/**
 * Links resolve only to routes the stack holds now: "login" while signed in, or "events" while
 * signed out, open nothing (the current screen stays).
 */
function useGroupLinking(): LinkingOptions<MainStackParams> {
  const store = useStore<RootState>();
  return useMemo(() => {
    // A function rather than a list: the store is read whenever a path is parsed, so a sign-in or
    // sign-out counts at once without new linking options.
    const currentRoutes = () => {
      const { splash, auth } = store.getState();
      return routeNamesOf(selectRouteGroup(splash.view, auth.user));
    };
    return { ...linking, getStateFromPath: (path: string) => restrictToRoutes(stateFromLinkPath(path), currentRoutes()) };
  }, [store]);
}

export default function RootNavigator() {
  const navigationRef = useNavigationContainerRef<MainStackParams>();
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  const groupLinking = useGroupLinking();
  const [drawn, setDrawn] = useState(false);
  const painted = useFirstScreenDrawn();

  useEffect(() => {
    // The cleanup hands over null, so the service does not keep the ref of an unmounted container.
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, [navigationRef]);

  // After the first render; on the web, after the first screen has been painted too.
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    const background = isDark ? darkColor : lightColor;
    // Cards take the same colour as the background, replacing the base theme's own card colour.
    return { ...base, colors: { ...base.colors, background, card: background } };
  }, [isDark, darkColor, lightColor]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={groupLinking}
      fallback={<Fallback />}
      theme={theme}
      onReady={() => {
        // The container does not call onStateChange for its initial state, so the first route's
        // key is noted here.
        noteScreen(navigationRef.getCurrentRoute()?.key);
        firstScreenDrawn();
      }}
      onStateChange={() => noteScreen(navigationRef.getCurrentRoute()?.key)}
    >
      <MainStack />
      <ProfilePanelHost />
      <UserDisconnectModal />
      {drawn && painted ? <DialogVersion /> : null}
    </NavigationContainer>
  );
}

export { RootNavigator };
