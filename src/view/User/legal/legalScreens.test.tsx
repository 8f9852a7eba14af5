/*
 * Runs the legal screens inside a real navigation container, with the app's shared `router`
 * attached to it. One group follows the back arrow and reads the focused route path from the
 * container; the other looks at the rendered texts and their styles. Each test calls `renderApp`
 * first, since that sets the container the path helper reads.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { router } from '../../../stores';
import { createTestSwitchNavigator } from '../../../../test/testSwitchNavigator';
import { Agreement } from '../Agreement';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { ProtocolMine } from '../ProtocolMine';

const Switch = createTestSwitchNavigator();
const Stack = createNativeStackNavigator();

/**
 * Shows its route name as text, so a test can see which screen it landed on.
 */
function Opener({ name }: { name: string }) {
  return (
    <TouchableOpacity onPress={() => router.navigate('Agreement')}>
      <Text>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Nested under the `Tabs` route, so that `ProtocolMine` has a screen below it to return to.
 */
function InAppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MineSetting">{() => <Opener name="MineSetting" />}</Stack.Screen>
      <Stack.Screen name="ProtocolMine" component={ProtocolMine} />
    </Stack.Navigator>
  );
}

/**
 * Replaced by each `renderApp` call and read by `focusedPath`.
 */
let container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function renderApp(initialRouteName: string) {
  container = createNavigationContainerRef<ParamListBase>();
  // The router gets the container in `onReady`, once navigation can handle actions; tests navigate
  // after this.
  render(
    <NavigationContainer ref={container} onReady={() => router.init(container)}>
      <Switch.Navigator initialRouteName={initialRouteName}>
        <Switch.Screen name="WelcomeUse">{() => <Opener name="WelcomeUse" />}</Switch.Screen>
        <Switch.Screen name="Login">{() => <Opener name="Login" />}</Switch.Screen>
        <Switch.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
        <Switch.Screen name="Agreement" component={Agreement} />
        <Switch.Screen name="Tabs" component={InAppStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
}

/** The focused route names from the top level down. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = container.getRootState();
  // Follows the focused route into its nested state until a route has none. With the inner stack
  // open this gives Tabs, then ProtocolMine.
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

function hostTexts(root: ReactTestInstance): ReactTestInstance[] {
  // Counts host nodes only. The `Text` component around each one is in the tree as well, and would
  // inflate the number.
  return root.findAll((node) => (node.type as string) === 'Text');
}

// The router outlives a single test, so the container and the routes registered by one must not
// reach the next.
afterEach(() => {
  router.init(undefined);
  router.registerSwitchRoutes([]);
});

describe('back from the legal texts', () => {
  // Both openers expect WelcomeUse: the back target does not depend on where the text was opened.
  it.each([
    ['WelcomeUse', 'PrivacyPolicy', 'Orvanta隐私政策'],
    ['WelcomeUse', 'Agreement', '用户协议'],
    ['Login', 'PrivacyPolicy', 'Orvanta隐私政策'],
    ['Login', 'Agreement', '用户协议'],
  ] as const)('from %s to %s (%s) lands on WelcomeUse', (opener, document, title) => {
    renderApp(opener);
    act(() => router.navigate(document));
    // The path has one entry because the legal screens sit at the top level, not in the inner
    // stack.
    expect(focusedPath()).toEqual([document]);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('nav-back'));

    expect(focusedPath()).toEqual(['WelcomeUse']);
    expect(screen.getByText('WelcomeUse')).toBeTruthy();
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('legal-scroll')).toBeNull();
  });

  it('returns from ProtocolMine to the screen below it', () => {
    // Tells the router which route names lie inside `Tabs`, before the test navigates to them by
    // name alone.
    router.registerSwitchRoutes([{ name: 'Tabs', routeNames: ['MineSetting', 'ProtocolMine'] }]);
    renderApp('WelcomeUse');
    act(() => router.navigate('MineSetting'));
    act(() => router.navigate('ProtocolMine'));
    expect(focusedPath()).toEqual(['Tabs', 'ProtocolMine']);

    fireEvent.press(screen.getByTestId('nav-back'));

    expect(focusedPath()).toEqual(['Tabs', 'MineSetting']);
    expect(screen.getByText('MineSetting')).toBeTruthy();
  });
});

describe('the legal text screens', () => {
  // The same totals as `textBlockCount` gives in the content tests: a text block and a table cell
  // each draw one text.
  it.each([
    ['PrivacyPolicy', 'Orvanta隐私政策', 142],
    ['Agreement', '用户协议', 43],
  ])('%s shows its title %s above a scroll view of %i text rows', (document, title, rows) => {
    renderApp(document);
    const scroll = screen.getByTestId('legal-scroll');
    expect(hostTexts(scroll)).toHaveLength(rows);
    // The title bar stays outside the scrolling column.
    const header = screen.getAllByText(title).filter((text) => !isInside(text, scroll));
    // The privacy policy repeats its title as the first block of the document, so matches inside
    // the scroll view are filtered out before counting.
    expect(header).toHaveLength(1);
  });

  it('indents the levels by 28 units a step and draws table cells at size 20', () => {
    renderApp('PrivacyPolicy');
    const scroll = screen.getByTestId('legal-scroll');
    // Matches part of a text, so the opening words are enough, but they must occur in one text
    // only or `getByText` throws. Flattening merges the style array into one object.
    const styleOf = (text: string) =>
      StyleSheet.flatten(
        within(scroll).getByText(text, { exact: false }).props.style as StyleProp<TextStyle>,
      );

    expect(styleOf('1.特别提示')).toMatchObject({ padding: 5, margin: 5, fontSize: 28 });
    // Level 0 adds no indent of its own; the general padding of 5 stands.
    expect(styleOf('1.特别提示').paddingLeft).toBeUndefined();
    expect(styleOf('1.1 本政策适用于')).toMatchObject({ paddingLeft: 28, fontSize: 28 });
    expect(styleOf('1)我们仅会出于以下目的')).toMatchObject({ paddingLeft: 56 });
    // Level 3: 3 × 28 = 84.
    expect(styleOf('a)账号登录')).toMatchObject({ paddingLeft: 84 });
    expect(styleOf('个人信息字段')).toMatchObject({ fontSize: 20 });
    expect(styleOf('Orvanta隐私政策')).toMatchObject({ textAlign: 'center', fontSize: 28 });
  });
});

function isInside(node: ReactTestInstance, root: ReactTestInstance): boolean {
  // Climbs the parents up to the top of the tree; a node counts as inside itself.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === root) return true;
  return false;
}
