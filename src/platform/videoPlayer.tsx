/*
 * Plays an HLS stream through expo-video, without native controls, and hands the player to the
 * status hook, which makes the load, buffering and error calls. The load start is reported from an
 * effect here instead, since no status stands for it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './videoPlayerTypes';
import { useVideoStatus } from './videoStatus';

export type { VideoPlayerProps } from './videoPlayerTypes';

/** Plays the HLS stream at `uri` as soon as it is drawn. */
export function VideoPlayer({ uri, style, ...events }: VideoPlayerProps) {
  const started = useRef(events.onLoadStart);
  const player = useVideoPlayer({ uri, contentType: 'hls' }, (created) => created.play());
  useVideoStatus(player, events);

  useEffect(() => {
    started.current?.();
  }, [player]);

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
