import YoutubePlayer, { type InitialPlayerParams } from 'react-native-youtube-iframe';
import { View } from 'react-native';

import { youtubeEmbedBase } from '@/config/settings';
import type { YouTubePlayerProps } from '@/platform/videoPlayerTypes';

export type * from '@/platform/videoPlayerTypes';

/**
 * YouTube's player on the phone: the library's own page, written into the web view with the
 * embed host as its address (YouTube plays embeds only for a page of a known origin), so no
 * third page is loaded to host it.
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
  return (
    <View style={style} accessibilityLabel={title} testID={testID}>
      <YoutubePlayer
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        onChangeState={(state: string) => onChangeState?.(state)}
        initialPlayerParams={initialPlayerParams as InitialPlayerParams}
        useLocalHTML
        baseUrlOverride={`${youtubeEmbedBase}/`}
        webViewProps={{ allowFileAccess: false, javaScriptCanOpenWindowsAutomatically: false }}
      />
    </View>
  );
}
