import type { AppExit } from '../../src/platform/appExit';

/** Counts the requests to leave the app; can be told to fail. */
export class FakeAppExit implements AppExit {
  exits = 0;
  private failure: Error | undefined;

  exitApp(): void {
    if (this.failure) throw this.failure;
    this.exits += 1;
  }

  /** Makes every later exit throw until `reset`. */
  failExit(error = new Error('exit unavailable')): void {
    this.failure = error;
  }

  reset(): void {
    this.exits = 0;
    this.failure = undefined;
  }
}

export const fakeAppExit = new FakeAppExit();
