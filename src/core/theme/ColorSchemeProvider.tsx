/*
 * Keeps the current colour scheme in two places that must agree: React state, which redraws
 * readers of the context, and the tw styler, which resolves dark: classes. Each change therefore
 * sets both. Components get the scheme and its setters through useAppColorScheme.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { setTwColorScheme } from '../tw';
import { DARK_COLOR_SCHEME, LIGHT_COLOR_SCHEME } from './colors';

export type ColorScheme = 'light' | 'dark';

export type ColorSchemeValue = {
  colorScheme: ColorScheme;
  isDark: boolean;
  darkColor: string;
  lightColor: string;
  toggleColorScheme: () => void;
  setColorScheme: (scheme: ColorScheme) => void;
};

/**
 * Anything but 'dark', including no stated preference, counts as light.
 */
const deviceScheme = (): ColorScheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

/**
 * Used by components outside a provider: they read light, and their toggles do nothing.
 */
const fallback: ColorSchemeValue = {
  colorScheme: 'light',
  isDark: false,
  darkColor: DARK_COLOR_SCHEME,
  lightColor: LIGHT_COLOR_SCHEME,
  toggleColorScheme: () => {},
  setColorScheme: () => {},
};

export const ColorSchemeContext = createContext<ColorSchemeValue>(fallback);

/** Starts from the device's appearance at every start; a switch lasts for this run only. */
export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  // The initializer runs during the first render, before the children, so their first drawing
  // already resolves dark: classes correctly.
  const [colorScheme, setScheme] = useState<ColorScheme>(() => {
    const initial = deviceScheme();
    setTwColorScheme(initial);
    return initial;
  });

  const setColorScheme = useCallback((scheme: ColorScheme) => {
    setTwColorScheme(scheme);
    setScheme(scheme);
  }, []);

  const toggleColorScheme = useCallback(() => {
    // Starts from the latest state, so two toggles before a redraw cancel out.
    setScheme((current) => {
      const next: ColorScheme = current === 'dark' ? 'light' : 'dark';
      setTwColorScheme(next);
      return next;
    });
  }, []);

  // Keeps the same object until the scheme changes, sparing readers needless redraws.
  const value = useMemo<ColorSchemeValue>(
    () => ({
      colorScheme,
      isDark: colorScheme === 'dark',
      darkColor: DARK_COLOR_SCHEME,
      lightColor: LIGHT_COLOR_SCHEME,
      toggleColorScheme,
      setColorScheme,
    }),
    [colorScheme, toggleColorScheme, setColorScheme],
  );

  return <ColorSchemeContext.Provider value={value}>{children}</ColorSchemeContext.Provider>;
}

export function useAppColorScheme(): ColorSchemeValue {
  return useContext(ColorSchemeContext);
}
