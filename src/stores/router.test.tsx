/*
 * Exercises `Router` in two settings. Most tests mount a small real navigation tree, call the
 * router and read the resulting state back through `where` and `cards`; the last group gives it a
 * fake container and compares the actions it dispatches with the library's own. Before each
 * mounted test a new container and router are made, the switch routes are registered and the tree
 * is rendered, but `init` is left to the tests because several check what happens without it.
 * Calls that change navigation run inside `act`, and deferred work runs only when `nextTurn` moves
 * the fake clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Router } from './router';

// A small app shaped like the real one: a switch of sign-in screens and two card stacks, each
// holding the in-app screens above a tab bar route named `Tabs`.
const signInRoutes = ['WelcomeUse', 'QrCodeLogin'];
/**
 * Both card stacks hold these same names, so a name alone does not say which stack should open it.
 */
const inAppRoutes = ['MineSettingAccounts', 'EquipmentInfo', 'UserPicker', 'UserCreate'];
const fullTabs = ['Home', 'Follow', 'Message', 'Stat', 'Mine'];
/**
 * Leaving out `Stat` is the one difference between the two tab sets, and lets a test tell which
 * stack it landed in.
 */
const commonTabs = fullTabs.filter((tab) => tab !== 'Stat');

const SwitchNav = createBottomTabNavigator();
const StackNav = createNativeStackNavigator();
const TabNav = createBottomTabNavigator();

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * Returns a component, so it is called once per tab set at module level. Calling it during a
 * render would give a new component type each time and remount the whole subtree.
 */
function tabBar(tabs: string[]) {
  return function TabBar() {
    return (
      <TabNav.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
        {tabs.map((tab) => (
          <TabNav.Screen key={tab} name={tab}>
            {() => <Named name={`tab:${tab}`} />}
          </TabNav.Screen>
        ))}
      </TabNav.Navigator>
    );
  };
}
const FullTabs = tabBar(fullTabs);
const CommonTabs = tabBar(commonTabs);

function cardStack(Tabs: () => React.JSX.Element) {
  return function CardStack() {
    return (
      <StackNav.Navigator screenOptions={{ headerShown: false }}>
        <StackNav.Screen name="Tabs" component={Tabs} />
        {inAppRoutes.map((name) => (
          <StackNav.Screen key={name} name={name}>
            {() => <Named name={name} />}
          </StackNav.Screen>
        ))}
      </StackNav.Navigator>
    );
  };
}
const ManagerStack = cardStack(FullTabs);
const CommonStack = cardStack(CommonTabs);

/**
 * The route names of either stack in the form `registerSwitchRoutes` takes them, with the tab bar
 * card first.
 */
const stackRoutes = ['Tabs', ...inAppRoutes];

function renderApp(container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  render(
    <NavigationContainer ref={container}>
      <SwitchNav.Navigator
        initialRouteName="WelcomeUse"
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
      >
        {signInRoutes.map((name) => (
          <SwitchNav.Screen key={name} name={name}>
            {() => <Named name={name} />}
          </SwitchNav.Screen>
        ))}
        <SwitchNav.Screen name="Tabs" component={ManagerStack} />
        <SwitchNav.Screen name="TabsCommon" component={CommonStack} />
      </SwitchNav.Navigator>
    </NavigationContainer>,
  );
}

let container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
let router: Router<ParamListBase>;

function rootState(): NavigationState {
  const state = container.getRootState();
  // There is no root state until the container has mounted, so this fails with a clear message if
  // a test reads too early.
  if (!state) throw new Error('no navigation state');
  return state;
}

function child(state: NavigationState | undefined, name: string): NavigationState | undefined {
  // A route carries nested `state` only once its own navigator has rendered, so the result is
  // undefined for plain screens and for stacks not opened yet.
  const nested: unknown = state?.routes.find((route) => route.name === name)?.state;
  return nested as NavigationState | undefined;
}

