/*
 * Checks the small shared widgets by rendering them with the native testing library and reading
 * texts, styles and host props. The footer and the remote image get their palette or mode as props
 * and are rendered bare; the others go through the stores provider. Expected colours come from the
 * same palettes the widgets use, so a palette change does not break these tests. The button tests
 * run on fake timers, which lets them probe both sides of its 1500 ms lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Text } from 'react-native';

import { fakeAppearance } from '../../test/fakes/appearance';
import { themeStore } from '../stores';
import { StoresProvider } from '../stores/StoresContext';
import { ThemePalette } from '../theme/palettes';
import { DebounceButton } from './DebounceButton';
import { EmptyView } from './EmptyView';
import { ListFooter, footStatus } from './ListFooter';
import { LoadingView } from './LoadingView';
import { RemoteImage } from './RemoteImage';

const pictures = {
  default: require('../assets/img/common/default.png') as unknown,
  dark: require('../assets/img/common/dark.png') as unknown,
  order: require('../assets/img/common/empty_no_order.png') as unknown,
  network: require('../assets/img/common/empty_no_network.png') as unknown,
  wait: require('../assets/img/common/empty_wait.png') as unknown,
  message: require('../assets/img/common/empty_no_message.png') as unknown,
};

/**
 * For widgets rendered under the stores context; the palette they draw with can then change while
 * they are mounted, as the appearance test below does.
 */
function renderWithStores(element: ReactElement) {
  return render(<StoresProvider>{element}</StoresProvider>);
}

const light = ThemePalette.setTheme('light');

