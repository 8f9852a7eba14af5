import type { TextStore } from '../../src/platform/storage';

type Operation = 'getItem' | 'setItem' | 'removeItem';

export interface Write {
  op: 'setItem' | 'removeItem';
  key: string;
  value?: string;
}

/** An in-memory text store that logs its writes and can be told to fail. */
export class FakeTextStore implements TextStore {
  readonly items = new Map<string, string>();
  readonly writes: Write[] = [];
  private readonly failures = new Map<Operation, Error>();

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', () => {
      this.writes.push({ op: 'setItem', key, value });
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', () => {
      this.writes.push({ op: 'removeItem', key });
      this.items.delete(key);
    });
  }

  /** Makes every later call of `op` fail until `reset`. */
  failOn(op: Operation, error = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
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

  private run<T>(op: Operation, action: () => T): Promise<T> {
    const failure = this.failures.get(op);
    if (failure) return Promise.reject(failure);
    return Promise.resolve(action());
  }
}
