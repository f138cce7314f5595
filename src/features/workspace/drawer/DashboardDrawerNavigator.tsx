import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import { withRouteAccess } from '../RouteAccessGuard';
import { CustomDashboardDrawerContent } from './CustomDashboardDrawerContent';
import { DrawerDashboardHeader } from './DrawerDashboardHeader';
import { WORKSPACE_DRAWER_ROUTES, type WorkspaceDrawerEntry } from './drawerRoutes';
import type { WorkspaceDrawerParams } from '../../../navigation/types';

const Drawer = createDrawerNavigator<WorkspaceDrawerParams>();

// Read once: the screen is locked to portrait.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.75;

// The table has checked each row's screen against its route's params; here rows are read back by name.
const SCREENS = (WORKSPACE_DRAWER_ROUTES as readonly WorkspaceDrawerEntry[]).map((route) => ({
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
