import { act } from '@testing-library/react-native';

// Steps of a screen test under a fake clock whose real sockets still answer.

/** Lets real sockets answer; the fake clock stands still. */
export async function io(turns = 60): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export async function until(check: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 400 && !check(); turn += 1) await io(1);
  if (!check()) throw new Error(`still waiting: ${what}`);
}

/** Moves the fake clock on, then lets the sockets answer. */
export async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
    return Promise.resolve();
  });
  await io();
}

/** Runs the timers still set, inside act, and gives the test file its real clock back. */
export async function realClockAgain(): Promise<void> {
  await act(() => {
    jest.runOnlyPendingTimers();
    return Promise.resolve();
  });
  jest.useRealTimers();
}
