import type { FontAsset, FontLoader } from '../../src/platform/fonts';

export interface FontLoad {
  family: string;
  asset: FontAsset;
}

/** A font loader that records its loads; each load waits until `settle` unless told otherwise. */
export class FakeFontLoader implements FontLoader {
  readonly loads: FontLoad[] = [];
  private readonly loaded = new Set<string>();
  private failure: Error | undefined;
  private manual = false;
  private readonly waiting: { family: string; resolve: () => void; reject: (e: Error) => void }[] =
    [];

  isLoaded(family: string): boolean {
    return this.loaded.has(family);
  }

  load(family: string, asset: FontAsset): Promise<void> {
    this.loads.push({ family, asset });
    return new Promise((resolve, reject) => {
      const entry = {
        family,
        resolve: () => {
          this.loaded.add(family);
          resolve();
        },
        reject,
      };
      if (this.manual) this.waiting.push(entry);
      else if (this.failure) reject(this.failure);
      else entry.resolve();
    });
  }

  /** Marks families as loaded before anything asks. */
  preload(...families: string[]): void {
    for (const family of families) this.loaded.add(family);
  }

  /** Makes every later load fail until `reset`. */
  failLoads(error = new Error('font load failed')): void {
    this.failure = error;
  }

  /** Holds later loads until `settle` is called. */
  holdLoads(): void {
    this.manual = true;
  }

  /** Finishes the held loads, with the scripted failure if there is one. */
  settle(): void {
    for (const entry of this.waiting.splice(0)) {
      if (this.failure) entry.reject(this.failure);
      else entry.resolve();
    }
  }

  reset(): void {
    this.loads.length = 0;
    this.loaded.clear();
    this.failure = undefined;
    this.manual = false;
    this.waiting.length = 0;
  }
}

export const fakeFontLoader = new FakeFontLoader();
