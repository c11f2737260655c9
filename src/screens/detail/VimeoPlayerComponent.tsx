import { vimeoPlayerBase } from '@/config/settings';
import { WebPage } from '@/platform/webView';

export type VimeoPlayerProps = { videoId: string; width: number; height: number; title: string };

/** The player page of a Vimeo video under the player host, in a box of the given size. */
export function VimeoPlayerComponent({ videoId, width, height, title }: VimeoPlayerProps) {
  return (
    <WebPage
      source={{ uri: `${vimeoPlayerBase}/video/${encodeURIComponent(videoId)}` }}
      title={title}
      style={{ width, height }}
      testID={`vimeo-player-${videoId}`}
    />
  );
}
