import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a web view shows. Today: a page the app built, which shows only itself. Pages by
 * address join as `{ uri, origins }` (the origins the view may move within), together with
 * `onNavigate` for screens that watch for a return address and `onMessage` taking a reader
 * that checks the sending origin and the message's shape, so nothing unchecked reaches a
 * screen.
 */
export type WebPageSource = { html: string };

export type WebPageProps = {
  source: WebPageSource;
  /** Names the page for screen readers. */
  title: string;
  /**
   * An http or https address the page tried to open (a link in it). The view never shows it;
   * the caller may open it outside. The browser build's sandboxed frame cannot tell.
   */
  onOpenOutside?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
