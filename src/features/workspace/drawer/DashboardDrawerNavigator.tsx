import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import { withRouteAccess } from '../RouteAccessGuard';
import { CustomDashboardDrawerContent } from './CustomDashboardDrawerContent';
import { DrawerDashboardHeader } from './DrawerDashboardHeader';
import { WORKSPACE_DRAWER_ROUTES } from './drawerRoutes';

const Drawer = createDrawerNavigator();

// Read once: the screen is locked to portrait.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.75;

const SCREENS = WORKSPACE_DRAWER_ROUTES.map((route) => ({
  ...route,
  component: withRouteAccess(route.name, route.screen),
  headerShown: route.header !== false,
}));

/** The stack route `dashboard_main`: the workspace drawer; each new entry starts on the dashboard. */
export function DashboardDrawerNavigator() {
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  return (
    <Drawer.Navigator
      initialRouteName="dashboard_home"
      drawerContent={(props) => <CustomDashboardDrawerContent {...props} />}
      screenOptions={{
        drawerType: 'slide',
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: isDark ? darkColor : lightColor },
        header: (props) => <DrawerDashboardHeader {...props} />,
      }}
    >
      {SCREENS.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={{ title: route.title, headerTitle: route.title, headerShown: route.headerShown }}
        />
      ))}
    </Drawer.Navigator>
  );
}

export default DashboardDrawerNavigator;
