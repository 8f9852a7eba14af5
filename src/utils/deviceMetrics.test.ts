/*
 * Replaces the platform and the window to check the heights that depend on the phone's shape. The
 * iOS cases vary the window; the Android ones show that the platform is decided first.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { getStatusBarHeight, getTabBarHeight, ifIphoneX, isIphoneX } from './deviceMetrics';

/**
 * Only width and height matter to the functions under test; the other two fields complete the
 * type.
 */
function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  // Also undoes `replaceProperty`, so the platform of one group does not reach the next.
  jest.restoreAllMocks();
});

describe('device metrics on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  // The shape is read from the first four characters of height / width: 812 / 375 = 2.165… gives
  // "2.16", while 667 / 375 gives "1.77".
  it.each([
    // width, height, tall shape, status bar, extra tab bar height
    [375, 812, true, 44, 34],
    [414, 896, true, 44, 34],
    [390, 844, true, 44, 34],
    [375, 667, false, 20, 0],
    [320, 568, false, 20, 0],
    [400, 800, false, 20, 0], // a ratio of exactly 2 writes as "2"
    [812, 375, false, 20, 0], // turned on its side
  ])('a %p x %p window: tall %p, status bar %p, tab bar extra %p', (w, h, tall, bar, extra) => {
    windowOf(w, h);
    expect(isIphoneX()).toBe(tall);
    expect(ifIphoneX('tall', 'plain')).toBe(tall ? 'tall' : 'plain');
    expect(getStatusBarHeight()).toBe(bar);
    expect(getTabBarHeight()).toBe(extra);
  });

  // Guards against keeping the first answer in a module constant.
  it('reads the window at each call', () => {
    windowOf(375, 812);
    expect(isIphoneX()).toBe(true);
    windowOf(375, 667);
    expect(isIphoneX()).toBe(false);
  });
});

describe('device metrics on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
  });

  it('is never of the tall shape and has no extra tab bar height', () => {
    // This window would count as tall on iOS.
    windowOf(375, 812);
    expect(isIphoneX()).toBe(false);
    expect(ifIphoneX('tall', 'plain')).toBe('plain');
    expect(getTabBarHeight()).toBe(0);
  });

  it("gives the platform's status bar height in points", () => {
    expect(getStatusBarHeight()).toBe(24);
  });
});
