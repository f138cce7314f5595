/*
 * Sets up the public drawer, with the tabs as its content, the menu in its side panel and a custom
 * header above. The header receives the drawer's own navigation, which its menu button needs to
 * open the panel.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import { TabNavigator } from '../tabs/TabNavigator';
import type { PublicDrawerParams } from '../types';
import { DrawerContent } from './drawerContent';
import { DrawerHeader } from './DrawerHeader';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Drawer = createDrawerNavigator<PublicDrawerParams>();

// Read once: the screen is locked to portrait.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.75;

/** The stack route `main`: a side drawer whose one screen holds the bottom tabs. */
export function DrawerNavigator() {
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  return (
    <Drawer.Navigator
      initialRouteName="home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ drawerStyle: { width: DRAWER_WIDTH, backgroundColor: isDark ? darkColor : lightColor } }}
    >
      <Drawer.Screen
        name="home"
        component={TabNavigator}
        options={{ title: 'Accueil', header: ({ navigation }) => <DrawerHeader navigation={navigation} /> }}
      />
    </Drawer.Navigator>
  );
}

export default DrawerNavigator;
