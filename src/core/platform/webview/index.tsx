import { WebView } from 'react-native-webview';
import tw from '../../tw';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps };

/**
 * The hosted payment page: no bridge to the app, no injected script, no file access; a navigation
 * to an address outside the allow-list is not followed.
 */
export function PaymentWebView({ uri, allows, testID = 'payment.webview' }: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => allows(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
      style={tw`flex-1 min-h-[560px]`}
    />
  );
}
