// One import per weight: a family's index would ship every weight's file.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { loadAsync } from 'expo-font';

/** Registers the app's named faces under their file names. */
export function loadFaceFiles(): Promise<void> {
  return loadAsync({ Roboto_700Bold, Roboto_900Black, Raleway_400Regular });
}
