import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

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

const kind = (color: string, testID: string) =>
  function KindToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        {...common}
        testID={testID}
        style={[common.style, { borderLeftColor: color }]}
      />
    );
  };

/** The three kinds of the app; the look is the same in both colour schemes. */
export const toastConfig: ToastConfig = {
  success: kind('green', 'toast.success'),
  info: kind('orange', 'toast.info'),
  error: kind('red', 'toast.error'),
};
