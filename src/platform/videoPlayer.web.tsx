import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { youtubeEmbedBase } from '@/config/settings';
import type { YouTubePlayerParams, YouTubePlayerProps } from '@/platform/videoPlayerTypes';

export type * from '@/platform/videoPlayerTypes';

// The player's numbered states as its frame reports them.
const STATES: Readonly<Record<number, string>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

const flag = (value: boolean | undefined) => (value ? '1' : '0');

/** The embed address of a video with the player's parameters; the id is encoded. */
export function embedAddress(
  videoId: string,
  params: YouTubePlayerParams = {},
  origin = typeof window !== 'undefined' ? (window.location?.origin ?? '') : '',
): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    autoplay: '0',
    cc_load_policy: flag(params.showClosedCaptions),
    controls: flag(params.controls),
    loop: flag(params.loop),
    cc_lang_pref: params.cc_lang_pref ?? '',
    modestbranding: flag(params.modestbranding),
    rel: flag(params.rel),
    origin,
  });
  return `${youtubeEmbedBase}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const embedOrigin = (() => {
  try {
    return new URL(youtubeEmbedBase).origin;
  } catch {
    return null;
  }
})();

/** The state a message of the player's frame reports, or null for any other message. */
export function reportedState(data: unknown): string | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  let code: unknown = null;
  if (event === 'onStateChange') code = info;
  else if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    code = (info as { playerState?: unknown }).playerState;
  }
  return typeof code === 'number' ? (STATES[code] ?? null) : null;
}

/**
 * YouTube's player in the browser: its embed page in a frame, driven by the messages of the
 * embed's script interface. Only messages of that very frame from the embed host are read.
 */
export function YouTubePlayer({
  videoId,
  width,
  height,
  play,
  onChangeState,
  initialPlayerParams,
  title,
  style,
  testID,
}: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onChangeState);
  const last = useRef<string | null>(null);
  const first = useRef(true);
  useEffect(() => {
    report.current = onChangeState;
  });

  const post = (message: object) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), embedOrigin ?? '*');

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== embedOrigin) return;
      const state = reportedState(event.data);
      // The frame repeats its state in every progress report; a change is told once.
      if (state === null || state === last.current) return;
      last.current = state;
      report.current?.(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    post({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [play]);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: embedAddress(videoId, initialPlayerParams),
        title,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        referrerPolicy: 'strict-origin-when-cross-origin',
        // Asks the frame to report its state changes.
        onLoad: () => post({ event: 'listening', id: videoId, channel: 'widget' }),
        style: { width: '100%', height: '100%', border: 0, display: 'block' },
      })}
    </View>
  );
}
