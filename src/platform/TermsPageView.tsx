// Android: the system web view for a page of terms, made with the app's hardened web view settings,
// and no page bridge.
import WebView from 'react-native-webview';

import { HARDENED_WEB_VIEW } from '@/platform/hardenedWebView';
import type { TermsPageViewProps } from '@/platform/termsPageViewType';

export function TermsPageView({ url, label, testID, onScrollY, onLoadEnd }: TermsPageViewProps) {
  return (
    <WebView
      {...HARDENED_WEB_VIEW}
      source={{ uri: url }}
      onScroll={(event) => onScrollY(event.nativeEvent.contentOffset.y)}
      onLoadEnd={() => onLoadEnd()}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
