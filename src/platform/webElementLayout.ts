// The web build's onLayout of views and texts, in place of react-native-web's. It reports the
// same layout, but a view placed in its parent is measured from the two alone, not by walking
// every positioned ancestor twice, and the views resized together are measured in one task.
// The page position (`left`, `top`) is only walked for when it is read.
import { useLayoutEffect, type RefObject } from 'react';

type LayoutHandler = (event: unknown) => void;
type LaidOutNode = HTMLElement & { __reactLayoutHandler?: LayoutHandler };

interface PagePosition {
  left: number;
  top: number;
}

/** The node's position on the page, as react-native-web measures it. */
function pagePosition(start: HTMLElement): PagePosition {
  let left = start.offsetLeft;
  let top = start.offsetTop;
  let node = start.offsetParent;
  while (node instanceof HTMLElement) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The node's position in `parent`: the difference of their page positions. */
export function positionIn(node: HTMLElement, parent: HTMLElement): { x: number; y: number } {
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
    };
  }
  const own = pagePosition(node);
  const parents = pagePosition(parent);
  return { x: own.left - parents.left, y: own.top - parents.top };
}

function layoutEvent(node: HTMLElement, parent: HTMLElement) {
  const { x, y } = positionIn(node, parent);
  let page: PagePosition | undefined;
  const pageOnce = () => (page ??= pagePosition(node));
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
  Object.defineProperties(layout, {
    left: { enumerable: true, get: () => pageOnce().left },
    top: { enumerable: true, get: () => pageOnce().top },
  });
  const nativeEvent = {};
  Object.defineProperties(nativeEvent, {
    layout: { enumerable: true, value: layout },
    target: { enumerable: true, get: () => node },
  });
  return { nativeEvent, timeStamp: Date.now() };
}

interface Resized {
  node: HTMLElement;
  parent: HTMLElement;
  onLayout: LayoutHandler;
}

let resized: Resized[] = [];

// A task after the observer's callback, as before; one for all the nodes it was told of.
function reportResized(): void {
  const nodes = resized;
  resized = [];
  for (const { node, parent, onLayout } of nodes) {
    if (node.isConnected && parent.isConnected) onLayout(layoutEvent(node, parent));
  }
}

function noteResized(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const node = entry.target as LaidOutNode;
    const onLayout = node.__reactLayoutHandler;
    const parent = node.parentNode;
    if (typeof onLayout !== 'function' || !(parent instanceof HTMLElement)) continue;
    if (resized.length === 0) setTimeout(reportResized, 0);
    resized.push({ node, parent, onLayout });
  }
}

let observer: ResizeObserver | null | undefined;

function resizeObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined'
        ? null
        : new window.ResizeObserver(noteResized);
  }
  return observer;
}

export default function useElementLayout(
  ref: RefObject<LaidOutNode | null>,
  onLayout?: LayoutHandler,
): void {
  const observing = resizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node.__reactLayoutHandler = onLayout;
  }, [ref, onLayout]);

  // Apart from the handler's effect, so that a new handler does not observe the node again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || observing == null) return undefined;
    if (typeof node.__reactLayoutHandler === 'function') observing.observe(node);
    else observing.unobserve(node);
    return () => observing.unobserve(node);
  }, [ref, observing]);
}
