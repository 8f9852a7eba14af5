/** Writes that a site accepts at once and applies later, like its queued gateway calls. */
export class WriteQueue {
  private pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(public delayMs: number) {}

  get length(): number {
    return this.pending.size;
  }

  enqueue(apply: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      try {
        apply();
      } catch (error) {
        console.error(
          'devsite: a queued write failed:',
          error instanceof Error ? error.message : error,
        );
      }
    }, this.delayMs);
    timer.unref();
    this.pending.set(timer, apply);
  }

  /** Runs every pending write now, oldest first. */
  flush(): number {
    const applies = [...this.pending.entries()];
    this.clear();
    for (const [, apply] of applies) apply();
    return applies.length;
  }

  clear(): void {
    for (const timer of this.pending.keys()) clearTimeout(timer);
    this.pending.clear();
  }
}
