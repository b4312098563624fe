// Android: the system web view. Scripts and page storage on, no HTTP cache, no plain-HTTP resources
// inside an HTTPS page, and only http(s) pages loaded (plain http only on loopback).
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PageViewProps } from '@/platform/pageViewType';
import { bridgeScript } from '@/ui/webview/bridgeMessage';
import { isLoadablePage, isOwnPage } from '@/ui/webview/pageAddress';

const ORIGINS = ['https://*', 'http://*'];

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
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mixedContentMode="never"
      originWhitelist={ORIGINS}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        isLoadablePage(request.url)
      }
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

const styles = StyleSheet.create({ page: { flex: 1 } });
