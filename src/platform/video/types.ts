// A video played inside a screen, with the platform's own controls and the
// load, progress and end reports the course player keeps its clock by.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProgress {
  /** Seconds from the start. */
  currentTime: number;
  /** Seconds up to which the video can be sought; its length once loaded. */
  seekableDuration: number;
}

export interface VideoPlayerProps {
  /** The file or stream; without one nothing plays. */
  source?: string;
  paused: boolean;
  /** Scaled to fit inside the box, never repeated. */
  style?: StyleProp<ViewStyle>;
  onLoad?(loaded: { duration: number; currentTime: number }): void;
  onProgress?(progress: VideoProgress): void;
  onEnd?(): void;
  /** The video could not be loaded. */
  onError?(): void;
  accessibilityLabel?: string;
}

export interface VideoService {
  VideoPlayer: ComponentType<VideoPlayerProps>;
}
