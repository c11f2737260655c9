import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { webLink } from '@/platform/links';
import type { WebPageProps } from '@/platform/webViewTypes';

export type { WebPageProps, WebPageSource, WebPageState } from '@/platform/webViewTypes';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * A page the app wrote sits in a sandboxed frame that may run scripts and nothing more: it has
 * no origin of its own, cannot reach the app, open windows or move the app's page; the texts it
 * posts to its parent reach `onMessage`, from that frame only. A page by address (an embedded
 * player) keeps its own origin, so its player works, but may still neither open windows nor
 * move the app's page.
 */
export function WebPage({
  source,
  title,
  onMessage,
  onNavigate,
  anyOrigin = false,
  onLoadEnd,
  style,
  testID,
}: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  const navigated = useRef(onNavigate);
  const loaded = useRef(onLoadEnd);
  const loads = useRef(0);
  useEffect(() => {
    latest.current = onMessage;
    navigated.current = onNavigate;
    loaded.current = onLoadEnd;
  });
  const listening = 'html' in source && !!onMessage;
  useEffect(() => {
    if (!listening || typeof window?.addEventListener !== 'function') return;
    // Only the app's own frame speaks: any other window's message, or one that is no text, is
    // dropped here.
    const listen = (event: MessageEvent) => {
      const own = frameRef.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      latest.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [listening]);
  const frame =
    'html' in source
      ? { srcDoc: source.html, sandbox: 'allow-scripts' }
      : {
          src: webLink(source.uri) ?? 'about:blank',
          sandbox: anyOrigin
            ? 'allow-scripts allow-same-origin allow-presentation allow-forms'
            : 'allow-scripts allow-same-origin allow-presentation',
          allow: 'autoplay; fullscreen; picture-in-picture',
          onLoad: onNavigate || onLoadEnd ? () => reportLoad() : undefined,
        };
  // Every load of the frame is a move; the address can be read only while the frame is on the
  // app's own origin (another origin's page throws), so those moves report nothing.
  function reportLoad() {
    loads.current += 1;
    loaded.current?.();
    let url: string | undefined;
    try {
      url = frameRef.current?.contentWindow?.location.href;
    } catch {
      url = undefined;
    }
    if (!url || url === 'about:blank') return;
    navigated.current?.({ url, loading: false, canGoBack: loads.current > 1 });
  }
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ...frame,
        ref: frameRef,
        referrerPolicy: 'no-referrer',
        title,
        style: FRAME_STYLE,
      })}
    </View>
  );
}