/** The top-level route and, inside a stack, its cards by name. */
function where(): { top: string; cards?: string[] } {
  const root = rootState();
  const top = root.routes[root.index]?.name ?? '';
  const stack = child(root, top);
  // A sign-in screen has no nested state and yields only `top`; the missing `cards` key is what
  // lets `toEqual` tell it from an open stack.
  return stack ? { top, cards: stack.routes.map((route) => route.name) } : { top };
}

function cards(): NavigationState {
  const root = rootState();
  const stack = child(root, root.routes[root.index]?.name ?? '');
  if (!stack) throw new Error('no card stack open');
  return stack;
}

// The app's timers and the tab view's run on a fake clock, advanced only inside act.
function nextTurn(ms = 0): Promise<void> {
  // Advancing by 0 ms runs the timers already due, which covers a `setTimeout` of 0. The awaited
  // promise then lets pending microtasks finish before `act` flushes the redraw.
  return act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

// The app names both the managers' stack and the tab bar route inside each stack `Tabs`;
// the navigation library warns about that in development.
const consoleWarn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Only the expected warning is swallowed; others go to the real `console.warn`, saved before
    // the spy replaced it.
    if (String(args[0]).startsWith('Found screens with the same name nested')) return;
    consoleWarn(...args);
  });
});
afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  // These three stay real because promises and `act` itself depend on them; faked, an awaited
  // `act` could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  container = createNavigationContainerRef<ParamListBase>();
  router = new Router<ParamListBase>();
  // Both entries list the same routes under different top-level names.
  router.registerSwitchRoutes([
    { name: 'Tabs', routeNames: stackRoutes },
    { name: 'TabsCommon', routeNames: stackRoutes },
  ]);
  // The router is not connected to this container yet; a test does that with
  // `router.init(container)`.
  renderApp(container);
  return tabViewSettled();
});

// The tab view clears its last transition 32 ms after it ends.
function tabViewSettled(): Promise<void> {
  return nextTurn(100);
}
afterEach(async () => {
  // Pending tab view timers must run while the clock is still fake, before real timers return.
  await tabViewSettled();
  jest.useRealTimers();
});

describe('router without a container', () => {
  // Each row is one call made on a router that was never given a container.
  it.each<[string, (r: Router<ParamListBase>) => void]>([
    ['navigate', (r) => r.navigate('MineSettingAccounts', { from: 'QrCodeLogin' })],
    ['push', (r) => r.push('QrCodeLogin')],
    ['pop', (r) => r.pop()],
    ['pop with refresh', (r) => r.pop(true)],
    ['back', (r) => r.back('any-key')],
    ['reset', (r) => r.reset('QrCodeLogin')],
    ['switch', (r) => r.switch('TabsCommon')],
    ['openDrawer', (r) => r.openDrawer()],
    ['closeDrawer', (r) => r.closeDrawer()],
  ])('%s does nothing, now or later', async (_name, call) => {
    const before = rootState();
    act(() => call(router));
    await nextTurn();
    expect(rootState()).toEqual(before);
    // This also covers `pop(true)`: without a container it must not leave the refresh flag raised.
    expect(router.refreshTrigger).toBe(false);
    expect(router.title).toBeUndefined();

    // Nothing was kept for later either.
    act(() => router.init(container));
    // A call that had been queued would open its route here, after the late `init`.
    await nextTurn();
    expect(rootState()).toEqual(before);
    expect(screen.getByText('WelcomeUse')).toBeTruthy();
  });

  it('setRefreshTrigger works before init', () => {
    router.setRefreshTrigger(true);
    expect(router.refreshTrigger).toBe(true);
    router.setRefreshTrigger(false);
    expect(router.refreshTrigger).toBe(false);
  });

  it('keeps the routes opened while a container is awaited, and opens them in turn at init', async () => {
    // From here calls are kept instead of dropped, unlike in the table above.
    router.awaitContainer();
    act(() => router.navigate('QrCodeLogin'));
    act(() => router.navigate('MineSettingAccounts', { from: 'QrCodeLogin' }));
    // An absent container does not end the wait: the two routes stay queued and the tree stays on
    // its first screen.
    act(() => router.init(undefined));
    await nextTurn();
    expect(where()).toEqual({ top: 'WelcomeUse' });

    act(() => router.init(container));
    await nextTurn();
    // Played back in order, `QrCodeLogin` opens first and `MineSettingAccounts` then opens above
    // the managers' tabs, so only the second is still in view.
    expect(where()).toEqual({ top: 'Tabs', cards: ['Tabs', 'MineSettingAccounts'] });
    expect(cards().routes[1]?.params).toEqual({ from: 'QrCodeLogin' });

    // Kept once only: a later container opens nothing.
    act(() => router.navigate('QrCodeLogin'));
    act(() => router.init(undefined));
    act(() => router.navigate('WelcomeUse'));
    act(() => router.init(container));
    await nextTurn();
    // `WelcomeUse` was asked for while the container was absent and is lost. Had it been kept, the
    // second `init` would have left the tree there instead of on `QrCodeLogin`.
    expect(where().top).toBe('QrCodeLogin');
  });

  it('is back to doing nothing after init with an absent container', () => {
    act(() => router.init(container));
    act(() => router.init(undefined));
    act(() => router.navigate('QrCodeLogin'));
    expect(where()).toEqual({ top: 'WelcomeUse' });
    expect(router.navigator).toBeUndefined();
  });
});

