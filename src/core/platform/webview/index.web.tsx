import { createElement } from 'react';
import { View } from 'react-native';
import tw from '../../tw';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps };

/**
 * The browser twin: the page in a sandboxed frame, opened only for an address of the allow-list; the
 * frame's own later navigations stay inside it and never reach the app.
 */
export function PaymentWebView({ uri, allows, testID = 'payment.webview' }: PaymentWebViewProps) {
  if (!allows(uri)) return null;
  // A page of the app's own origin runs no script: with its origin kept, a script could lift the sandbox.
  const own = typeof window !== 'undefined' && new URL(uri, window.location.href).origin === window.location.origin;
  const sandbox = own ? 'allow-forms allow-same-origin' : 'allow-forms allow-scripts allow-same-origin';
  return (
    <View testID={testID} style={tw`flex-1 min-h-[560px]`}>
      {createElement('iframe', {
        src: uri,
        title: 'Paiement',
        'data-testid': `${testID}.frame`,
        sandbox,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', minHeight: 560, flex: 1 },
      })}
    </View>
  );
}
