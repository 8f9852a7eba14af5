import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { makeAutoObservable, observableRef } from 'mobx';

import type { InAppParamList, RootParamList, TabParamList } from '../navigation/types';

/** What the router needs of the app's navigation container. */
export type AppContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

/** A route of the switch navigator that holds a navigator of its own, and the names it holds. */
export interface SwitchRoute {
  name: string;
  routeNames: readonly string[];
}

/** Every route name the app can open, with its parameters. */
export type AppParamList = RootParamList & InAppParamList & TabParamList;

/** The parameters of route `N`, optional where the route takes none. */
export type RouteArgs<P extends ParamListBase, N extends keyof P> = undefined extends P[N]
  ? [params?: P[N]]
  : [params: P[N]];

// The navigators' actions, made here as the library's action creators make them: importing those
// would bring the library's whole index in before the navigation container.
const actions = {
  navigate: (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) =>
    ({
      type: 'NAVIGATE',
      payload: { name, params, merge: options?.merge, pop: options?.pop },
    }) satisfies NavigationAction,
  reset: (state: { index: number; routes: { name: string }[] }) =>
    ({ type: 'RESET', payload: state }) satisfies NavigationAction,
  push: (name: string, params?: object) =>
    ({ type: 'PUSH', payload: { name, params } }) satisfies NavigationAction,
  pop: (count = 1) => ({ type: 'POP', payload: { count } }) satisfies NavigationAction,
  jumpTo: (name: string) =>
    ({ type: 'JUMP_TO', payload: { name, params: undefined } }) satisfies NavigationAction,
  openDrawer: () => ({ type: 'OPEN_DRAWER' }) satisfies NavigationAction,
  closeDrawer: () => ({ type: 'CLOSE_DRAWER' }) satisfies NavigationAction,
};

/** The navigator states from the top-level one down along the focused routes. */
function focusedStates(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: NavigationState | undefined = root;
  while (state) {
    chain.push(state);
    const nested: unknown = state.routes[state.index]?.state;
    state = isFullState(nested) ? nested : undefined;
  }
  return chain;
}

function isFullState(value: unknown): value is NavigationState {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<NavigationState>).routeNames) &&
    Array.isArray((value as Partial<NavigationState>).routes)
  );
}