describe('ListFooter', () => {
  // Each row gives a footer code, its text and whether a spinner accompanies it.
  it.each([
    [footStatus.notfound, '查询不到相关仪器数据!', false],
    [footStatus.loading, '正在加载', true],
    [footStatus.nomore, '没有更多了', false],
    [footStatus.nothing, '', false],
  ])('code %p shows %p', (code, text, spinner) => {
    render(<ListFooter showFoot={code} footStatus={footStatus} color={light} />);
    const row = screen.getByTestId('list-footer');
    expect(row).toHaveStyle({ height: 36, marginTop: 20, marginBottom: 10 });
    const texts = screen.UNSAFE_queryAllByType(Text);
    // Comparing the whole array also proves that there is exactly one text node. In the `nothing`
    // state that node still exists but has no children, hence `undefined` in place of the empty
    // text.
    expect(texts.map((node) => node.props.children as unknown)).toEqual([text || undefined]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });

  it('colours the loading footer from the palette it is given', () => {
    const dark = ThemePalette.setTheme('dark');
    // The literal 2 is the loading code, as the spinner and text expected below show. The dark
    // palette is passed in directly, so the colours must come from the prop and not from the
    // current theme.
    render(<ListFooter showFoot={2} footStatus={footStatus} color={dark} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(dark.colorBlue);
    expect(screen.getByText('正在加载')).toHaveStyle({ fontSize: 26, color: dark.colorRegular });
  });

  it('shows nothing inside the row for an unknown code', () => {
    // 5 matches none of the known codes: the row itself must remain, so the list keeps its footer
    // space, but it holds no child.
    render(<ListFooter showFoot={5} footStatus={footStatus} color={light} />);
    expect(screen.getByTestId('list-footer').children).toHaveLength(0);
  });
});

describe('RemoteImage', () => {
  // Only `dark` selects the dark picture; a missing or unknown mode falls back to the default one.
  // With no address to load, the placeholder is the image's `source` itself.
  it.each([
    ['dark', '', pictures.dark],
    ['light', '', pictures.default],
    ['dark', undefined, pictures.dark],
    [undefined, null, pictures.default],
    ['other', '', pictures.default],
  ])('in mode %p with url %p shows the placeholder', (mode, url, placeholder) => {
    render(<RemoteImage mode={mode} url={url} style={{ width: 10, height: 10 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(placeholder);
  });

  it.each([
    ['dark', pictures.dark],
    ['light', pictures.default],
  ])('loads the address, showing the %s placeholder meanwhile', (mode, placeholder) => {
    render(<RemoteImage mode={mode} url="http://127.0.0.1/pic.png" style={{ width: 10 }} />);
    const image = screen.UNSAFE_getByType(Image);
    // With an address the placeholder moves to `defaultSource`, which the image shows until the
    // remote picture has loaded.
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/pic.png' });
    expect(image.props.defaultSource).toEqual(placeholder);
    expect(image.props.resizeMode).toBe('cover');
  });
});

describe('LoadingView and EmptyView', () => {
  it.each([
    [undefined, '正在加载中...'],
    ['提交中', '提交中'],
  ])('LoadingView with text %p shows %p and a turning spinner', (text, shown) => {
    // `loading={false}` is passed on purpose: the spinner must turn regardless, as the last
    // assertion checks.
    renderWithStores(<LoadingView text={text} loading={false} />);
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 24, color: light.colorPrimary });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
  });

  // The last two rows cover the fallback: an unknown or absent mode gives the same picture as
  // `order`.
  it.each([
    ['network', pictures.network],
    ['wait', pictures.wait],
    ['message', pictures.message],
    ['order', pictures.order],
    ['other', pictures.order],
    [undefined, pictures.order],
  ])('EmptyView in mode %p shows its picture', (mode, picture) => {
    renderWithStores(<EmptyView mode={mode} />);
    expect(screen.getByTestId('empty-picture').props.source).toEqual(picture);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('EmptyView shows the text it is given', () => {
    renderWithStores(<EmptyView mode="message" text="暂无消息" />);
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it('a hundred views leave one subscription and follow the system appearance', () => {
    renderWithStores(
      <>
        {Array.from({ length: 50 }, (_, i) => (
          <LoadingView key={`l${i}`} />
        ))}
        {Array.from({ length: 50 }, (_, i) => (
          <EmptyView key={`e${i}`} />
        ))}
      </>,
    );
    // One listener for a hundred mounted views means the subscription is shared; a listener per
    // view would make this count grow with the list.
    expect(fakeAppearance.activeCount()).toBe(1);

    // The change re-renders mounted views, so it runs inside `act` to have those updates applied
    // before the assertions.
    act(() => fakeAppearance.change('dark'));

    expect(themeStore.mode).toBe('dark');
    const dark = ThemePalette.setTheme('dark');
    expect(screen.getAllByText('正在加载中...')[0]).toHaveStyle({ color: dark.colorPrimary });
    expect(screen.getAllByText('暂无数据')[0]).toHaveStyle({ color: dark.colorPrimary });
  });
});

describe('DebounceButton', () => {
  // The lock is measured with timers, so the clock must be under the test's control before a
  // button is pressed.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The two rows sit on either side of the limit: at 1499 ms the second press is dropped, at 1500
  // ms it goes through.
  it.each([
    [1499, 1],
    [1500, 2],
  ])('a second press %p ms after the first makes %p calls', (wait, calls) => {
    const onPress = jest.fn();
    renderWithStores(<DebounceButton btnName="提交" onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    act(() => jest.advanceTimersByTime(wait));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('locks itself for 1500 ms without onPress too', () => {
    renderWithStores(<DebounceButton btnName="确定" />);
    // A function, so that each check queries the current tree after the state has changed.
    const button = () => screen.getByRole('button');
    expect(button()).not.toBeDisabled();
    fireEvent.press(screen.getByText('确定'));
    expect(button()).toBeDisabled();
    // 1499 ms and then 1 ms more add up to exactly 1500, which pins the moment of release.
    act(() => jest.advanceTimersByTime(1499));
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(button()).not.toBeDisabled();
  });

  it('leaves no timer behind when closed within the lock', () => {
    // Spying happens after `beforeEach` has installed the fake timers, so the spies wrap the fakes
    // and still call through to them.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = renderWithStores(<DebounceButton btnName="确定" onPress={jest.fn()} />);
    fireEvent.press(screen.getByText('确定'));
    // Calls and results share an index, so the position of the 1500 ms call leads to the handle it
    // returned. If there is no such call the index is -1 and `lock` is undefined, which the next
    // assertion catches before the handle is compared.
    const lock = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1500)];
    expect(lock).toBeDefined();

    // No time has been advanced since the press, so the lock is still pending here.
    view.unmount();

    expect(cleared).toHaveBeenCalledWith(lock?.value);
    // The spies are removed before `afterEach` brings back the real timers, so that restoring them
    // cannot put a fake timer back afterwards.
    started.mockRestore();
    cleared.mockRestore();
  });

  it('draws its label in the palette blue, then the caller style', () => {
    // The caller sets only the size, so the blue must survive the merge of both styles.
    renderWithStores(<DebounceButton btnName="确定" textStyle={{ fontSize: 28 }} />);
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: 28, color: light.colorBlue });
  });
});
