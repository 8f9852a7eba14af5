import { act, createElement, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from '../../src/platform/videoPlayerTypes';

/** The video player on screen: tests play its load, buffering and error reports. */
class FakeVideoPlayer {
  /** Props of the player on screen, if one is. */
  current: VideoPlayerProps | undefined;
  /** Players built so far, one per mount. */
  mounts = 0;

  loadStart(): void {
    this.report((props) => props.onLoadStart?.());
  }

  loadEnd(): void {
    this.report((props) => props.onLoad?.());
  }

  buffering(isBuffering: boolean): void {
    this.report((props) => props.onBuffer?.(isBuffering));
  }

  error(): void {
    this.report((props) => props.onError?.());
  }

  reset(): void {
    this.current = undefined;
    this.mounts = 0;
  }

  private report(call: (props: VideoPlayerProps) => void): void {
    const props = this.current;
    if (!props) throw new Error('no video player on screen');
    act(() => call(props));
  }
}

export const fakeVideoPlayer = new FakeVideoPlayer();

export function FakeVideoPlayerView(props: VideoPlayerProps) {
  useLayoutEffect(() => {
    fakeVideoPlayer.current = props;
  });
  useLayoutEffect(() => {
    fakeVideoPlayer.mounts += 1;
    return () => {
      fakeVideoPlayer.current = undefined;
    };
  }, []);
  return createElement(View, { testID: 'video-player', accessibilityLabel: props.uri });
}
