import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayerTypes';
import { useVideoStatus } from './videoStatus';

export type { VideoPlayerProps } from './videoPlayerTypes';

const hlsType = 'application/vnd.apple.mpegurl';

/**
 * Plays the HLS stream at `uri` in the page's video element; where the browser has no HLS of
 * its own, hls.js (loaded on first use) feeds that element.
 */
export function VideoPlayer({ uri, style, ...events }: VideoPlayerProps) {
  const container = useRef<View>(null);
  const latest = useRef(events);
  latest.current = events;
  const [native] = useState(
    () =>
      typeof document !== 'undefined' &&
      document.createElement('video').canPlayType(hlsType) !== '',
  );
  // The element takes a native stream from its first render; hls.js feeds it otherwise.
  const player = useVideoPlayer(native ? { uri, contentType: 'hls' } : null);
  useVideoStatus(player, events);

  useEffect(() => {
    latest.current.onLoadStart?.();
    const root: unknown = container.current;
    const video = root instanceof HTMLElement ? root.querySelector('video') : null;
    if (!video) return undefined;
    // Without a user gesture the browser may refuse to start; the element then waits.
    const start = () => video.play().catch(() => undefined);
    if (native) {
      void start();
      return undefined;
    }
    let live = true;
    let destroy: (() => void) | undefined;
    const failed = () => {
      if (live) latest.current.onError?.();
    };
    import('hls.js').then(({ default: Hls }) => {
      if (!live) return;
      if (!Hls.isSupported()) {
        failed();
        return;
      }
      const hls = new Hls();
      destroy = () => hls.destroy();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) failed();
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
      void start();
    }, failed);
    return () => {
      live = false;
      destroy?.();
    };
  }, [native, player, uri]);

  return (
    <View ref={container} style={style}>
      <VideoView player={player} style={fill} contentFit="contain" nativeControls={false} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
