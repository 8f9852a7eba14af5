import { getStateFromPath, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  StatusBar,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fakeAppearance } from '../../test/fakes/appearance';
import { pressBack } from '../platform/webBackHandler';
import { approvalStore, router } from '../stores';
import { toPoints } from '../utils/designScale';
import { AppNavigator, cardStacks } from './AppNavigator';
import { linking } from './linking';
import { mainTabRoutes } from './mainTabRoutes';
import { stack, tab } from './routes/RouteTables';

// The sign-in screens have tests of their own; here they only hold their routes.
jest.mock('../view/User/WelcomeUse', () => {
  // Modules are required inside the factory because jest.mock is hoisted above the imports, so a
  // factory cannot rely on imported names.
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return { WelcomeUse: () => createElement(Text, null, '欢迎使用Orvanta') };
});
jest.mock('../view/User/QrCodeLogin', () => ({ QrCodeLogin: () => null }));
// So are the equipment and statistics screens; here they stand for their routes by their titles.
jest.mock('../view/Equipment/Home/Home', () => ({ Home: mockStandIn('首页') }));
jest.mock('../view/Equipment/Info/EquipmentInfo', () => ({
  EquipmentInfo: mockStandIn('仪器信息'),
}));
jest.mock('../view/Stat/Stat', () => ({ Stat: mockStandIn('数据分析') }));
jest.mock('../view/Equipment/Follow/Follow', () => ({ Follow: mockStandIn('关注') }));
jest.mock('../view/Approval/Message', () => ({ Message: mockStandIn('审批') }));
/**
 * The prefix matters: a hoisted jest.mock factory may use outer names only if they begin with
 * "mock". It has to stay a function declaration too, since the factories run while the imports are
 * being loaded, before a const at this place would have its value.
 */
function mockStandIn(title: string) {
  const { createElement } = require('react') as typeof import('react');
  const { PlaceholderScreen } = require('./PlaceholderView') as typeof import('./PlaceholderView');
  return () => createElement(PlaceholderScreen, { title });
}

// The phones' back key, with a real handler stack.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('../platform/webBackHandler') as object,
);

// The managers' stack and the tab bar route inside each stack are both named `Tabs`.
const consoleWarn = console.warn;
beforeAll(() => {
  // Swallows the one expected warning and passes the others to the function saved above. Calling
  // console.warn here instead would enter this mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested')) return;
    consoleWarn(...args);
  });
});
afterAll(() => {
  jest.restoreAllMocks();
});

// Each screen loads on its first showing (a test of its own); here they are all there at once.
beforeAll(async () => {
  const screens = [
    ...Object.values(stack).map((entry) => entry.screen),
    ...Object.values(tab).map((entry) => entry.screen),
    ...mainTabRoutes.map((route) => route.screen),
    ...Object.values(cardStacks),
  ];
  // Several tests look for a screen's text straight after a render or a navigation, without
  // waiting, which works only if its module is already loaded.
  await Promise.all(screens.map((screen) => screen.preload()));
});

beforeEach(() => {
  // Reset before the render, so the first drawing of a tab bar cannot show a count left by an
  // earlier test.
  runInAction(() => (approvalStore.unread = 0));
  render(<AppNavigator />);
});

function rootState(): NavigationState {
  // Read anew on each call, because a state object taken before a navigation does not follow it.
  const state = router.navigator?.getRootState();
  if (!state) throw new Error('the container did not register with the router');
  return state;
}

function nested(state: NavigationState | undefined): NavigationState | undefined {
  // A route has a state only if a navigator has been set up inside it; for a plain screen this is
  // undefined, which ends the walk in focusedPath. The library types an inner state as possibly
  // partial, hence the cast.
  const inner: unknown = state?.routes[state.index]?.state;
  return inner as NavigationState | undefined;
}

