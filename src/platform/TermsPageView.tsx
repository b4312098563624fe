// Android: the system web view for a page of terms. Scripts and page storage on, no cache, no
// plain-HTTP resources inside an HTTPS page, only http(s) pages loaded, and no page bridge.
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { TermsPageViewProps } from '@/platform/termsPageViewType';
import { isLoadablePage } from '@/ui/webview/pageAddress';

const ORIGINS = ['https://*', 'http://*'];

export function TermsPageView({ url, label, testID, onScrollY, onLoadEnd }: TermsPageViewProps) {
  return (
    <WebView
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
      onScroll={(event) => onScrollY(event.nativeEvent.contentOffset.y)}
      onLoadEnd={() => onLoadEnd()}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
