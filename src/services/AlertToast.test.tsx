/*
 * Runs AlertToast against the real dialog kit and checks what reaches the screen: the texts, the
 * icon, the buttons and how many dialogs are visible. The tests go through show() and press(),
 * which make a call or a tap and then move the fake timers on, so that expectations read a settled
 * screen. AlertToast keeps one module-level flag for an open dialog, and that flag outlives a
 * test, so the hooks clear it after every test.
 */
import { Provider } from '@ant-design/react-native';
import Modal from '@ant-design/react-native/lib/modal';
import type { ModalPropsType } from '@ant-design/react-native/lib/modal/PropsType';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AlertToast } from './AlertToast';
import { loadKitDialogs } from './kitAlert';

beforeAll(async () => {
  await loadKitDialogs();
});

beforeEach(() => {
  // The fake clock goes in before the render, so timers started by the provider or a dialog can be
  // driven by the tests. The Provider is needed because the kit mounts its dialogs inside it.
  jest.useFakeTimers();
  render(
    <Provider>
      <View />
    </Provider>,
  );
});

afterEach(() => {
  // Some tests end with their dialog still open. Without this reset the flag would stay set and
  // the first notice of the next test would be dropped.
  AlertToast.onClose();
  jest.useRealTimers();
});

/** Runs a notice call and lets the dialog finish its animation. */
function show(call: () => void): void {
  act(() => {
    call();
    // Runs the timers waiting at this moment but not those they start in turn, so a timer that
    // keeps rescheduling itself cannot loop forever.
    jest.runOnlyPendingTimers();
  });
}

/**
 * getByText throws unless exactly one element matches, so a press also proves that its button is
 * there and unambiguous.
 */
function press(text: string): void {
  act(() => {
    fireEvent.press(screen.getByText(text));
    jest.runOnlyPendingTimers();
  });
}

/**
 * Counts by the visible prop, so a dialog that is still mounted but already hidden does not count
 * as open.
 */
function dialogCount(): number {
  return screen
    .UNSAFE_queryAllByType(Modal as unknown as ComponentType<ModalPropsType>)
    .filter((dialog) => (dialog.props as ModalPropsType).visible).length;
}

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Walks the rendered tree depth first, which keeps the texts in screen order. An empty screen is
 * null, several roots come as an array, and an element without children has null there; all three
 * are handled before recursing.
 */
function textsIn(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsIn);
  return (node.children ?? []).flatMap(textsIn);
}

/** Every text on screen, in order. */
function shownTexts(): string[] {
  // Blank strings are dropped because layout adds them, such as the single space between the icon
  // and a title.
  return textsIn(screen.toJSON()).filter((text) => text.trim() !== '');
}

