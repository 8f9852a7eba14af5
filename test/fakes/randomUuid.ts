import type { RandomUuid } from '../../src/platform/randomUuid';

/** Hands out scripted ids, else numbered version-4 ones; records each call; can be told to fail. */
export class FakeRandomUuid implements RandomUuid {
  calls = 0;
  private readonly queued: string[] = [];
  private failure: Error | undefined;

  v4(): string {
    if (this.failure) throw this.failure;
    this.calls += 1;
    const serial = this.calls.toString(16).padStart(12, '0');
    return this.queued.shift() ?? `00000000-0000-4000-8000-${serial}`;
  }

  /** The next calls return these ids, in order. */
  queue(...ids: string[]): void {
    this.queued.push(...ids);
  }

  /** Makes every later call throw until `reset`. */
  failNext(error = new Error('no random source')): void {
    this.failure = error;
  }

  reset(): void {
    this.calls = 0;
    this.queued.length = 0;
    this.failure = undefined;
  }
}

export const fakeRandomUuid = new FakeRandomUuid();
