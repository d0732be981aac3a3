import { Linking } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageProps } from './types';

export type * from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

const openableOutside = /^https?:/i;

/**
 * A web page inside the app. It loads at once; what it may load next follows `mayLoad`. A refused
 * link the user followed opens in the system browser instead. The page gets no bridge to the app
 * (no messages), opens no windows and reads no files.
 */
export function WebPage({ url, mayLoad, originPatterns, style }: WebPageProps) {
  if (!mayLoad(url)) return null;
  const shouldStart = (request: LoadRequest) => {
    if (mayLoad(request.url)) return true;
    // Inner frames (embeds, trackers) are dropped quietly rather than thrown at the browser.
    if (request.isTopFrame !== false && openableOutside.test(request.url)) void Linking.openURL(request.url).catch(() => {});
    return false;
  };
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      originWhitelist={[...originPatterns]}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
