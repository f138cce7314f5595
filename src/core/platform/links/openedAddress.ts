import { Linking } from 'react-native';

// The addresses the app is opened with, on the phone and in the browser alike (react-native-web).

/** The address the app was opened with, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each address the app is opened with while it runs; gives back the unsubscribe. */
export function onURL(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
