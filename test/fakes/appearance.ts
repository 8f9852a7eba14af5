import type { AppearanceMode, AppearanceSource } from '../../src/platform/appearance';
import type { Subscription } from '../../src/platform/nativeModuleTypes';

type Listener = (mode: AppearanceMode) => void;

/**
 * A scripted phone appearance. Listeners outlive `reset`, as the long-lived stores that hold
 * them do; `reset` brings them back to the light mode.
 */
export class FakeAppearance implements AppearanceSource {
  mode: AppearanceMode = 'light';
  /** Every subscription ever made, removed ones included. */
  readonly subscriptions: { listener: Listener; removed: boolean }[] = [];
  private failure: Error | undefined;

  getMode(): AppearanceMode {
    return this.mode;
  }

  onCurrentModeChanged(listener: Listener): Subscription {
    if (this.failure) throw this.failure;
    const entry = { listener, removed: false };
    this.subscriptions.push(entry);
    return {
      remove: () => {
        entry.removed = true;
      },
    };
  }

  /** The user changes the phone's appearance. */
  change(mode: AppearanceMode): void {
    this.mode = mode;
    for (const entry of this.subscriptions) if (!entry.removed) entry.listener(mode);
  }

  activeCount(): number {
    return this.subscriptions.filter((entry) => !entry.removed).length;
  }

  /** Makes every later subscription fail until `reset`. */
  failSubscribe(error = new Error('appearance unavailable')): void {
    this.failure = error;
  }

  reset(): void {
    this.failure = undefined;
    if (this.mode !== 'light') this.change('light');
  }
}

export const fakeAppearance = new FakeAppearance();
