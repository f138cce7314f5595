import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { BarButtons } from './types';

export type { BarButtons } from './types';

/**
 * Android system navigation bar: `buttons` is the colour of its buttons. The app draws edge to edge,
 * so the bar itself is transparent over the app's own bottom and `color` is the look it stands for.
 */
export function setNavigationBarLook(_color: string, buttons: BarButtons): void {
  if (Platform.OS !== 'android') return;
  try {
    // "dark" is a dark bar with light buttons.
    NavigationBar.NavigationBar.setStyle(buttons === 'light' ? 'dark' : 'light');
  } catch {
    // Nothing to recolour on this device.
  }
}

/** Transparent, translucent status bar: light content on the dark scheme, dark content on the light one. */
export function AppStatusBar({ isDark }: { isDark: boolean }) {
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
