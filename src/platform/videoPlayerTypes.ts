import type { StyleProp, ViewStyle } from 'react-native';

/** A player of one HLS stream, fitted inside its area. */
export interface VideoPlayerProps {
  /** The stream's playlist address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** The stream can play. */
  onLoad?: () => void;
  /** Playback stalls (true) or goes on again (false). */
  onBuffer?: (isBuffering: boolean) => void;
  onError?: () => void;
}

export type VideoEvents = Pick<VideoPlayerProps, 'onLoadStart' | 'onLoad' | 'onBuffer' | 'onError'>;
