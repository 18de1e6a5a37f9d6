import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageProps } from './web_page.types';

/** The system web view, locked down: no files, no mixed content, no new windows, no bridge. */
export function SystemWebPage({ url, onNavigationRequest, onPageFinished, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every address goes through the app's own rule instead of the view's built-in hand-off.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onNavigationRequest({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
