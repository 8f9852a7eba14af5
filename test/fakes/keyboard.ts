/*
 * Keeps a set of handlers per keyboard event; the test fires them with `show` and `hide`, while
 * dismissals by the code under test are only counted and fire nothing.
 */
import type { KeyboardControl, KeyboardEvent } from '../../src/platform/keyboard';

type Handler = (height: number) => void;

/** A keyboard the test shows and hides; counts the dismissals. */
export class FakeKeyboard implements KeyboardControl {
  dismissals = 0;
  private readonly handlers = new Map<KeyboardEvent, Set<Handler>>();

  dismiss(): void {
    this.dismissals += 1;
  }

  addListener(event: KeyboardEvent, handler: Handler): () => void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler);
    // Removes from the set captured here, so calling it after `reset` is harmless.
    return () => set.delete(handler);
  }

  /** How many handlers listen to `event`. */
  listeners(event: KeyboardEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  show(height: number): void {
    this.handlers.get('show')?.forEach((handler) => handler(height));
  }

  hide(): void {
    // A hidden keyboard reports height 0.
    this.handlers.get('hide')?.forEach((handler) => handler(0));
  }

  reset(): void {
    this.dismissals = 0;
    this.handlers.clear();
  }
}

export const fakeKeyboard = new FakeKeyboard();
