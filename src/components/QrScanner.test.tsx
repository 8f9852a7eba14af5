/*
 * Checks the scanner's handling of decoded texts and the place of its back button. The camera
 * reader is a fake that the tests make emit reads, and the clock is faked so that the pause
 * between handled reads can be stepped to the millisecond. A read goes through the caller's check,
 * whose result decides between the callback, a toast and silence.
 */
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fakeQrReader } from '../../test/fakes/qrReader';
import { QR_SCAN_PAUSE_MS, QrScanner, type QrScannerProps } from './QrScanner';

type Check = QrScannerProps['validate'];

/** Renders the scanner and waits for its camera reader, which loads on first use. */
async function renderScanner(overrides: Partial<QrScannerProps> = {}) {
  // The default check resolves with an empty text, which accepts the read. Overrides are spread
  // last, so a test's own check or hint wins, and the props are returned for asserting on the same
  // mocks the scanner was given.
  const props: QrScannerProps = {
    back: jest.fn(),
    validate: jest.fn<ReturnType<Check>, Parameters<Check>>(() => Promise.resolve('')),
    callback: jest.fn(),
    text: '请扫描二维码',
    ...overrides,
  };
  // The kit's toasts are drawn through its Provider, so a rejecting message could not be found on
  // the screen without it.
  const view = render(
    <Provider>
      <QrScanner {...props} />
    </Provider>,
  );
  await waitFor(() => expect(fakeQrReader.current).toBeDefined());
  return { ...props, view };
}

