/*
 * Plays the app's moves between foreground and background: code under test subscribes or asks for
 * the current state, and the test drives both through `move`.
 */
import { act } from 'react';

import type { AppStateName, AppStateSource } from '../../src/platform/appState';
import type { Subscription } from '../../src/platform/nativeModuleTypes';

type Listener = (state: AppStateName) => void;

/** The app's foreground state, moved by the test. */
export class FakeAppState implements AppStateSource {
  state: AppStateName = 'active';
  private readonly listeners = new Set<Listener>();

  current(): AppStateName {
    return this.state;
  }

  onChange(listener: Listener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The app goes to `state`; every listener hears it. */
  move(state: AppStateName): void {
    // Set before the listeners run, so one that calls `current` sees the new state.
    this.state = state;
    act(() => {
      // Iterates a copy, since a listener added during the pass would otherwise be called in it
      // too.
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.state = 'active';
    this.listeners.clear();
  }
}

export const fakeAppState = new FakeAppState();
