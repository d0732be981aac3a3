import { useMemo } from 'react';
import { View } from 'react-native';

import { WebPage } from '@/platform/webview';
import { BackButton } from '@/ui/navigation/pageViews';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

import { RouteFailure } from '@/ui/views/RouteFailure';
import { appWebViewOriginPatterns, mayLoadInWebView } from './webViewUrl';

/** An address the web view will not show. */
export class WebViewUrlRefused extends Error {
  constructor(url: string) {
    super(`The web view does not show ${url}`);
    this.name = 'WebViewUrlRefused';
  }
}

/** The page of "/webView": the title in the app bar above the web page, which starts loading at once. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const theme = useAppTheme();
  const refusal = useMemo(() => (mayLoadInWebView(url) ? null : new WebViewUrlRefused(url)), [url]);
  if (refusal) return <RouteFailure error={refusal} reason="WebViewUrlRefused" />;
  return (
    <View testID="web-view-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} leading={<BackButton size={54} />} />
      <WebPage url={url} mayLoad={mayLoadInWebView} originPatterns={appWebViewOriginPatterns} style={{ flex: 1 }} />
    </View>
  );
}
