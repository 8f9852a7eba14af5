import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '../../components/LoadingView';
import { loadWithRetries } from '../../utils/loadWithRetries';

declare const loadedOnFirstUse: unique symbol;

/** A screen whose code loads when it is first drawn; `LoadingView` shows until it is there. */
export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  readonly [loadedOnFirstUse]: true;
  /** Loads the screen's code now; a screen first drawn after this draws at once. */
  preload(): Promise<void>;
};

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