describe('router navigate', () => {
  beforeEach(() => {
    act(() => router.init(container));
  });

  it('opens an in-app route named from a sign-in screen in the managers stack', () => {
    // The user had the common tab set, then went to the QR login.
    act(() => router.navigate('TabsCommon'));
    expect(where()).toEqual({ top: 'TabsCommon', cards: ['Tabs'] });
    act(() => router.navigate('QrCodeLogin'));
    expect(where()).toEqual({ top: 'QrCodeLogin' });

    act(() => router.navigate('MineSettingAccounts', { from: 'QrCodeLogin' }));

    expect(where()).toEqual({ top: 'Tabs', cards: ['Tabs', 'MineSettingAccounts'] });
    const stack = cards();
    expect(stack.routes[1]?.params).toEqual({ from: 'QrCodeLogin' });
    // The tab bar inside the open stack includes `Stat`, which proves it is the managers' one
    // although the common stack was visited last.
    expect(child(stack, 'Tabs')?.routeNames).toEqual(fullTabs);
    expect(screen.getByText('MineSettingAccounts')).toBeTruthy();
  });

  it('switches top-level routes by name', () => {
    act(() => router.navigate('Tabs'));
    expect(where()).toEqual({ top: 'Tabs', cards: ['Tabs'] });
    act(() => router.navigate('WelcomeUse'));
    expect(where()).toEqual({ top: 'WelcomeUse' });
  });

  it('pushes a route the stack does not hold open yet', () => {
    act(() => router.navigate('TabsCommon'));
    act(() => router.navigate('EquipmentInfo', { id: 7 }));
    act(() => router.navigate('MineSettingAccounts'));
    // The focused stack holds these routes too, so they open in the common stack and not in the
    // managers' one.
    expect(where()).toEqual({
      top: 'TabsCommon',
      cards: ['Tabs', 'EquipmentInfo', 'MineSettingAccounts'],
    });
  });

  it('brings the stack back to a route it holds and merges the new parameters', () => {
    act(() => router.navigate('TabsCommon'));
    act(() => router.navigate('EquipmentInfo', { id: 7, tab: 'base' }));
    act(() => router.navigate('UserPicker'));
    act(() => router.navigate('MineSettingAccounts'));

    // Closes the two cards above the open `EquipmentInfo` instead of adding another. Merging `{
    // tab: 'history' }` into `{ id: 7, tab: 'base' }` replaces `tab` and keeps `id`.
    act(() => router.navigate('EquipmentInfo', { tab: 'history' }));

    expect(where()).toEqual({ top: 'TabsCommon', cards: ['Tabs', 'EquipmentInfo'] });
    expect(cards().routes[1]?.params).toEqual({ id: 7, tab: 'history' });
  });
});

