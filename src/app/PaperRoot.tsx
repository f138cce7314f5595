export { PaperProvider as PaperRoot } from 'react-native-paper';
