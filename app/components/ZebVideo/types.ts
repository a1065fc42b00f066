import type { VideoSource, VideoViewProps } from 'expo-video';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type { VideoSource };

export type ResizeMode = 'contain' | 'cover';

export interface LoadStartData {
  source: VideoSource;
}

export interface LoadData {
  /** Length of the video, seconds. */
  duration: number;
  currentTime: number;
}

export interface ProgressData {
  /** Playback position, seconds. */
  currentTime: number;
  /** End of the buffered part around the position, seconds. */
  bufferedPosition: number;
}

export interface VideoErrorData {
  error: { message: string };
}

/** Further options of expo-video's view, handed on unchanged. */
export type SurfacePassThrough = Omit<
  VideoViewProps,
  'player' | 'contentFit' | 'style' | 'nativeControls' | 'children' | 'ref'
>;

export interface SurfaceHandle {
  /** Moves playback to a time in seconds. */
  seek(seconds: number): void;
}

/** What the player gives its playback surface, and what the surface reports back. */
export interface SurfaceProps extends SurfacePassThrough {
  source: VideoSource;
  resizeMode: ResizeMode;
  paused: boolean;
  volume: number;
  muted: boolean;
  rate: number;
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart: (data: LoadStartData) => void;
  onLoad: (data: LoadData) => void;
  onProgress: (data: ProgressData) => void;
  onError: (data: VideoErrorData) => void;
  onEnd: () => void;
  /** The platform refused to start playback (a browser without a user gesture). */
  onPlaybackBlocked?: () => void;
  ref?: Ref<SurfaceHandle>;
}

export type ZebVideoOptions = {
  /** The video: an address, a bundled asset or an expo-video source record. */
  source: VideoSource;
  /** Run by the back control. */
  onBack: () => void;
  /** Replaces the built-in error panel. */
  onError?: (data: VideoErrorData) => void;
  /** Run when playback ends and when the seek handle is let go at the end. */
  onEnd?: () => void;
  /** Run when the fullscreen control switches on; filling the screen is the owner's part. */
  onEnterFullscreen?: () => void;
  /** Run when the fullscreen control switches off. */
  onExitFullscreen?: () => void;
  /** Run after the play/pause control has paused. */
  onPause?: () => void;
  /** Run after the play/pause control has resumed. */
  onPlay?: () => void;
  /** Run after the player's own handling, with the same data. */
  onLoadStart?: (data: LoadStartData) => void;
  onLoad?: (data: LoadData) => void;
  onProgress?: (data: ProgressData) => void;
  /** Milliseconds without interaction before the controls hide. Default 15000 (also for 0). */
  controlTimeout?: number;
  /** Controls shown at first. Default yes. */
  showOnStart?: boolean;
  /** How the picture fills the player. Default "contain". */
  resizeMode?: ResizeMode;
  /** Fullscreen switches the resize mode ("cover" on, "contain" off). Default yes. */
  toggleResizeModeOnFullscreen?: boolean;
  /** Start paused. */
  initPaused?: boolean;
  /** Starting volume. Default 1. */
  volume?: number;
  /** Start muted. */
  muted?: boolean;
  /** Playback rate. Default 1. */
  rate?: number;
  /** Play again from the start at the end. */
  repeat?: boolean;
  /** Keep playing while the app is in the background. */
  playInBackground?: boolean;
  /** Keep playing while the app is inactive (expo-video already does). */
  playWhenInactive?: boolean;
  /** Shown in the bottom bar when not empty. */
  title?: string;
  /** The timer starts in remaining time mode. */
  showTimeRemaining?: boolean;
  /** Seek bar fill and handle. Default "#fff". */
  seekColor?: string;
  /** Each replaces its control by an empty box of the same size. */
  disableBack?: boolean;
  disableVolume?: boolean;
  disableFullscreen?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
  disablePlayPause?: boolean;
  /** Player box override. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Playback surface override. */
  videoStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ZebVideoProps = ZebVideoOptions & Omit<SurfacePassThrough, keyof ZebVideoOptions>;

/** Operations of the player, for its owner. */
export interface ZebVideoHandle {
  play(): void;
  pause(): void;
  toggleFullscreen(): void;
  togglePlayPause(): void;
  toggleControls(): void;
  toggleTimer(): void;
  /** Sets the position in seconds and asks the surface to seek there. */
  seekTo(seconds: number): void;
}