async function advance(ms: number): Promise<void> {
  // Firing the timers and yielding once inside act lets promise callbacks run and their updates be
  // drawn before the next step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QrScanner reads', () => {
  it('shows the hint on the camera reader', async () => {
    await renderScanner({ text: '请扫描您在网页端的个人二维码完成绑定' });
    expect(fakeQrReader.current?.hint).toBe('请扫描您在网页端的个人二维码完成绑定');
    expect(screen.getByText('请扫描您在网页端的个人二维码完成绑定')).toBeTruthy();
  });

  it('handles the same code held before the camera once per pause, not once per frame', async () => {
    const { validate, callback } = await renderScanner();

    // The first read shuts the gate and the other four return early. The gate is still shut at
    // 1499 ms and opens at 1500 ms, which the two advances below step across.
    for (let frame = 0; frame < 5; frame++) await fakeQrReader.emitRead('CODE');
    expect(validate).toHaveBeenCalledTimes(1);

    await advance(QR_SCAN_PAUSE_MS - 1);
    await fakeQrReader.emitRead('CODE');
    expect(validate).toHaveBeenCalledTimes(1);

    await advance(1);
    await fakeQrReader.emitRead('CODE');
    expect(validate).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith('CODE');
  });

  it('handles one of two reads that arrive before the next render', async () => {
    const { validate } = await renderScanner();
    const reader = fakeQrReader.current;

    // Both reads happen inside one act, with no render between them. The gate must therefore be a
    // ref that changes at once; a state value would still read as open for the second call.
    await act(async () => {
      reader?.onRead('CODE');
      reader?.onRead('CODE');
      await Promise.resolve();
    });

    expect(validate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
  ])('passes the text to callback when the check resolves with %s', async (_label, message) => {
    // The scanner tests the message for truth, so an empty text, undefined and null all accept the
    // read.
    const { callback } = await renderScanner({ validate: () => Promise.resolve(message) });

    await fakeQrReader.emitRead('USER:zhangsan;TOKEN:abc');

    expect(callback).toHaveBeenCalledWith('USER:zhangsan;TOKEN:abc');
  });

  it('shows a rejecting message in a toast, calls nothing, and reads again 1500 ms after the read', async () => {
    const validate = jest.fn<ReturnType<Check>, Parameters<Check>>(() =>
      Promise.resolve('不合法二维码'),
    );
    const { callback } = await renderScanner({ validate });

    await fakeQrReader.emitRead('junk');

    expect(screen.getByText('不合法二维码')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();

    // A rejected read pauses the scanner just like an accepted one, because the timer is set
    // before the check is called.
    await advance(QR_SCAN_PAUSE_MS - 1);
    await fakeQrReader.emitRead('junk');
    expect(validate).toHaveBeenCalledTimes(1);
    await advance(1);
    await fakeQrReader.emitRead('junk');
    expect(validate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('check failed'))],
    [
      'throws',
      () => {
        // Thrown synchronously, not as a rejected promise. The scanner calls the check inside a
        // promise executor, which turns the throw into a rejection, so both cases end in the same
        // silent handler.
        throw new Error('check failed');
      },
    ],
  ] as [string, Check][])(
    'shows nothing and calls nothing when the check %s',
    async (_label, validate) => {
      const { callback } = await renderScanner({ validate });

      await fakeQrReader.emitRead('CODE');

      expect(callback).not.toHaveBeenCalled();
      expect(screen.queryByText('check failed')).toBeNull();
    },
  );

  it('runs the pause from the read even while the check is still pending', async () => {
    // Takes the resolve function of the first check, so the test decides when that check ends.
    // Later checks resolve at once.
    let finishFirst: (message: string) => void = () => undefined;
    const validate = jest
      .fn<ReturnType<Check>, Parameters<Check>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockImplementation(() => Promise.resolve(''));
    const { callback } = await renderScanner({ validate });

    await fakeQrReader.emitRead('FIRST');
    await advance(QR_SCAN_PAUSE_MS);
    await fakeQrReader.emitRead('SECOND');
    expect(callback).toHaveBeenCalledWith('SECOND');

    await act(async () => {
      finishFirst('');
      await Promise.resolve();
    });
    // The pause does not wait for the check, so results may arrive out of order: SECOND is read
    // and accepted while FIRST is pending, and FIRST is still delivered once its check resolves.
    expect(jest.mocked(callback).mock.calls).toEqual([['SECOND'], ['FIRST']]);
  });

  it('hands reads to the check and callback of the latest render', async () => {
    const first = await renderScanner();
    const validate = jest.fn<ReturnType<Check>, Parameters<Check>>(() => Promise.resolve(''));
    const callback = jest.fn();
    first.view.rerender(
      <Provider>
        <QrScanner back={first.back} validate={validate} callback={callback} text="请扫描二维码" />
      </Provider>,
    );

    // The scanner builds its read handler on each render and passes it to the reader, so a read
    // after the rerender must reach the new pair of functions.
    await fakeQrReader.emitRead('CODE');

    expect(first.validate).not.toHaveBeenCalled();
    expect(validate).toHaveBeenCalledWith('CODE');
    expect(callback).toHaveBeenCalledWith('CODE');
  });

  it('leaves no timer behind when closed within the pause', async () => {
    const { view } = await renderScanner();
    await fakeQrReader.emitRead('CODE');

    view.unmount();
    // One millisecond is far short of the 1500 ms pause, so a pause timer that survived the
    // unmount would still be counted below.
    jest.advanceTimersByTime(1);

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('QrScanner back button', () => {
  it('calls back when pressed', async () => {
    const { back } = await renderScanner();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { os: 'android', statusBar: 24, window: { width: 360, height: 640 }, top: 24 },
    { os: 'ios', statusBar: undefined, window: { width: 375, height: 812 }, top: 40 },
    { os: 'ios', statusBar: undefined, window: { width: 375, height: 667 }, top: 20 },
  ] as const)(
    'sits 20 from the left and $top from the top on $os in a $window.width x $window.height window',
    async ({ os, statusBar, window, top }) => {
      // All three are set before rendering, since the button's top is worked out during render.
      // Android uses the status bar height, 24 here; iOS picks 40 for the 812 high window and 20
      // for the 667 high one.
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });

      await renderScanner();

      const { style } = screen.getByRole('button', { name: '返回' }).props as {
        style: StyleProp<ViewStyle>;
      };
      // The position comes from a style array that adds the computed top to the fixed values, so
      // it is flattened before comparing.
      expect(StyleSheet.flatten(style)).toMatchObject({
        left: 20,
        top,
        width: 40,
        height: 40,
        zIndex: 999,
      });
    },
  );
});