/** The focused route names from the switch navigator down. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Takes the focused route at each level and goes down into it. In the managers' stack at its
  // start this gives Tabs, Tabs, Home: the stack, the card that holds the tab bar, and the tab.
  for (let state: NavigationState | undefined = rootState(); state; state = nested(state)) {
    names.push(state.routes[state.index]?.name ?? '');
  }
  return names;
}

function openStack(name: 'Tabs' | 'TabsCommon'): NavigationState {
  act(() => router.navigate(name));
  // One level below the root, so callers get the stack with its cards and not the switch
  // navigator.
  const cards = nested(rootState());
  if (!cards) throw new Error(`${name} did not open`);
  return cards;
}

/** The back key: whether the app took it (false leaves it to the system, which closes the app). */
function backKey(): boolean {
  let handled = false;
  act(() => {
    // act does not return the callback's value directly, so the result leaves through the outer
    // variable.
    handled = pressBack();
  });
  return handled;
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tabButton) => String(tabButton.props.accessibilityLabel));
}

describe('route tables in the navigators', () => {
  it('registers every sign-in route and both stacks in the switch navigator', () => {
    // The comparison includes the order: the sign-in routes as in their table, then the two
    // stacks.
    expect(rootState().routeNames).toEqual([...Object.keys(stack), 'Tabs', 'TabsCommon']);
    expect(focusedPath()).toEqual(['WelcomeUse']);
    expect(screen.getByText('欢迎使用Orvanta')).toBeTruthy();
  });

  it.each(['Tabs', 'TabsCommon'] as const)(
    'registers every in-app route in %s above its tab bar',
    (name) => {
      const cards = openStack(name);
      // The tab bar is itself a card and comes first, which makes it the one a newly opened stack
      // shows.
      expect(cards.routeNames).toEqual(['Tabs', ...Object.keys(tab)]);
      expect(focusedPath()).toEqual([name, 'Tabs', 'Home']);
    },
  );
});

