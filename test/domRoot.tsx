import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

export interface DomRoot {
  /** The element the test's tree is drawn into. */
  readonly host: HTMLDivElement;
  render(tree: ReactNode): void;
}

/** A fresh DOM root for each test of the file, unmounted and removed after it. */
export function useDomRoot(): DomRoot {
  let host: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get host() {
      if (!host) throw new Error('no DOM root outside a test');
      return host;
    },
    render: (tree) => act(() => root?.render(tree)),
  };
}
