/*
 * Checks the screen container's canvas, status bar and background picture, then the title bar's
 * looks and its back button. Components are drawn inside the stores provider and steered through
 * the shared theme store, a faked appearance and a design size set before each test. The back
 * button tests mount a native stack and hand its container to the shared router, which opens the
 * second card; the effect of a press is read from the routes left in the container.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  ImageBackground,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fakeAppearance } from '../../test/fakes/appearance';
import { router, themeStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import { ThemePalette } from '../theme/palettes';
import { DesignScale } from '../utils/designScale';
import { NavHeader } from './NavHeader';
import { ScreenContainer } from './ScreenContainer';

const picture = require('../assets/img/common/default.png') as number;

function renderWithStores(element: ReactElement) {
  return render(<StoresProvider>{element}</StoresProvider>);
}

function canvasStyle(): ViewStyle {
  // Flattening merges the style layers with later ones winning, so assertions see the values in
  // effect.
  return StyleSheet.flatten(
    screen.getByTestId('screen-canvas').props.style as StyleProp<ViewStyle>,
  );
}

beforeEach(() => {
  // The window is half the design in both directions: 375 / 750 and 667 / 1334 are 0.5. The sizes
  // expected below rest on this factor.
  DesignScale.setDesignSize(750, 1334, { width: 375, height: 667, scale: 2 });
});
afterEach(() => {
  DesignScale.setDesignSize();
});

describe('ScreenContainer', () => {
  afterEach(() => {
    // Also puts back the properties replaced in the status bar cases, so they cannot reach later
    // tests.
    jest.restoreAllMocks();
  });

  it.each([
    ['a given colour', { backgroundColor: '#123456' }, '#123456'],
    ['no colour', {}, '#FFFFFF'],
    [
      'a style colour over a given one',
      { backgroundColor: '#123456', style: { backgroundColor: '#abcdef' } },
      '#abcdef',
    ],
  ])('paints the canvas with %s', (_case, props, colour) => {
    renderWithStores(
      <ScreenContainer {...props}>
        <Text>内容</Text>
      </ScreenContainer>,
    );
    expect(canvasStyle().backgroundColor).toBe(colour);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('lays the canvas over the window, shrunk about its top-left corner', () => {
    renderWithStores(<ScreenContainer />);
    // Scaling works about the centre, and the last transform listed applies first. The canvas's
    // top-left corner lies at (-375, -667) from its centre; the last two moves bring it to (0, 0),
    // where scaling by 0.5 leaves it, and the first two return it. The corner stays put while 750
    // x 1334 shrinks to 375 x 667.
    expect(canvasStyle()).toMatchObject({
      width: 750,
      height: 1334,
      transform: [
        { translateX: -375 },
        { translateY: -667 },
        { scale: 0.5 },
        { translateX: 375 },
        { translateY: 667 },
      ],
    });
  });

  it.each([
    ['android', 24, 48],
    ['ios', undefined, 40],
  ] as const)(
    'on %s leaves the status bar height in design units above the content',
    (os, bar, units) => {
      // Window points are divided by the 0.5 scale: 24 on Android becomes 48.
      // StatusBar.currentHeight has no value on iOS, where the expected 40 units stand for 20
      // points.
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(StatusBar, 'currentHeight', bar);
      renderWithStores(<ScreenContainer />);
      expect(canvasStyle().paddingTop).toBe(units);
    },
  );

  it.each([
    ['without a picture', undefined, 'blue'],
    ['with a picture', picture, 'white'],
  ])('sets a translucent dark-content status bar %s', (_case, backgroundImage, colour) => {
    renderWithStores(<ScreenContainer backgroundImage={backgroundImage} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      hidden: false,
      translucent: true,
      barStyle: 'dark-content',
      animated: true,
      backgroundColor: colour,
    });
  });

  it('shows the picture behind the whole canvas, which has no colour of its own', () => {
    // A colour is passed along with the picture, and the canvas must still have none, since its
    // own paint would cover the picture behind it.
    renderWithStores(<ScreenContainer backgroundImage={picture} backgroundColor="#123456" />);
    const background = screen.UNSAFE_getByType(ImageBackground);
    expect(background.props.source).toBe(picture);
    expect(background.props.resizeMode).toBe('stretch');
    expect(canvasStyle().backgroundColor).toBeUndefined();
    expect(canvasStyle().flexDirection).toBe('column');
  });
});

describe('NavHeader', () => {
  it('shows the title on one line in the palette colour, the caller style last', () => {
    renderWithStores(<NavHeader title="一个很长很长很长很长很长很长很长很长很长的标题" />);
    const title = screen.getByText('一个很长很长很长很长很长很长很长很长很长的标题');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ fontSize: 36, color: '#4D4D4D', textAlign: 'center' });
  });

  it.each([['light'], ['dark']] as const)('keeps a white title style in the %s mode', (mode) => {
    themeStore.setTheme();
    act(() => fakeAppearance.change(mode));
    // The title's style array ends with titleStyle, so the caller's colour beats the palette's in
    // both modes.
    renderWithStores(<NavHeader title="统计" titleStyle={{ color: '#fff' }} />);
    expect(screen.getByText('统计')).toHaveStyle({ color: '#fff' });
  });

  it.each([
    ['light', '#333', '#DDDDDD'],
    ['dark', '#DBDBDB', '#424242'],
  ] as const)('draws the default back arrow for the %s mode', (mode, arrow, border) => {
    // setTheme gets no mode here, and the appearance change that follows decides which palette is
    // expected.
    themeStore.setTheme();
    act(() => fakeAppearance.change(mode));
    renderWithStores(<NavHeader title="标题" />);
    expect(screen.getByTestId('nav-back-arrow')).toHaveStyle({
      width: 20,
      height: 30,
      tintColor: arrow,
    });
    expect(screen.getByTestId('nav-header')).toHaveStyle({ borderBottomColor: border });
  });

  it('redraws when the appearance changes while it is shown', () => {
    themeStore.setTheme();
    renderWithStores(<NavHeader title="标题" />);
    // Nothing renders the header anew from outside, so the new colours can only come from the
    // component reacting to the theme by itself.
    act(() => fakeAppearance.change('dark'));
    expect(screen.getByTestId('nav-back-arrow')).toHaveStyle({ tintColor: '#DBDBDB' });
    expect(screen.getByText('标题')).toHaveStyle({
      color: ThemePalette.setTheme('dark').item.color,
    });
  });

  it('draws a given back picture, the back title and the right-hand view', () => {
    renderWithStores(
      <NavHeader
        title="标题"
        image={picture}
        imageStyle={{ width: 30, height: 40 }}
        backTitle="返回"
        settingView={<Text>保存</Text>}
      />,
    );
    expect(screen.queryByTestId('nav-back-arrow')).toBeNull();
    expect(screen.getByText('返回')).toHaveStyle({ fontSize: 30, marginLeft: 6, color: '#666' });
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('sizes and tints the default arrow from imageStyle', () => {
    // The default arrow puts imageStyle after its own 20 x 30 size and palette tint, so all three
    // values are overridden.
    renderWithStores(<NavHeader imageStyle={{ width: 30, height: 40, tintColor: '#fff' }} />);
    expect(screen.getByTestId('nav-back-arrow')).toHaveStyle({
      width: 30,
      height: 40,
      tintColor: '#fff',
    });
  });

  it('shows no back title when it is empty', () => {
    renderWithStores(<NavHeader title="标题" backTitle="" />);
    expect(screen.getByTestId('nav-back')).toHaveTextContent('');
  });
});

describe('NavHeader back button', () => {
  const Stack = createNativeStackNavigator();
  const container = createNavigationContainerRef<ParamListBase>();
  const onPress = jest.fn();

  // Without custom, onPress is explicitly undefined, which the header treats like a missing prop
  // and answers by popping the stack.
  function Screen({ name, custom }: { name: string; custom?: boolean }) {
    return (
      <ScreenContainer>
        <NavHeader title={name} onPress={custom ? onPress : undefined} />
      </ScreenContainer>
    );
  }

  function renderStack(custom: boolean) {
    // The router gets the container once the navigator is ready; the navigate call below depends
    // on that having happened.
    renderWithStores(
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <Screen name="First" />}</Stack.Screen>
          <Stack.Screen name="Second">
            {() => <Screen name="Second" custom={custom} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The cast gets this stack's own route name past the router's typed names.
    act(() => router.navigate('Second' as 'Home'));
  }

  function backOf(title: string) {
    // The first card stays mounted beneath the second, so there can be several title bars; the
    // wanted one is found by its title.
    const bar = screen
      .getAllByTestId('nav-header')
      .find((header) => header.findAllByType(Text).some((text) => text.props.children === title));
    if (!bar) throw new Error(`no title bar ${title}`);
    return within(bar).getByTestId('nav-back');
  }

  function cards(): string[] {
    // The root state is undefined until the container has a navigator, which reads here as no
    // cards.
    return container.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  afterEach(() => {
    // The router and the press mock outlive a single test, so the container is taken away and the
    // recorded calls are dropped each time.
    router.init(undefined);
    onPress.mockReset();
  });

  it('pops one card when no onPress is given', () => {
    renderStack(false);
    expect(cards()).toEqual(['First', 'Second']);
    fireEvent.press(backOf('Second'));
    expect(cards()).toEqual(['First']);
  });

  it('runs only the given onPress', () => {
    renderStack(true);
    fireEvent.press(backOf('Second'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both cards remain, which shows that a given onPress replaces the pop and does not run in
    // addition to it.
    expect(cards()).toEqual(['First', 'Second']);
  });
});
