import type { UrlOpener } from '../../src/platform/linking';

/** Records the addresses handed to the system; can be told to fail. */
export class FakeLinking implements UrlOpener {
  readonly opened: string[] = [];
  private failure: Error | undefined;

  openURL(url: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push(url);
    return Promise.resolve();
  }

  /** Makes every later open fail until `reset`. */
  failOpen(error = new Error('no app opens this address')): void {
    this.failure = error;
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = undefined;
  }
}

export const fakeLinking = new FakeLinking();
