import { useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

/** The stack header's serif title; iOS knows it by its family name, Android has its own serif. */
export const HEADER_TITLE_FONT = Platform.select({
  ios: 'Times New Roman',
  android: 'serif',
  default: '"Times New Roman", Times, serif',
});

/** The offline banner's face; Android has no Georgia, so its own serif stands in. */
export const GEORGIA_FONT = Platform.select({
  ios: 'Georgia',
  android: 'serif',
  default: 'Georgia, serif',
});

/** Menu labels, until Raleway is loaded. */
export const RALEWAY_FONT = Platform.select<string | undefined>({
  ios: undefined,
  android: 'sans-serif',
  default: 'Raleway, sans-serif',
});

/** Wordmark and account kind, until Roboto is loaded. */
export const ROBOTO_FONT = Platform.select<string | undefined>({
  ios: undefined,
  android: 'Roboto',
  default: 'Roboto, sans-serif',
});

/** The shipped faces: bold Roboto (wordmark, account kind), black Roboto (the wordmark's dot), Raleway (menu labels). */
export type Face = 'roboto-bold' | 'roboto-black' | 'raleway';

const FAMILY: Record<Face, string> = {
  'roboto-bold': 'Roboto_700Bold',
  'roboto-black': 'Roboto_900Black',
  raleway: 'Raleway_400Regular',
};

const FALLBACK: Record<Face, string | undefined> = {
  'roboto-bold': ROBOTO_FONT,
  'roboto-black': ROBOTO_FONT,
  raleway: RALEWAY_FONT,
};

let ready = false;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isReady = () => ready;

/**
 * Loads the face files once, in a chunk of their own, after the first screen: until they are in,
 * text is drawn in the fallback face. A failed load is retried on the next call.
 */
export function loadFaces(): Promise<void> {
  pending ??= import('./faceFiles')
    .then(({ loadFaceFiles }) => loadFaceFiles())
    .then(() => {
      ready = true;
      listeners.forEach((listener) => listener());
    })
    .catch(() => {
      pending = undefined;
    });
  return pending;
}

/**
 * The text style of a face: its own file once loaded (a Roboto file is one weight already, so the weight
 * is left normal rather than thickened again), the platform's fallback before.
 */
export function useFace(face: Face): TextStyle {
  const loaded = useSyncExternalStore(subscribe, isReady, isReady);
  if (!loaded) return { fontFamily: FALLBACK[face] };
  // Raleway's regular file takes the caller's weight (the open menu entry is semi-bold).
  return face === 'raleway' ? { fontFamily: FAMILY[face] } : { fontFamily: FAMILY[face], fontWeight: 'normal' };
}
