import { spy } from 'mobx';

/** Renders of observer components by their names, counted while on. */
export interface RenderCounts {
  of(name: string): number;
  /** Starts the counts over from now. */
  reset(): void;
  stop(): void;
}

// Each render of an observer component runs its reaction, named "observer" + the component's name.
export function countRenders(): RenderCounts {
  const counts = new Map<string, number>();
  const stop = spy((event) => {
    if (event.type !== 'reaction' || !('name' in event) || event.spyReportStart !== true) return;
    const name = event.name.replace(/^observer/, '');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  return { of: (name) => counts.get(name) ?? 0, reset: () => counts.clear(), stop };
}
