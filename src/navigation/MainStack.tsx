import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useSplash, useUser } from '../core/store';
import { withRouteAccess } from '../features/workspace/RouteAccessGuard';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { HEADER_TITLE_FONT } from './fonts';
import { HeaderBackArrow } from './HeaderBackArrow';
import { selectRouteGroup } from './routeGroup';
import { AUTH_ROUTES, PROFILE_ROUTES, PUBLIC_ROUTES, SPLASH_ROUTES, WORKSPACE_ROUTES, type RouteEntry, type RouteTable } from './routes';
import type { MainNavigation, MainRouteName, MainStackParams } from './types';
import { palette } from '../core/theme/palette';

const Stack = createNativeStackNavigator<MainStackParams>();

function screensOf(table: RouteTable) {
  // The table has checked each row's screen against its route's params; here rows are read back by name.
  return (Object.entries(table) as [MainRouteName, RouteEntry][]).map(([name, { screen, options }]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={withRouteAccess(name, screen)}
      options={options}
    />
  ));
}

/** Header look by scheme: the stack's defaults and the two sub-groups that keep the platform's title font. */
export function useStackOptions() {
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  return useMemo(() => {
    const color = isDark ? palette.whiteCaps : palette.black;
    const base = ({ navigation }: { navigation: MainNavigation }): NativeStackNavigationOptions => ({
      headerShown: true,
      headerTitleAlign: 'left',
      headerTitleStyle: { fontSize: 20, fontWeight: '900', fontFamily: HEADER_TITLE_FONT, color },
      headerTintColor: color,
      headerStyle: { backgroundColor: isDark ? darkColor : lightColor },
      headerShadowVisible: true,
      headerBackVisible: false,
      animation: 'slide_from_right',
      headerLeft: () => <HeaderBackArrow navigation={navigation} />,
    });
    const workspace: NativeStackNavigationOptions = { headerTitleAlign: 'center', headerTitleStyle: { color } };
    const profile: NativeStackNavigationOptions = { headerTitleAlign: 'left', headerTitleStyle: { color } };
    return { base, workspace, profile };
  }, [isDark, darkColor, lightColor]);
}

/**
 * The one stack of the app. It holds one route group at a time, chosen from the session, so that
 * storing or clearing the session switches what shows; no screen navigates between the groups.
 */
export function MainStack() {
  const { show } = useSplash();
  const { user } = useUser();
  const group = selectRouteGroup(show, user);
  const { base, workspace, profile } = useStackOptions();

  return (
    <Stack.Navigator screenOptions={base}>
      {group === 'splash' && <Stack.Group key="splash">{screensOf(SPLASH_ROUTES)}</Stack.Group>}
      {group === 'auth' && (
        <Stack.Group key="auth" screenOptions={{ headerShown: false }}>
          {screensOf(AUTH_ROUTES)}
        </Stack.Group>
      )}
      {group === 'app' && (
        <>
          <Stack.Group key="public">{screensOf(PUBLIC_ROUTES)}</Stack.Group>
          <Stack.Group key="workspace" screenOptions={workspace}>
            {screensOf(WORKSPACE_ROUTES)}
          </Stack.Group>
          <Stack.Group key="profile" screenOptions={profile}>
            {screensOf(PROFILE_ROUTES)}
          </Stack.Group>
        </>
      )}
    </Stack.Navigator>
  );
}

export default MainStack;
