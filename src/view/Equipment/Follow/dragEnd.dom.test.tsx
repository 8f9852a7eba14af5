/*
 * Mounts a thirty-row list in a DOM root, fires raw scroll events at it and checks that the
 * drag-end callback runs once after scrolling stops. Fake timers replace the clock, so the quiet
 * period is stepped through instead of waited for.
 */
import { act } from 'react';
import { FlatList, Text } from 'react-native';

import { fakeLayout } from '../../../../test/domLayout';
import { useDomRoot } from '../../../../test/domRoot';
import { useDragEnd } from './dragEnd';

const dom = useDomRoot();
let restoreLayout: () => void;

beforeAll(() => {
  restoreLayout = fakeLayout(750, 1200);
});
afterAll(() => restoreLayout());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Rows({ onEnd }: { onEnd: () => void }) {
  const dragEnd = useDragEnd(onEnd);
  return (
    <FlatList
      testID="rows"
      data={Array.from({ length: 30 }, (_, index) => ({ id: index }))}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      scrollEventThrottle={16}
      {...dragEnd}
    />
  );
}

describe('the end of a drag in the web build', () => {
  it('is a scroll that has come to rest: once per gesture, not per scroll event', () => {
    const onEnd = jest.fn();
    dom.render(<Rows onEnd={onEnd} />);
    const list = dom.host.querySelector('[data-testid="rows"]');
    if (!list) throw new Error('no list');

    const scroll = () => act(() => void list.dispatchEvent(new Event('scroll')));
    // Steps of 50 ms are shorter than the 200 ms settle time, so each scroll restarts the timer
    // and 250 ms pass in total without a call.
    for (let step = 0; step < 5; step += 1) {
      scroll();
      act(() => jest.advanceTimersByTime(50));
    }
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Scrolling again after the rest counts as a new gesture.
    scroll();
    act(() => jest.advanceTimersByTime(400));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
