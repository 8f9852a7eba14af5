import type { TextStore } from '../../src/platform/storage';

type Operation = 'getItem' | 'setItem' | 'removeItem';

interface Failure {
  error: Error;
  /** Only calls on this key fail; every key when absent. */
  key?: string;
  /** Calls left to fail; for good when absent. */
  times?: number;
}

export interface Write {
  op: 'setItem' | 'removeItem';
  key: string;
  value?: string;
}

/** An in-memory text store that logs its writes and can be told to fail. */
export class FakeTextStore implements TextStore {
  readonly items = new Map<string, string>();
  readonly writes: Write[] = [];
  private readonly failures = new Map<Operation, Failure>();

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', key, () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', key, () => {
      this.writes.push({ op: 'setItem', key, value });
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', key, () => {
      this.writes.push({ op: 'removeItem', key });
      this.items.delete(key);
    });
  }

  /** Makes every later call of `op` fail until `reset`. */
  failOn(op: Operation, error = new Error(`${op} failed`)): void {
    this.failures.set(op, { error });
  }

  /** Makes the next `times` calls of `op` on `key` fail (all of them when `times` is absent). */
  failOnKey(op: Operation, key: string, times?: number, error = new Error(`${op} failed`)): void {
    this.failures.set(op, { error, key, times });
  }

  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.items.set(key, value);
  }

  reset(): void {
    this.items.clear();
    this.writes.length = 0;
    this.failures.clear();
  }

  /** Every value ever written, for checks that no secret reached this store. */
  allText(): string {
    return [...this.items.values(), ...this.writes.map((write) => write.value ?? '')].join('\n');
  }

  private run<T>(op: Operation, key: string, action: () => T): Promise<T> {
    const failure = this.failures.get(op);
    if (failure && (failure.key === undefined || failure.key === key)) {
      if (failure.times !== undefined && --failure.times <= 0) this.failures.delete(op);
      return Promise.reject(failure.error);
    }
    return Promise.resolve(action());
  }
}
