import Toast from 'react-native-toast-message';
import { toastBottomOffset, useBannerLayout } from '../core/connectivity/bannerLayout';
import { TOAST_VISIBILITY_MS, toastConfig } from './toastConfig';

/** The one toast host; a bottom toast stands clear of the bottom tabs and of the offline banner. */
export function ToastHost() {
  const layout = useBannerLayout();
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} bottomOffset={toastBottomOffset(layout)} />;
}

export default ToastHost;