describe('router stack operations', () => {
  beforeEach(() => {
    act(() => router.init(container));
    act(() => router.navigate('Tabs'));
    act(() => router.navigate('EquipmentInfo', { id: 7 }));
  });

  // Each row is wrapped in an array so that `undefined` arrives as a real argument.
  it.each([[undefined], [false]])('pop(%s) closes one card and leaves the flag', (refresh) => {
    router.setRefreshTrigger(false);
    act(() => router.pop(refresh));
    expect(where().cards).toEqual(['Tabs']);
    expect(router.refreshTrigger).toBe(false);
  });

  it('pop(true) raises the flag at once and pops on the next turn', async () => {
    act(() => router.pop(true));
    expect(router.refreshTrigger).toBe(true);
    // The flag is already up while both cards are still open, so a screen can see the request
    // before the card closes.
    expect(where().cards).toEqual(['Tabs', 'EquipmentInfo']);

    await nextTurn();
    expect(where().cards).toEqual(['Tabs']);
    expect(router.refreshTrigger).toBe(true);
  });

  it('pop(true) leaves the flag raised for a watcher that mounts later', async () => {
    act(() => router.pop(true));
    await nextTurn();
    expect(router.refreshTrigger).toBe(true);

    const reloads: number[] = [];
    const Watcher = observer(function Watcher() {
      const raised = router.refreshTrigger;
      // The effect sees the raised flag on mount, counts one reload and lowers the flag from a
      // timer. The redraw that follows runs it again with `false`, where it returns early, so
      // `reloads` stays at one entry.
      useEffect(() => {
        if (!raised) return;
        reloads.push(Date.now());
        setTimeout(() => router.setRefreshTrigger(false), 0);
      }, [raised]);
      return <Text>watcher</Text>;
    });
    render(<Watcher />);
    await nextTurn();

    expect(reloads).toHaveLength(1);
    expect(router.refreshTrigger).toBe(false);
  });

  it('several pop(true) in one turn pop once per call', async () => {
    act(() => router.navigate('UserPicker'));
    // Both calls fall in one turn, before either deferred pop has run. Three cards less two leaves
    // `Tabs`; merging the calls into one pop would leave two.
    act(() => {
      router.pop(true);
      router.pop(true);
    });
    await nextTurn();
    expect(where().cards).toEqual(['Tabs']);
  });

  it('push opens a new instance even of an open route', () => {
    act(() => router.push('EquipmentInfo', { id: 8 }));
    const routes = cards().routes;
    expect(routes.map((route) => route.name)).toEqual(['Tabs', 'EquipmentInfo', 'EquipmentInfo']);
    // The open card keeps its own parameters: `{ id: 7 }` stays below the new `{ id: 8 }`, where
    // `navigate` would have merged them into one card.
    expect(routes.map((route) => route.params)).toEqual([undefined, { id: 7 }, { id: 8 }]);
  });

  it('back closes the route with the key and every route above it', () => {
    act(() => router.navigate('UserPicker'));
    act(() => router.navigate('UserCreate'));
    // The cards are `Tabs`, `EquipmentInfo`, `UserPicker` and `UserCreate`, so index 2 is the
    // picker. Going back from its key closes it and `UserCreate`, leaving the first two.
    const pickerKey = cards().routes[2]?.key ?? '';

    act(() => router.back(pickerKey));

    expect(where().cards).toEqual(['Tabs', 'EquipmentInfo']);
  });

  it('back with a key no stack holds changes nothing', () => {
    const before = rootState();
    act(() => router.back('no-such-key'));
    expect(rootState()).toEqual(before);
  });

  it('reset leaves the focused stack holding that route alone', () => {
    act(() => router.navigate('UserPicker'));
    act(() => router.reset('MineSettingAccounts'));
    // Even the tab bar card is gone, so nothing is left in this stack to pop back to. The
    // top-level route does not change.
    expect(where()).toEqual({ top: 'Tabs', cards: ['MineSettingAccounts'] });
  });

  it('switch jumps to a route of the switch navigator', () => {
    act(() => router.switch('TabsCommon'));
    expect(where().top).toBe('TabsCommon');
    act(() => router.switch('WelcomeUse'));
    expect(where().top).toBe('WelcomeUse');
  });

  it.each<[string, (r: Router<ParamListBase>) => void]>([
    ['openDrawer', (r) => r.openDrawer()],
    ['closeDrawer', (r) => r.closeDrawer()],
  ])('%s changes nothing and logs nothing', (_name, call) => {
    // The tree has no drawer, and in development the navigation library reports an action no
    // navigator handles through `console.error`. The spy only watches, so a real error would still
    // be printed.
    const errors = jest.spyOn(console, 'error');
    const before = rootState();
    act(() => call(router));
    expect(rootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('router title', () => {
  beforeEach(() => {
    act(() => router.init(container));
  });

  it('is empty on a plain screen of the switch navigator', () => {
    // With a container but no open stack the title is an empty string; without a container it is
    // undefined.
    expect(router.title).toBe('');
  });

  it('names the focused route of the open stack', () => {
    act(() => router.navigate('Tabs'));
    // Here `Tabs` is the card inside the stack, not the top-level route of the same name, and the
    // focused tab does not count.
    expect(router.title).toBe('Tabs');
    act(() => router.navigate('MineSettingAccounts'));
    expect(router.title).toBe('MineSettingAccounts');
  });
});

describe('router actions', () => {
  // The router makes its actions itself; the navigators act on the library's own shapes.
  const drawerState = {
    key: 'drawer-1',
    index: 0,
    routeNames: ['Stack'],
    type: 'drawer',
    stale: false,
    routes: [
      {
        key: 'Stack-1',
        name: 'Stack',
        state: {
          key: 'stack-1',
          index: 1,
          routeNames: ['Home', 'EquipmentInfo'],
          type: 'stack',
          stale: false,
          routes: [
            { key: 'Home-1', name: 'Home' },
            { key: 'EquipmentInfo-1', name: 'EquipmentInfo' },
          ],
        },
      },
    ],
  } as NavigationState;
  let sent: NavigationAction[] = [];
  // Shared by the rows below; only the container and the list of sent actions are renewed for
  // each.
  const fake = new Router<ParamListBase>();

  beforeEach(() => {
    sent = [];
    // Just the three members the router is given here: readiness, the root state to look up keys
    // in, and a `dispatch` that records instead of navigating.
    fake.init({
      isReady: () => true,
      getRootState: () => drawerState,
      dispatch: (action) => {
        sent.push(action as NavigationAction);
      },
    });
  });

  // The expected values come from the library's own action creators. For `back`, `EquipmentInfo-1`
  // sits at index 1 of two cards, so 2 - 1 = 1 card is popped. `back` and `reset` are aimed at the
  // stack by its key and `switch` at the root navigator; the others carry no target.
  it.each<[string, (r: Router<ParamListBase>) => void, NavigationAction]>([
    [
      'navigate',
      (r) => r.navigate('Home', { tab: 1 }),
      CommonActions.navigate('Home', { tab: 1 }, { merge: true, pop: true }),
    ],
    ['back', (r) => r.back('EquipmentInfo-1'), { ...StackActions.pop(1), target: 'stack-1' }],
    ['pop', (r) => r.pop(), StackActions.pop()],
    [
      'push',
      (r) => r.push('EquipmentInfo', { id: 7 }),
      StackActions.push('EquipmentInfo', { id: 7 }),
    ],
    [
      'reset',
      (r) => r.reset('Home'),
      { ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }), target: 'stack-1' },
    ],
    ['switch', (r) => r.switch('Stack'), { ...DrawerActions.jumpTo('Stack'), target: 'drawer-1' }],
    ['openDrawer', (r) => r.openDrawer(), DrawerActions.openDrawer()],
    ['closeDrawer', (r) => r.closeDrawer(), DrawerActions.closeDrawer()],
  ])('%s sends the action the library makes', (_name, call, expected) => {
    call(fake);
    // `toStrictEqual` also rejects extra keys holding `undefined`, so the shapes must match
    // exactly, and the one-element array proves that each call dispatches once.
    expect(sent).toStrictEqual([expected]);
  });
});
