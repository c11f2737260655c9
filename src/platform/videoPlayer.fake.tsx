import { Pressable, Text } from 'react-native';

import type { YouTubePlayerProps } from '@/platform/videoPlayerTypes';

export type * from '@/platform/videoPlayerTypes';

/**
 * Test stand-in for the YouTube player, set for every test in jest.setup.ts: pressing it
 * reports "playing", as the player does when a person starts the video; it shows whether it
 * is told to play.
 */
export function YouTubePlayer({ videoId, play, onChangeState, title, testID }: YouTubePlayerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={play}
      onPress={() => onChangeState?.('playing')}
      testID={testID ?? `youtube-player-${videoId}`}
    >
      <Text>{play ? 'playing' : 'paused'}</Text>
    </Pressable>
  );
}
