/*
 * Sends status sequences from a fake player through the status hook and checks which handlers run
 * and in what order. The fake has only the addListener that the hook uses, and its set of
 * listeners shows whether unmounting unsubscribes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { useVideoStatus } from './videoStatus';

type Listener = (payload: { status: VideoPlayerStatus }) => void;

function fakePlayer() {
  const listeners = new Set<Listener>();
  const player = {
    addListener: (_event: 'statusChange', listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const emit = (status: VideoPlayerStatus) =>
    act(() => {
      for (const listener of listeners) listener({ status });
    });
  return { player: player as unknown as VideoPlayer, emit, listeners };
}

// In the longest row the first readyToPlay gives "load" and the loading after it "buffer true";
// the repeated loading is silent, the next readyToPlay gives "buffer false", and the last one
// finds no buffering to end. Loading before the first readyToPlay is never buffering.
it.each<{ statuses: VideoPlayerStatus[]; calls: string[] }>([
  { statuses: ['loading', 'readyToPlay'], calls: ['load'] },
  {
    statuses: ['loading', 'readyToPlay', 'loading', 'loading', 'readyToPlay', 'readyToPlay'],
    calls: ['load', 'buffer true', 'buffer false'],
  },
  { statuses: ['loading', 'error'], calls: ['error'] },
  { statuses: ['idle', 'readyToPlay', 'idle'], calls: ['load'] },
])('$statuses: $calls', ({ statuses, calls }) => {
  const { player, emit, listeners } = fakePlayer();
  const seen: string[] = [];
  const { unmount } = renderHook(() =>
    useVideoStatus(player, {
      onLoad: () => seen.push('load'),
      onBuffer: (flag) => seen.push(`buffer ${String(flag)}`),
      onError: () => seen.push('error'),
    }),
  );

  for (const status of statuses) emit(status);

  expect(seen).toEqual(calls);
  unmount();
  expect(listeners.size).toBe(0);
});
