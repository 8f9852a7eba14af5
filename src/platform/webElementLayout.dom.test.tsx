/*
 * Compares the web onLayout hook with react-native-web's own measurement. Helpers pin made-up
 * geometry on a small nested tree, and a fake ResizeObserver just keeps its callback, so that a
 * test delivers the resize entries itself. The hook reports from a zero-delay timer, so each test
 * delivers entries, runs the fake timers and only then reads what was reported.
 */
import { act, useRef } from 'react';
import { UIManager } from 'react-native';

import { useDomRoot } from '../../test/domRoot';
import useElementLayout, { positionIn } from './webElementLayout';

const dom = useDomRoot();

interface Box {
  offsetLeft?: number;
  offsetTop?: number;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  offsetWidth?: number;
  offsetHeight?: number;
  offsetParent?: HTMLElement | null;
}

/** Gives `node` the geometry a browser would; jsdom lays nothing out. */
function place(node: HTMLElement, box: Box): HTMLElement {
  const geometry = {
    offsetLeft: 0,
    offsetTop: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    offsetParent: null,
    ...box,
  };
  for (const [name, value] of Object.entries(geometry)) {
    // An own property hides the read-only getter that the element inherits; configurable lets it
    // be defined again.
    Object.defineProperty(node, name, { configurable: true, value });
  }
  return node;
}

const pages: HTMLElement[] = [];

/** A page, a scrolled list in it, a scrolled cell in the list and a card in the cell. */
function tree(cardParent: 'cell' | 'list') {
  const page = place(document.createElement('div'), { offsetLeft: 5, offsetTop: 7 });
  const list = place(document.createElement('div'), {
    offsetLeft: 10,
    offsetTop: 60,
    clientLeft: 1,
    clientTop: 2,
    scrollTop: 300,
    offsetParent: page,
  });
  const cell = place(document.createElement('div'), {
    offsetLeft: 0,
    offsetTop: 420,
    clientLeft: 2,
    clientTop: 3,
    scrollTop: 20,
    offsetParent: list,
  });
  // A cell that is not positioned leaves the card's offsets to the list.
  const card = place(document.createElement('div'), {
    offsetLeft: 13,
    offsetTop: cardParent === 'cell' ? 17 : 437,
    offsetWidth: 300,
    offsetHeight: 120,
    offsetParent: { cell, list }[cardParent],
  });
  page.append(list);
  list.append(cell);
  cell.append(card);
  // Kept so that afterEach can take the page out of the body.
  pages.push(page);
  document.body.append(page);
  return { page, list, cell, card };
}

/** What react-native-web's own measure reports for `node` in its parent. */
function measuredByLibrary(node: HTMLElement) {
  return new Promise<number[]>((resolve) => {
    // The library answers from a timer, so under fake timers the promise would stay pending
    // without the run below.
    UIManager.measure(node as unknown as number, (...figures: number[]) => resolve(figures));
    jest.runOnlyPendingTimers();
  });
}

interface LayoutEvent {
  nativeEvent: { layout: object; target: unknown };
}

type Observed = (entries: { target: Element }[]) => void;
/**
 * The hook's module creates one observer on first use and keeps it, so the last callback here
 * serves the later tests too.
 */
const observers: Observed[] = [];

class FakeResizeObserver {
  constructor(callback: Observed) {
    observers.push(callback);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  // Must happen before the first render that uses the hook: the module looks for ResizeObserver
  // once and remembers if there was none.
  Object.assign(window, { ResizeObserver: FakeResizeObserver });
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so none is removed twice.
  for (const page of pages.splice(0)) page.remove();
  jest.useRealTimers();
});

describe('web element layout', () => {
  it.each([
    ['a card placed in its cell', 'cell' as const],
    ['a card placed past its cell, in the list', 'list' as const],
  ])('reports what the library measures for %s', async (_, cardParent) => {
    const { card, cell } = tree(cardParent);
    const [x, y, width, height, left, top] = await measuredByLibrary(card);
    // Placed in the cell, the card is at x = 13 + 2 - 0 = 15 and y = 17 + 3 - 20 = 0. Placed in
    // the list, page positions are subtracted: 29 - 16 = 13 and 206 - 189 = 17, before the
    // window's scroll, which cancels out.
    expect(positionIn(card, cell)).toEqual({ x, y });

    const layouts: LayoutEvent[] = [];
    function Probe() {
      // The ref starts out holding a node that already exists, so the hook can be tested on it
      // while the component draws nothing.
      const ref = useRef<HTMLElement | null>(card);
      useElementLayout(ref, (event) => layouts.push(event as LayoutEvent));
      return null;
    }
    dom.render(<Probe />);
    act(() => observers.at(-1)?.([{ target: card }]));
    // The observer's callback only notes the node; the report waits for the timer.
    expect(layouts).toHaveLength(0);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // The spread reads the left and top getters, which are enumerable, into a plain object that
    // can be compared.
    expect(layouts.map((event) => ({ ...event.nativeEvent.layout }))).toEqual([
      { x, y, width, height, left, top },
    ]);
    expect(layouts[0]?.nativeEvent.target).toBe(card);
  });

  it('reports the views resized together in one task, and none that left the page', () => {
    const { card, cell, list } = tree('cell');
    const reported: string[] = [];
    function Probe({ node, name }: { node: HTMLElement; name: string }) {
      const ref = useRef<HTMLElement | null>(node);
      useElementLayout(ref, () => reported.push(name));
      return null;
    }
    dom.render(
      <>
        <Probe node={card} name="card" />
        <Probe node={cell} name="cell" />
        <Probe node={list} name="list" />
      </>,
    );
    act(() => observers.at(-1)?.([{ target: card }, { target: cell }, { target: list }]));
    // Taken out after the resize was noted but before the report. The cell and the card are inside
    // the list, so all three are disconnected when the timer runs.
    list.remove();
    // Only the first node noted in an empty batch sets a timer; the other two join it.
    expect(jest.getTimerCount()).toBe(1);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(reported).toEqual([]);

    // The list now hangs from the body and no longer from its page, so it needs its own entry to
    // be cleaned up.
    pages.push(list);
    document.body.append(list);
    act(() => observers.at(-1)?.([{ target: card }, { target: cell }]));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Nodes are reported in the order of the observer's entries, and nothing is left over from the
    // dropped batch.
    expect(reported).toEqual(['card', 'cell']);
  });
});
