import { useEffect, useRef } from 'react';
import { TOTAL_UNREAD_KEY, useData } from '../core/data/DataContext';
import { afterFirstScreen } from '../core/platform/chunks';
import { setNavigationBarLook } from '../core/platform/system-bars';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import { loadFaces } from '../navigation/fonts';
import { useFcm } from '../features/notifications/useFcm';
import { useNotifications } from '../features/notifications/useNotifications';
import { palette } from '../core/theme/palette';

/** App-wide effects; draws nothing. */
export function AppProvider() {
  useFcm();
  const { getNotifications, total } = useNotifications('unread');
  const { setItem } = useData();
  const { isDark } = useAppColorScheme();
  const loaded = useRef(false);

  // Once per run: signing in later does not load it again.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // After the first screen: the request brings the REST client's chunk in the browser.
    afterFirstScreen().then(() => getNotifications());
  }, [getNotifications]);

  // After the first screen is drawn, so the face files never hold it up.
  useEffect(() => {
    afterFirstScreen().then(loadFaces);
  }, []);

  useEffect(() => {
    setItem(TOTAL_UNREAD_KEY, total);
  }, [total, setItem]);

  useEffect(() => {
    if (isDark) setNavigationBarLook(palette.neutral800, 'light');
    else setNavigationBarLook(palette.slate50, 'dark');
  }, [isDark]);

  return null;
}

export default AppProvider;
