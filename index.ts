import 'expo-crypto';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

AppRegistry.registerComponent('MirzoVelApp', () => App);
// Expo's own runners (web preview, dev client) start the component registered as "main".
registerRootComponent(App);
