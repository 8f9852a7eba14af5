import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '../../components/LoadingView';

declare const loadedOnFirstUse: unique symbol;

/** A screen whose code loads when it is first drawn; `LoadingView` shows until it is there. */
export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  readonly [loadedOnFirstUse]: true;
  /** Loads the screen's code now; a screen first drawn after this draws at once. */
  preload(): Promise<void>;
};

/** Waits before each further try after the first retry, the last one repeating. */
const retryDelaysMs = [0, 1000, 2000, 4000, 8000];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A chunk that did not arrive is fetched again: the screen shows once the network is back. */
export async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await load();
    } catch (error) {
      console.warn('screen failed to load', error instanceof Error ? error.message : error);
      await wait(retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 0);
    }
  }
}

/**
 * The screen exported as `name` by the module that `load` imports, e.g.
 * `lazyScreen(() => import('../../view/User/Guide'), 'Guide')`.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<{ readonly [Key in Name]: ComponentType<Props> }>,
  name: Name,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadScreen = () => {
    loading ??= loadWithRetries(load).then((module) => (loaded = module[name]));
    return loading;
  };
  const Screen = lazy(async () => ({ default: await loadScreen() }));
  function LazyLoaded(props: Props) {
    // Fixed when mounted: switching from the lazy path to the loaded one would remount it.
    const [Loaded] = useState(() => loaded);
    if (Loaded !== undefined) return createElement(Loaded, props);
    return <Suspense fallback={<LoadingView />}>{createElement(Screen, props)}</Suspense>;
  }
  LazyLoaded.displayName = `Lazy(${name})`;
  LazyLoaded.preload = () => loadScreen().then(() => undefined);
  return LazyLoaded as LazyScreen<Props>;
}
