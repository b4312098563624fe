// Android: the system web view with the page bridge, made with the app's hardened web view settings.
import { useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import { HARDENED_WEB_VIEW } from '@/platform/hardenedWebView';
import type { PageViewProps } from '@/platform/pageViewType';
import { bridgeScript } from '@/ui/webview/bridgeMessage';
import { isOwnPage } from '@/ui/webview/pageAddress';

export function PageView({ url, label, testID, onMessage, onLoadEnd, ref }: PageViewProps) {
  const webView = useRef<WebView>(null);
  // The address of the page in the main frame, where the scripts run.
  const shownAddress = useRef(url);

  useImperativeHandle(
    ref,
    () => ({
      send: (message) => webView.current?.injectJavaScript(bridgeScript(message)),
      sendToOwnPage: (message) => {
        if (isOwnPage(shownAddress.current)) {
          webView.current?.injectJavaScript(bridgeScript(message));
        }
      },
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      {...HARDENED_WEB_VIEW}
      source={{ uri: url }}
      onNavigationStateChange={(state) => {
        shownAddress.current = state.url;
      }}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onLoadEnd={(event) => {
        shownAddress.current = event.nativeEvent.url;
        onLoadEnd(event.nativeEvent.title ?? null);
      }}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
