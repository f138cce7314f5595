import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { subscribeReachability } from '../platform/netinfo';
import { AppStatusBar } from '../platform/system-bars';
import { useAppColorScheme } from '../theme/ColorSchemeProvider';
import { Timer } from '../timer';
import { CheckerContext, isOnline, type CheckerValue } from './CheckerContext';
import { afterFirstScreen } from '../platform/chunks';
import { OfflineBanner, preloadBannerGlyphs } from './banner';

export const CHECKER_TIMER = 'checker-stop-reset';
/** Seconds the close button hides the banner for. */
export const HIDE_SECONDS = 60;

/** Watches reachability for the whole run, shares the flag and lays the offline banner over every screen. */
export function CheckerProvider({ children }: { children: ReactNode }) {
  const { isDark } = useAppColorScheme();
  // Online until the first report says otherwise.
  const [reported, setReported] = useState<boolean | null | undefined>(true);
  const [countdown, setCountdown] = useState(0);

  useEffect(() => {
    // While the network is still there, but after the first screen.
    afterFirstScreen().then(preloadBannerGlyphs);
    return subscribeReachability((flag) => setReported(flag));
  }, []);

  // One tick at a time under one name; the countdown runs to 0 whatever the network does.
  useEffect(() => {
    Timer.clearTimeout(CHECKER_TIMER);
    if (countdown > 0) {
      Timer.setTimeout(CHECKER_TIMER, () => setCountdown((value) => Math.max(0, value - 1)), 1000);
    }
    return () => Timer.clearTimeout(CHECKER_TIMER);
  }, [countdown]);

  const isConnected = isOnline(reported);
  const value = useMemo<CheckerValue>(() => ({ isConnected }), [isConnected]);
  const showBanner = !isConnected && countdown === 0;

  return (
    <CheckerContext.Provider value={value}>
      <AppStatusBar isDark={isDark} />
      <View style={{ flex: 1 }}>
        {children}
        {showBanner ? <OfflineBanner onClose={() => setCountdown(HIDE_SECONDS)} /> : null}
      </View>
    </CheckerContext.Provider>
  );
}
