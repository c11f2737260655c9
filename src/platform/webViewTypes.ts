import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows: a page the app built, which shows only itself, or an http(s) page by
 * address, which may move within its own origin only (an embedded player). Screens that watch
 * for a return address or take messages join with `onNavigate` and an `onMessage` reader that
 * checks the sending origin and the message's shape, so nothing unchecked reaches a screen.
 */
export type WebPageSource = { html: string } | { uri: string };

/** A page by address after a move: where it is, whether it still loads, whether it can go back. */
export type WebPageState = { url: string; loading: boolean; canGoBack: boolean };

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
  /**
   * Each change of a page by address's navigation state. The browser build reads the address
   * only while the frame is on the app's own origin; elsewhere it reports nothing.
   */
  onNavigate?: (state: WebPageState) => void;
  /**
   * A page by address may move to any http(s) address inside the view (a payment passes through
   * the gateway's own pages), and may send forms. Without it, its own origin only.
   */
  anyOrigin?: boolean;
  /** The page scrolls inside an outer scroll view (Android's nested scrolling). */
  nestedScroll?: boolean;
  /** Each time a page has finished loading, whatever its origin (a spinner can end). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