/** The navigator state, anywhere in the tree, whose routes hold the route with `key`. */
function stateHoldingRoute(state: NavigationState, key: string): NavigationState | undefined {
  if (state.routes.some((route) => route.key === key)) return state;
  for (const route of state.routes) {
    const nested: unknown = route.state;
    if (!isFullState(nested)) continue;
    const found = stateHoldingRoute(nested, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * A route of an open navigator, not focused there, whose own navigator holds `name` (a tab under
 * the cards of a stack); the deepest open navigator first. Callers leave out the top level.
 */
function nestedHolder(
  chain: readonly NavigationState[],
  name: string,
): { key: string; route: string } | undefined {
  for (const state of [...chain].reverse()) {
    const route = state.routes.find((candidate) => {
      const nested: unknown = candidate.state;
      return isFullState(nested) && nested.routeNames.includes(name);
    });
    if (route) return { key: state.key, route: route.name };
  }
  return undefined;
}

export class Router<P extends ParamListBase = AppParamList> {
  role = 0;
  navigator: AppContainer | undefined = undefined;
  refreshTrigger = false;
  private switchRoutes: readonly SwitchRoute[] = [];
  /** Opened while a container is on its way: opened in turn once it is ready. */
  private waiting: (() => void)[] | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'switchRoutes' | 'waiting'>(
      this,
      { navigator: observableRef, switchRoutes: false, waiting: false, title: false },
      { autoBind: true },
    );
  }

  /**
   * The name of the focused route inside the focused top-level route: empty text when that
   * route holds no navigator, absent without a container.
   */
  get title(): string | undefined {
    const root = this.container()?.getRootState();
    if (!root) return undefined;
    const nested: unknown = root.routes[root.index]?.state;
    if (!isFullState(nested)) return '';
    return nested.routes[nested.index]?.name ?? '';
  }

  init(container: AppContainer | undefined): void {
    this.navigator = container;
    const waiting = this.waiting;
    if (waiting === undefined || !this.container()) return;
    this.waiting = undefined;
    for (const open of waiting) open();
  }

  /** A container comes soon: `navigate` until it is ready opens the route then, in turn. */
  awaitContainer(): void {
    this.waiting ??= [];
  }

  /** The switch navigator's routes that hold navigators, in the switch navigator's order. */
  registerSwitchRoutes(routes: readonly SwitchRoute[]): void {
    this.switchRoutes = routes;
  }

  setRefreshTrigger(value: boolean): void {
    this.refreshTrigger = value;
  }

  /**
   * Opens `name` in the open navigator that holds it; a name none of them holds opens in the
   * first switch route that holds it. A switch route replaces the current top-level route.
   */
  navigate<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    const [params] = args;
    const root = this.container()?.getRootState();
    if (!root) {
      this.waiting?.push(() => this.navigate(name, ...args));
      return;
    }
    if (this.switchRoutes.some((route) => route.name === name)) {
      // `Tabs` also names the tab bar route inside each stack; this one is the top-level route.
      this.dispatch({ ...actions.navigate(name, params), target: root.key });
      return;
    }
    const chain = focusedStates(root);
    const open = chain.some((state) => state.routeNames.includes(name));
    const below = open ? undefined : nestedHolder(chain.slice(1), name);
    const holder =
      open || below ? undefined : this.switchRoutes.find((r) => r.routeNames.includes(name));
    if (below) {
      // A tab under the open cards: back to the tab bar, then to the tab.
      const nested = { screen: name, params, merge: true };
      this.dispatch({
        ...actions.navigate(below.route, nested, { pop: true }),
        target: below.key,
      });
    } else if (holder) {
      this.dispatch(actions.navigate(holder.name, { screen: name, params, initial: false }));
    } else {
      this.dispatch(actions.navigate(name, params, { merge: true, pop: true }));
    }
  }

  /** Closes the route with `key` and every route opened above it. */
  back(key: string): void {
    const root = this.container()?.getRootState();
    if (!root) return;
    const stack = stateHoldingRoute(root, key);
    if (stack?.type !== 'stack') return;
    const index = stack.routes.findIndex((route) => route.key === key);
    if (index < 1) return;
    this.dispatch({ ...actions.pop(stack.index - index + 1), target: stack.key });
  }

  /** Closes the current screen; with `refresh`, raises `refreshTrigger` first and pops next turn. */
  pop(refresh?: boolean): void {
    if (!this.container()) return;
    if (refresh === true) {
      this.refreshTrigger = true;
      setTimeout(() => this.dispatch(actions.pop()), 0);
      return;
    }
    this.dispatch(actions.pop());
  }

  push<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.dispatch(actions.push(name, args[0]));
  }

  /** The focused stack then holds `name` alone. */
  reset(name: keyof P & string): void {
    const root = this.container()?.getRootState();
    if (!root) return;
    const stack = focusedStates(root).findLast((state) => state.type === 'stack');
    const action = actions.reset({ index: 0, routes: [{ name }] });
    this.dispatch(stack ? { ...action, target: stack.key } : action);
  }

  switch(name: keyof P & string): void {
    const root = this.container()?.getRootState();
    if (!root) return;
    this.dispatch({ ...actions.jumpTo(name), target: root.key });
  }

  openDrawer(): void {
    this.dispatchToDrawer(actions.openDrawer());
  }

  closeDrawer(): void {
    this.dispatchToDrawer(actions.closeDrawer());
  }

  // Without a drawer on screen the action has no effect; it is not sent, so no warning is logged.
  private dispatchToDrawer(action: NavigationAction): void {
    const root = this.container()?.getRootState();
    if (!root) return;
    if (focusedStates(root).some((state) => state.type === 'drawer')) this.dispatch(action);
  }

  private container(): AppContainer | undefined {
    return this.navigator?.isReady() ? this.navigator : undefined;
  }

  private dispatch(action: NavigationAction): void {
    this.container()?.dispatch(action);
  }
}
