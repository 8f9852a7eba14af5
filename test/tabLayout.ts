import { act, fireEvent, screen } from '@testing-library/react-native';

const realTimeout = setTimeout;

/**
 * Lets the tab view take its size, as the phone's first layout gives it. Under fake timers the
 * clock is moved on with the real time waited.
 */
export async function layOutTabs(fakeTimers = false): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    const measured = screen.UNSAFE_root.findAll(
      // The tab view's own boxes; the lists lay out their rows by themselves.
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.onLayout === 'function' &&
        node.props.onScroll === undefined,
    );
    for (const node of measured) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1200 } },
      });
    }
    await act(async () => {
      await new Promise<void>((resolve) => realTimeout(resolve, 100));
      if (fakeTimers) jest.advanceTimersByTime(100);
    });
  }
}
