/*
 * Drives SwipeRow in a DOM with hand-made mouse events and real waiting times. drawRow() renders a
 * card with two buttons and records every callback in one list, so a case can check both which
 * callbacks ran and in what order. drag() and click() act on the row, and buttons() reads which
 * actions are in the document.
 */
import { act } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useDomRoot } from '../../../test/domRoot';
import { SwipeRow } from './SwipeRow';

const dom = useDomRoot();
/**
 * Real time passes inside act, so state changes made by timers and animations are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface Row {
  events: string[];
  card: Element;
}

function drawRow(): Row {
  const events: string[] = [];
  const button = (label: string) => ({
    text: <Text>{label}</Text>,
    // Records the label and returns a resolved promise, as an action that has finished would.
    onPress: () => {
      events.push(label);
      return Promise.resolve();
    },
    actionButtonProps: { accessibilityLabel: label },
  });
  dom.render(
    <SwipeRow
      right={[button('通过'), button('驳回')]}
      buttonWidth={124}
      onSwipeableOpen={() => events.push('open')}
      onSwipeableClose={() => events.push('close')}
    >
      <TouchableOpacity testID="card" onPress={() => events.push('card')}>
        <Text>卡片</Text>
      </TouchableOpacity>
    </SwipeRow>,
  );
  const card = dom.host.querySelector('[data-testid="card"]');
  if (!card) throw new Error('no card');
  return { events, card };
}

/**
 * Finds the actions by their aria-label; an empty list means that they are not drawn at all, not
 * merely hidden.
 */
const buttons = () =>
  [...dom.host.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label'));

function mouse(target: Element, type: string, x: number): void {
  const init = { bubbles: true, cancelable: true, clientX: x, clientY: 10, button: 0 };
  // `buttons` tells which buttons are held: 1 for the left one during press and move, 0 once it is
  // released.
  const event = new MouseEvent(type, { ...init, buttons: type === 'mouseup' ? 0 : 1 });
  // jsdom has no page coordinates.
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 10 } });
  target.dispatchEvent(event);
}

function click(target: Element): void {
  act(() => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/** A press at x 300, moves by the offsets (a few ms apart), and the release. */
async function drag(target: Element, offsets: number[]): Promise<void> {
  act(() => mouse(target, 'mousedown', 300));
  for (const offset of offsets) {
    await wait(8);
    act(() => mouse(target, 'mousemove', 300 + offset));
  }
  // The release happens where the last move ended, or at 300 when there were no moves. The 700 ms
  // after it leave time for the row to slide to its resting place.
  await wait(30);
  act(() => mouse(target, 'mouseup', 300 + (offsets.at(-1) ?? 0)));
  await wait(700);
}

describe('a swipe row in the web build', () => {
  it('draws no buttons until a swipe starts', () => {
    drawRow();
    expect(buttons()).toEqual([]);
  });

  // The two buttons are 248 wide together. Moving 201 to the left opens the row, 61 does not. A
  // swipe that springs back still reports 'close', whereas 18 stays below the threshold and
  // reports nothing.
  it.each<[string, number[], string[], (string | null)[]]>([
    ['a long swipe left opens it', [-30, -100, -200, -201], ['open'], ['通过', '驳回']],
    ['a short swipe springs back', [-30, -50, -60, -61], ['close'], []],
    ['a swipe right does nothing', [30, 100, 200, 201], ['close'], []],
    ['a move within the slop leaves the card be', [-10, -18], [], []],
  ])('%s', async (_name, offsets, events, shown) => {
    const row = drawRow();
    await drag(row.card, offsets);
    expect(row.events).toEqual(events);
    expect(buttons()).toEqual(shown);
  });

  it('an open row closes on a tap of its card, without pressing it', async () => {
    const row = drawRow();
    await drag(row.card, [-30, -100, -200, -201]);
    // The card takes no pointer while the row is open: a tap lands on the view it slides in.
    const slide = row.card.parentElement;
    if (!slide) throw new Error('no slide');
    // No offsets, so this is a press and release on the spot. Dispatched mouse events do not
    // produce a click by themselves, hence the separate click. The list must not contain 'card'.
    await drag(slide, []);
    click(slide);
    expect(row.events).toEqual(['open', 'close']);
    expect(buttons()).toEqual([]);
  });

  it('a button runs its action, then the row closes', async () => {
    const row = drawRow();
    await drag(row.card, [-30, -100, -200, -201]);
    const reject = dom.host.querySelector('[aria-label="驳回"]');
    if (!reject) throw new Error('no button');
    click(reject);
    await wait(700);
    // The order matters: the action is recorded before the row reports that it has closed.
    expect(row.events).toEqual(['open', '驳回', 'close']);
    expect(buttons()).toEqual([]);
  });
});
