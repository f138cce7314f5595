import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { toastBottomOffset, useBannerLayout } from '../core/connectivity/bannerLayout';
import { toastOffsets, useSheetLift } from '../core/toast';
import { TOAST_VISIBILITY_MS, toastConfig } from './toastConfig';

const NO_INSETS = { top: 0, bottom: 0 };

/**
 * The one toast host. A top toast stands below the header; a bottom toast clear of the bottom tabs,
 * the offline banner, a button pinned to the bottom and an open sheet.
 */
export function ToastHost() {
  const layout = useBannerLayout();
  const sheet = useSheetLift();
  const { height } = useWindowDimensions();
  const offsets = toastOffsets({ insets: initialWindowMetrics?.insets ?? NO_INSETS, below: toastBottomOffset(layout), sheet, windowHeight: height });
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} {...offsets} />;
}

export default ToastHost;
