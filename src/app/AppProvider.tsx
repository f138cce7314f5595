import { useEffect } from 'react';
import { afterFirstScreen } from '../core/platform/chunks';
import { setNavigationBarLook } from '../core/platform/system-bars';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { loadFaces } from '../navigation/fonts';
import { useFcm } from '../features/notifications/useFcm';
import { useUnreadTotal } from '../features/notifications/useUnreadTotal';
import { palette } from '../core/theme/palette';

/** App-wide effects; draws nothing. */
export function AppProvider() {
  useFcm();
  useUnreadTotal();
  const { isDark } = useAppColorScheme();

  // After the first screen is drawn, so the face files never hold it up.
  useEffect(() => {
    afterFirstScreen().then(loadFaces);
  }, []);

  useEffect(() => {
    if (isDark) setNavigationBarLook(palette.neutral800, 'light');
    else setNavigationBarLook(palette.slate50, 'dark');
  }, [isDark]);

  return null;
}

export default AppProvider;
