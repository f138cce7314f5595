import { StyleSheet, useColorScheme, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, Portal, ThemeProvider } from 'react-native-paper';
import { DialogVersion } from '../features/account/settings/DialogVersion';

/**
 * The version dialog with the kit's theme (by the device's scheme, as the root provider of the phone) and a
 * portal host of its own over the screens; in the browser the kit's provider is not at the root.
 */
export function VersionDialogHost() {
  const scheme = useColorScheme();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ThemeProvider theme={scheme === 'dark' ? MD3DarkTheme : MD3LightTheme}>
        <Portal.Host>
          <DialogVersion />
        </Portal.Host>
      </ThemeProvider>
    </View>
  );
}