describe('one dialog at a time', () => {
  it('drops a second fail while the first is open, and shows the next after 确定', () => {
    show(() => AlertToast.fail('登录失败', '第一条'));
    show(() => AlertToast.fail('登录失败', '第二条'));

    expect(dialogCount()).toBe(1);
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    press('确定');
    expect(dialogCount()).toBe(0);

    show(() => AlertToast.fail('登录失败', '第三条'));
    expect(screen.getByText('第三条')).toBeTruthy();
    // The second notice is still missing after the first has closed: a dropped call is discarded,
    // not queued.
    expect(screen.queryByText('第二条')).toBeNull();
  });

  // success and info share one check of the flag with fail, while alert has its own, so it needs
  // its own row.
  it.each<[string, () => void]>([
    ['success', () => AlertToast.success('成功', '已保存')],
    ['info', () => AlertToast.info('请稍候')],
    ['alert', () => AlertToast.alert('更新', '有新版本', [{ text: '好' }])],
  ])('a %s while a dialog is open is dropped too', (_, call) => {
    show(() => AlertToast.info('先到的'));
    show(call);

    expect(dialogCount()).toBe(1);
    expect(screen.getByText('先到的')).toBeTruthy();
  });

  it('the dialog stays until its button is pressed, whatever the duration', () => {
    // The 1 is the duration argument, which has no effect. After 60,000 ms of fake time the dialog
    // must still be there.
    show(() => AlertToast.fail('', '网络问题', 1));
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('网络问题')).toBeTruthy();
  });

  it('the back key closes the dialog and a later notice shows', () => {
    show(() => AlertToast.fail('登录失败', '第一条'));
    const [dialog] = screen.UNSAFE_getAllByType(Modal as unknown as ComponentType<ModalPropsType>);
    act(() => {
      // Calls the handler that React Native runs for Android's back key. The count of 0 shows that
      // the dialog went away, and the later info shows that the flag was cleared too.
      (dialog?.props as ModalPropsType).onRequestClose?.();
      jest.runOnlyPendingTimers();
    });
    expect(dialogCount()).toBe(0);

    show(() => AlertToast.info('第二条'));
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});

describe('standard dialogs', () => {
  // The columns are the call, the expected title, the expected content (null where there is none
  // to look for) and whether the icon shows. The icon needs both success and a title: success('',
  // '已绑定') falls back to 提示 and has none.
  it.each<[string, () => void, string, string | null, boolean]>([
    [
      'success with a title',
      () => AlertToast.success('绑定成功', '已绑定'),
      '绑定成功',
      '已绑定',
      true,
    ],
    ['success without a title', () => AlertToast.success('', '已绑定'), '提示', '已绑定', false],
    ['success with nothing', () => AlertToast.success(), '提示', null, false],
    ['fail with a title alone', () => AlertToast.fail('登录失败'), '登录失败', null, false],
    ['info with a text', () => AlertToast.info('请先登录', 2), '提示', '请先登录', false],
    [
      'fail with a failure record',
      () => AlertToast.fail('登录失败', new AxiosError('Network Error', 'ERR_NETWORK')),
      '登录失败',
      'Network Error',
      false,
    ],
    [
      'fail with a record that is no failure',
      () => AlertToast.fail('', { code: 7 }),
      '提示',
      '{"code":7}',
      false,
    ],
    ['fail with a number', () => AlertToast.fail('', 404), '提示', '404', false],
  ])('%s', (_, call, title, content, icon) => {
    show(call);

    expect(screen.getByText(title)).toBeTruthy();
    if (content !== null) expect(screen.getByText(content)).toBeTruthy();
    expect(screen.queryAllByTestId('alert-icon-check-circle')).toHaveLength(icon ? 1 : 0);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#2d2d2d', fontWeight: 'bold' });
  });

  it('a dialog without content shows the title row and the button alone', () => {
    show(() => AlertToast.fail('登录失败'));

    // Compares the whole list, so any further non-blank text on the screen would fail the test.
    expect(shownTexts()).toEqual(['登录失败', '确定']);
  });
});

describe('alert', () => {
  it('shows its title, content and buttons; each runs its action and frees the next notice', () => {
    const upgrade = jest.fn();
    show(() =>
      AlertToast.alert('', '检测到新版本', [
        { text: '去升级', onPress: upgrade },
        { text: '取消', onPress: AlertToast.onClose },
      ]),
    );
    expect(screen.getByText('检测到新版本')).toBeTruthy();
    // An empty title stays empty in alert; the fallback 提示 belongs to success, fail and info.
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();

    press('去升级');
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(dialogCount()).toBe(0);

    // This button has no action of its own. Pressing it must still clear the flag, or the info
    // below would be dropped.
    show(() => AlertToast.alert('标题', '第二个', [{ text: '知道了' }]));
    expect(screen.getByText('标题')).toBeTruthy();
    press('知道了');

    show(() => AlertToast.info('之后'));
    expect(screen.getByText('之后')).toBeTruthy();
  });

  it('without buttons offers 确定, which frees the next notice', () => {
    show(() => AlertToast.alert('标题', '内容'));
    press('确定');

    show(() => AlertToast.fail('失败', '下一条'));
    expect(screen.getByText('下一条')).toBeTruthy();
  });

  it('onClose frees the flag of a dialog that is still showing', () => {
    show(() => AlertToast.alert('标题', '内容', [{ text: '留着' }]));
    // onClose only clears the flag and leaves the dialog on the screen, so the next notice opens
    // while the old one is still there.
    AlertToast.onClose();

    show(() => AlertToast.info('又一条'));
    expect(screen.getByText('又一条')).toBeTruthy();
  });
});
