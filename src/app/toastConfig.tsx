import { useEffect, type ReactNode } from 'react';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';
import { noteFailureToast } from '../core/api/failureToast';

/** Every toast stays this long, whatever its kind. */
export const TOAST_VISIBILITY_MS = 10000;

const common: Partial<BaseToastProps> = {
  style: { height: undefined, minHeight: 60, borderLeftWidth: 4 },
  contentContainerStyle: { paddingVertical: 20 },
  // 0: the texts wrap over as many lines as they need.
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
  text2Style: { fontSize: 14 },
};

/** Tells the REST client whether an error toast is showing, so a later success can hide it. */
function FailureMark({ visible, children }: { visible: boolean; children: ReactNode }) {
  useEffect(() => {
    noteFailureToast(visible);
    return () => noteFailureToast(false);
  }, [visible]);
  return children;
}

const kind = (color: string, testID: string) =>
  function KindToast(props: BaseToastProps & { isVisible?: boolean }) {
    const toast = <BaseToast {...props} {...common} testID={testID} style={[common.style, { borderLeftColor: color }]} />;
    return testID === 'toast.error' ? <FailureMark visible={props.isVisible !== false}>{toast}</FailureMark> : toast;
  };

/** The three kinds of the app; the look is the same in both colour schemes. */
export const toastConfig: ToastConfig = {
  success: kind('green', 'toast.success'),
  info: kind('orange', 'toast.info'),
  error: kind('red', 'toast.error'),
};
