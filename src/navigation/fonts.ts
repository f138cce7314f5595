import { Platform } from 'react-native';

// No font files are bundled: each face falls back to what the platform has.

/** The stack header's serif title; iOS knows it by its family name, Android has its own serif. */
export const HEADER_TITLE_FONT = Platform.select({
  ios: 'Times New Roman',
  android: 'serif',
  default: '"Times New Roman", Times, serif',
});

/** Menu labels. */
export const RALEWAY_FONT = Platform.select<string | undefined>({
  ios: undefined,
  android: 'sans-serif',
  default: 'Raleway, sans-serif',
});

/** Wordmark and account kind. */
export const ROBOTO_FONT = Platform.select<string | undefined>({
  ios: undefined,
  android: 'Roboto',
  default: 'Roboto, sans-serif',
});
