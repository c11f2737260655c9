import { WebView } from 'react-native-webview';

import { webLink } from '@/platform/links';
import type { WebPageProps } from '@/platform/webViewTypes';

export type { WebPageProps, WebPageSource } from '@/platform/webViewTypes';

// The page itself, written into the view: Android names it about:blank or a data: address.
const OWN_PAGE = /^(about:|data:)/i;

/**
 * Every address is checked here (the library's own list would hand unknown ones to the
 * system by itself), so the view shows only its page and nothing else opens unasked.
 */
export function shouldShow(url: string, onOpenOutside?: (url: string) => void): boolean {
  if (OWN_PAGE.test(url)) return true;
  const link = webLink(url);
  if (link) onOpenOutside?.(link);
  return false;
}

/** A web view on the phone. No bridge: without `onMessage` the page can post nothing. */
export function WebPage({ source, title, onOpenOutside, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ html: source.html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldShow(request.url, onOpenOutside)}
      onOpenWindow={(event) => void shouldShow(event.nativeEvent.targetUrl, onOpenOutside)}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
