import type { StyleProp, ViewStyle } from 'react-native';

export interface YoutubePlayerProps {
  /** A YouTube video id; anything else draws nothing. */
  videoId: string;
  /** Plays while true, pauses when it turns false. */
  play: boolean;
  /** Without it the player stretches across its parent. */
  width?: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

export const PLAYER_STRETCH: ViewStyle = { alignSelf: 'stretch' };
