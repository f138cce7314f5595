import './src/app/startup';
import 'react-native-safe-area-context';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { appRegistration } from './src/app/appRegistration';
import { setBackgroundMessageHandler } from './src/core/platform/push';

// Background messages are shown by the system itself; the app only has to have a handler.
setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent(appRegistration.name, () => App);
// Expo's own runners (web preview, dev client) start the component registered as "main".
registerRootComponent(App);
