import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { webLink } from '@/platform/links';
import type { WebPageProps } from '@/platform/webViewTypes';

export type { WebPageProps, WebPageSource, WebPageState } from '@/platform/webViewTypes';

// The page itself, written into the view: Android names it about:blank or a data: address.
const OWN_PAGE = /^(about:|data:)/i;

/** The origin of an http(s) address, or null. */
export function originOf(url: string): string | null {
  const link = webLink(url);
  if (!link) return null;
  try {
    return new URL(link).origin;
  } catch {
    return null;
  }
}

/**
 * Every address is checked here (the library's own list would hand unknown ones to the
 * system by itself), so the view shows only its page and nothing else opens unasked. A page
 * opened by address may also move within `ownOrigin`.
 */
export function shouldShow(
  url: string,
  onOpenOutside?: (url: string) => void,
  ownOrigin?: string | null,
  anyOrigin = false,
): boolean {
  if (OWN_PAGE.test(url)) return true;
  if (ownOrigin && (anyOrigin ? !!originOf(url) : originOf(url) === ownOrigin)) return true;
  const link = webLink(url);
  if (link) onOpenOutside?.(link);
  return false;
}

/**
 * A web view on the phone. No bridge without `onMessage`, and none for a page by address: only
 * the app's own page can post.
 */
export function WebPage({
  source,
  title,
  onOpenOutside,
  onMessage,
  onNavigate,
  anyOrigin = false,
  nestedScroll,
  onLoadEnd,
  style,
  testID,
}: WebPageProps) {
  const ownOrigin = 'uri' in source ? originOf(source.uri) : null;
  // An address that is no http(s) one shows an empty page, never the address.
  const shown =
    'uri' in source ? (ownOrigin ? { uri: webLink(source.uri)! } : { html: '' }) : source;
  return (
    <WebView
      source={'html' in shown ? { html: shown.html } : { uri: shown.uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        shouldShow(request.url, onOpenOutside, ownOrigin, anyOrigin)
      }
      onNavigationStateChange={
        onNavigate && ownOrigin
          ? ({ url, loading, canGoBack }: WebViewNavigation) =>
              onNavigate({ url, loading, canGoBack })
          : undefined
      }
      domStorageEnabled
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onMessage={
        onMessage && 'html' in shown
          ? (event: WebViewMessageEvent) => {
              if (typeof event.nativeEvent.data === 'string') onMessage(event.nativeEvent.data);
            }
          : undefined
      }
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      onOpenWindow={(event) => void shouldShow(event.nativeEvent.targetUrl, onOpenOutside)}
      nestedScrollEnabled={nestedScroll}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
