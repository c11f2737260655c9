import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded player's own parameters, fixed when it first loads. */
export type YouTubePlayerParams = {
  showClosedCaptions?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  loop?: boolean;
  cc_lang_pref?: string;
  modestbranding?: boolean;
  /** Related videos at the end. */
  rel?: boolean;
};

export type YouTubePlayerProps = {
  /** The 11-character video id. */
  videoId: string;
  width: number;
  height: number;
  /** Plays while true, pauses as soon as it turns false; never starts by itself. */
  play: boolean;
  /** The player's state reports: "playing", "paused", "ended", "buffering", … */
  onChangeState?: (state: string) => void;
  initialPlayerParams?: YouTubePlayerParams;
  /** Names the player for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