describe('link paths', () => {
  // Some fixed segments stand where another path has its id: Reserv in equipment/Reserv/12 takes
  // the place of abc in equipment/abc/Base. The match must keep them apart, so that 12 becomes the
  // id and not Reserv.
  it.each<[string, string, object]>([
    ['equipment/abc', 'EquipmentInfo', { id: 'abc' }],
    ['equipment/abc/Base', 'EquipmentBaseParams', { id: 'abc' }],
    ['equipment/Reserv/12', 'ReservEdit', { id: '12' }],
    ['Message/Approval/5/Training', 'MessageTrainingApproval', { id: '5' }],
    ['MineSetting/1/Account/9', 'MineSettingAccount', { id: '1', itemId: '9' }],
    ['MineSetting/ProtocolMine', 'ProtocolMine', {}],
    ['searchEquipment', 'SearchEquipment', {}],
  ])('%s resolves to %s in the managers stack', (path, name, params) => {
    // Works from the link configuration alone; the mounted navigator is not moved.
    const state = getStateFromPath(path, linking.config);
    const top = state?.routes[0];
    const card = top?.state?.routes[0];
    expect(top?.name).toBe('Tabs');
    expect(card?.name).toBe(name);
    expect(card?.params ?? {}).toEqual(params);
  });

  it('gives every path to exactly one route', () => {
    // Routes without a path are left out. A path used twice would shrink the set below the length
    // of the list.
    const paths = Object.values(tab).flatMap((entry) => (entry.path ? [entry.path] : []));
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('switch navigator', () => {
  it('unmounts the route it leaves and starts it anew on the next arrival', () => {
    // The key identifies one instance of a route, so a different key later on shows that the route
    // was started anew and not brought back.
    const firstKey = rootState().routes[rootState().index]?.key;
    act(() => router.navigate('QrCodeLogin'));
    expect(screen.queryByText('欢迎使用Orvanta')).toBeNull();

    openStack('Tabs');
    // Moves the stack away from its start in two ways, another tab and a card on top. Both must be
    // gone when the stack is opened again.
    fireEvent.press(screen.getByTestId('tab-Message'));
    act(() => router.navigate('EquipmentInfo', { equipment: 'u-1' }));
    expect(focusedPath()).toEqual(['Tabs', 'EquipmentInfo']);

    act(() => router.navigate('WelcomeUse'));
    expect(screen.getByText('欢迎使用Orvanta')).toBeTruthy();
    expect(rootState().routes[rootState().index]?.key).not.toBe(firstKey);

    // The stack comes back with only its tab bar, at Home.
    const cards = openStack('Tabs');
    expect(cards.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(focusedPath()).toEqual(['Tabs', 'Tabs', 'Home']);
  });

  it('lets the back key close cards but never return to the sign-in screens', () => {
    // Visits a sign-in screen first, so that there is an earlier route the back key could wrongly
    // return to.
    act(() => router.navigate('QrCodeLogin'));
    openStack('TabsCommon');
    act(() => router.navigate('Financial'));

    // The first press is taken by the app and closes the Financial card; after it only the tab bar
    // card is left in the stack.
    expect(backKey()).toBe(true);
    expect(focusedPath()).toEqual(['TabsCommon', 'Tabs', 'Home']);

    // Left to the system: the app closes.
    expect(backKey()).toBe(false);
    expect(focusedPath()).toEqual(['TabsCommon', 'Tabs', 'Home']);
  });

  it('does not move between tabs on the back key', () => {
    openStack('Tabs');
    // Two moves, from Home to Follow to Mine, so that there are earlier tabs to go back to. The
    // press must be refused and Mine must stay focused.
    fireEvent.press(screen.getByTestId('tab-Follow'));
    fireEvent.press(screen.getByTestId('tab-Mine'));
    expect(focusedPath()).toEqual(['Tabs', 'Tabs', 'Mine']);

    expect(backKey()).toBe(false);
    expect(focusedPath()).toEqual(['Tabs', 'Tabs', 'Mine']);
  });

  it.each<['Tabs' | 'TabsCommon', 'Tabs' | 'TabsCommon']>([
    ['TabsCommon', 'Tabs'],
    ['Tabs', 'TabsCommon'],
  ])('from inside %s, naming %s opens that tab set', (from, to) => {
    openStack(from);
    act(() => router.navigate('EquipmentInfo', { equipment: 'u-1' }));

    // Tabs is the name of the managers' stack and also of the tab bar card in both stacks. Named
    // from inside TabsCommon, it must lead to the managers' stack and not merely uncover the tab
    // bar card of the current one.
    act(() => router.navigate(to));

    expect(focusedPath()).toEqual([to, 'Tabs', 'Home']);
    // Confirms on the screen which bar is showing: the managers' bar has five tabs, the common one
    // four, without 统计.
    expect(tabLabels()).toHaveLength(to === 'Tabs' ? 5 : 4);
  });

  it.each<['Tabs' | 'TabsCommon', 'Message' | 'Follow' | 'Mine', object | undefined]>([
    ['Tabs', 'Message', { type: 'pending', equipment: { uuid: 'u-1' } }],
    ['TabsCommon', 'Message', { type: 'pending', equipment: { uuid: 'u-1' } }],
    ['TabsCommon', 'Follow', undefined],
    ['Tabs', 'Mine', undefined],
  ])('in %s, a card that names the tab %s closes and that tab opens', (stackName, name, params) => {
    openStack(stackName);
    act(() => router.navigate('EquipmentInfo', { equipment: 'u-1' }));
    expect(focusedPath()).toEqual([stackName, 'EquipmentInfo']);

    act(() => router.navigate(name, params));

    expect(focusedPath()).toEqual([stackName, 'Tabs', name]);
    // Two steps down from the root: first the stack, then the tab bar inside its focused card.
    const tabs = nested(nested(rootState()));
    // The params must arrive at the tab route itself and not stop at the card around it. For
    // Follow and Mine nothing is passed, and nothing may be left there.
    expect(tabs?.routes[tabs.index]?.params).toEqual(params);
  });

  it('opens an in-app route named from a sign-in screen in the managers stack', async () => {
    act(() => router.navigate('QrCodeLogin'));
    act(() => router.navigate('MineSettingAccounts'));
    expect(focusedPath()).toEqual(['Tabs', 'MineSettingAccounts']);
    await screen.findByText('新增账号');
    // Route 0 is the tab bar card lying under the opened card. Its state lists Stat, a tab that
    // only the managers' bar has, so the stack was completed with the right bar even though a card
    // was named directly.
    const tabBar: unknown = nested(rootState())?.routes[0]?.state;
    expect((tabBar as NavigationState).routeNames).toContain('Stat');
  });
});

describe('tab bars', () => {
  it.each<['Tabs' | 'TabsCommon', string[]]>([
    ['Tabs', ['首页', '关注', '审批', '统计', '我的']],
    ['TabsCommon', ['首页', '关注', '审批', '我的']],
  ])('%s has the tabs %j', (name, labels) => {
    openStack(name);
    expect(tabLabels()).toEqual(labels);
    // A label can occur more than once, for instance as the title of the open screen too, so more
    // than one match is accepted.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it.each<[number, boolean, number]>([
    [0, false, 0],
    [3, true, -20],
  ])('with %i unread approvals the dot shows: %s', (unread, dot, labelShift) => {
    // Set before the stack opens, so this checks the first drawing of the bar; a change while it
    // is open has its own test.
    runInAction(() => (approvalStore.unread = unread));
    openStack('Tabs');
    const approvals = within(screen.getByTestId('tab-Message'));
    expect(approvals.queryByTestId('tab-icon-dot') !== null).toBe(dot);
    // The style may be a nested array; flattening gives the values that win in the end.
    const label = StyleSheet.flatten(
      approvals.getByText('审批').props.style as StyleProp<TextStyle>,
    );
    // The shift is written in design units and converted: with 3 unread the label's top margin is
    // toPoints(-20), with none it is toPoints(0).
    expect(label.marginTop).toBe(toPoints(labelShift));

    // Only the approvals tab carries the dot.
    expect(screen.queryAllByTestId('tab-icon-dot')).toHaveLength(dot ? 1 : 0);
  });

  it('follows the unread count while the bar is open', () => {
    openStack('TabsCommon');
    expect(screen.queryByTestId('tab-icon-dot')).toBeNull();
    // runInAction makes the store change an action, and the act around it flushes the render that
    // follows before the next line looks.
    act(() => {
      runInAction(() => (approvalStore.unread = 2));
    });
    expect(screen.getByTestId('tab-icon-dot')).toBeTruthy();
    act(() => {
      runInAction(() => (approvalStore.unread = 0));
    });
    expect(screen.queryByTestId('tab-icon-dot')).toBeNull();
  });

  it.each<[string, string, string, string]>([
    ['Home', 'dark-content', '首页', 'nav-header'],
    ['Follow', 'dark-content', '关注', 'nav-header'],
    ['Message', 'dark-content', '审批', 'nav-header'],
    ['Stat', 'light-content', '数据分析', 'nav-header'],
    // The Mine tab draws its own blue header in place of a title bar.
    ['Mine', 'light-content', '我的', 'mine-header'],
  ])(
    'pressing %s sets the %s status bar and opens its screen',
    async (name, style, title, header) => {
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      openStack('Tabs');
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      // Only the last call counts, because opening the stack may set a style for Home before the
      // tab is pressed.
      expect(setBarStyle).toHaveBeenLastCalledWith(style);
      expect(focusedPath()).toEqual(['Tabs', 'Tabs', name]);
      // The search is limited to the header, since a title such as 首页 is also the label of a tab.
      // It waits for the header to appear.
      expect(within(await screen.findByTestId(header)).getByText(title)).toBeTruthy();
      setBarStyle.mockRestore();
    },
  );

  it('tints the focused tab and recolours the bar when the appearance changes', () => {
    openStack('Tabs');
    // Looks the element up again on each call, so the same helper reads the colours before and
    // after the change of appearance.
    const styleOf = (name: string, part: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`tab-${name}`)).getByTestId(part).props.style as StyleProp<
          ImageStyle & ViewStyle
        >,
      );
    const pictureOf = (name: string) => styleOf(name, 'tab-icon-picture');
    const boxOf = (name: string) => styleOf(name, 'tab-icon-box');
    expect(pictureOf('Home').tintColor).toBe('#478cd2');
    expect(pictureOf('Mine').tintColor).toBe('#000000');
    expect(boxOf('Mine').backgroundColor).toBe('#FCFCFC');

    // The bar stays mounted here: the new colours must come from a redraw of the open bar, not
    // from opening it again.
    act(() => fakeAppearance.change('dark'));
    expect(pictureOf('Mine').tintColor).toBe('#DBDBDB');
    expect(boxOf('Mine').backgroundColor).toBe('#232323');
  });
});
