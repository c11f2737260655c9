import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows: a page the app built, which shows only itself, or an http(s) page by
 * address, which may move within its own origin only (an embedded player). Screens that watch
 * for a return address or take messages join with `onNavigate` and an `onMessage` reader that
 * checks the sending origin and the message's shape, so nothing unchecked reaches a screen.
 */
export type WebPageSource = { html: string } | { uri: string };

export type WebPageProps = {
  source: WebPageSource;
  /** Names the page for screen readers. */
  title: string;
  /**
   * An http or https address the page tried to open (a link in it). The view never shows it;
   * the caller may open it outside. The browser build's sandboxed frame cannot tell.
   */
  onOpenOutside?: (url: string) => void;
  /**
   * Texts a page the app wrote posts (`window.ReactNativeWebView.postMessage`, or the parent
   * frame's `postMessage` in the browser). Only that page's own messages arrive; the caller
   * still checks their shape.
   */
  onMessage?: (data: string) => void;
  /** The page scrolls inside an outer scroll view (Android's nested scrolling). */
  nestedScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
