// The crypto module registers with the native side before anything asks it for random bytes.
import 'expo-crypto';
// The phone's gesture and animation runtimes start with the app, before the first component.
import 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
