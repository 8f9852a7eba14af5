import type { LazyScreen } from '../src/navigation/routes/lazyScreen';
import { tab } from '../src/navigation/routes/RouteTables';
import type { InAppRouteName } from '../src/navigation/types';
import { router } from '../src/stores';

/** One in-app route as the first card of a stack that holds every in-app route. */
export { renderMine as renderInApp } from './mineScreens';

/** The route names from the bottom of the card stack to the top. */
export function openRoutes(): string[] {
  return router.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Loads the code of lazy screens up front, so a test's moves draw them at once. */
export async function preloadScreens(...routes: InAppRouteName[]): Promise<void> {
  await Promise.all(
    routes.map(
      (name) => (tab[name].screen as Partial<LazyScreen>).preload?.() ?? Promise.resolve(),
    ),
  );
}
