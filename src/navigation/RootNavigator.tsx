import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { DialogVersion } from '../features/account/settings/DialogVersion';
import { ProfilePanel } from '../features/account/panel/ProfilePanel';
import { restrictToRoutes, stateFromLinkPath } from './linking/linkRoutes';
import { linking } from './linking/linking';
import { Fallback } from './Fallback';
import { MainStack } from './MainStack';
import { setTopLevelNavigator } from './navigationService';
import { selectRouteGroup } from './routeGroup';
import { routeNamesOf } from './routes';
import { UserDisconnectModal } from './UserDisconnectModal';

/**
 * Links resolve only to routes the stack holds now: "login" while signed in, or "events" while
 * signed out, open nothing (the current screen stays).
 */
function useGroupLinking(): LinkingOptions<ParamListBase> {
  const store = useStore<RootState>();
  return useMemo(() => {
    const currentRoutes = () => {
      const { splash, auth } = store.getState();
      return routeNamesOf(selectRouteGroup(splash.view, auth.user));
    };
    return { ...linking, getStateFromPath: (path: string) => restrictToRoutes(stateFromLinkPath(path), currentRoutes()) };
  }, [store]);
}

export default function RootNavigator() {
  const navigationRef = useNavigationContainerRef();
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  const groupLinking = useGroupLinking();

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, [navigationRef]);

  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    const background = isDark ? darkColor : lightColor;
    return { ...base, colors: { ...base.colors, background, card: background } };
  }, [isDark, darkColor, lightColor]);

  return (
    <NavigationContainer ref={navigationRef} linking={groupLinking} fallback={<Fallback />} theme={theme}>
      <MainStack />
      <ProfilePanel />
      <UserDisconnectModal />
      <DialogVersion />
    </NavigationContainer>
  );
}

export { RootNavigator };
