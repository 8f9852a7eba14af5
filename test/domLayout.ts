/**
 * Gives the DOM tests a laid-out page: jsdom measures nothing and has no ResizeObserver, so
 * react-native-web would never report a layout. Every observed element reports the given size.
 */
export function fakeLayout(width: number, height: number): () => void {
  const proto = HTMLElement.prototype;
  const sizes = { offsetWidth: width, offsetHeight: height };
  const saved = Object.keys(sizes).map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  for (const [name, size] of Object.entries(sizes)) {
    Object.defineProperty(proto, name, { configurable: true, get: () => size });
  }

  class LayoutObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element): void {
      queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this));
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  const had = window.ResizeObserver;
  window.ResizeObserver = LayoutObserver;

  return () => {
    window.ResizeObserver = had;
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
    }
  };
}
