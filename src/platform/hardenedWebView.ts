// Android: the settings every system web view of the app is made with. Scripts and page storage on,
// no HTTP cache, no plain-HTTP resources inside an HTTPS page, no second window and no file access,
// and only http(s) pages loaded (plain http only on loopback).
import { StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoadablePage } from '@/ui/webview/pageAddress';

const styles = StyleSheet.create({ page: { flex: 1 } });

export const HARDENED_WEB_VIEW = {
  style: styles.page,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
  mixedContentMode: 'never',
  originWhitelist: ['https://*', 'http://*'],
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => isLoadablePage(request.url),
} as const satisfies WebViewProps;
