import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoEvents } from './videoPlayerTypes';

/**
 * Turns the player's status changes into load end, buffering and error calls: "loading" after
 * the first "readyToPlay" is buffering. The latest handlers given are the ones called.
 */
export function useVideoStatus(player: VideoPlayer, events: VideoEvents): void {
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    let loaded = false;
    let buffering = false;
    const follow = (status: VideoPlayerStatus) => {
      const handlers = latest.current;
      if (status === 'error') {
        handlers.onError?.();
      } else if (status === 'readyToPlay') {
        if (!loaded) {
          loaded = true;
          handlers.onLoad?.();
        } else if (buffering) {
          buffering = false;
          handlers.onBuffer?.(false);
        }
      } else if (status === 'loading' && loaded && !buffering) {
        buffering = true;
        handlers.onBuffer?.(true);
      }
    };
    const subscription = player.addListener('statusChange', ({ status }) => follow(status));
    return () => subscription.remove();
  }, [player]);
}
