import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { useTestSite } from '../../../test/devsite';
import { fakeAppInfo } from '../../../test/fakes/appInfo';
import { fakeSecureStore } from '../../../test/fakes/platform';
import { openRoutes, preloadScreens, renderInApp } from '../../../test/inAppScreens';
import { settle, storeLogins, until } from '../../../test/signInScreens';
import { siteAccount } from '../../../test/userAccounts';
import { SecureKeys } from '../../config/storageKeys';
import { router, userStore } from '../../stores';

useTestSite();

beforeAll(() =>
  preloadScreens('MineSetting', 'MineSettingAccounts', 'Feedback', 'ProtocolMine', 'CancelAccount'),
);

let barStyles: string[] = [];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  userStore.reset();
  barStyles = [];
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => void barStyles.push(style));
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSettings(): Promise<void> {
  renderInApp('MineSetting');
  await until(() => screen.queryByText('退出登录') !== null, 'the settings page');
}

describe('MineSetting', () => {
  it.each([
    ['关联账号', 'MineSettingAccounts'],
    ['意见反馈', 'Feedback'],
    ['隐私政策', 'ProtocolMine'],
    ['注销账号', 'CancelAccount'],
  ])('"%s" opens %s', async (caption, route) => {
    await openSettings();
    fireEvent.press(screen.getByText(caption));
    await until(() => openRoutes().at(-1) === route, route);
    await settle();
  });

  it('shows the version in the footer, sets dark content and light content before going back', async () => {
    fakeAppInfo.set({ versionName: '2.4.1' });
    renderInApp('Tabs');
    await until(() => router.navigator?.isReady() === true, 'the navigator');
    act(() => router.navigate('MineSetting'));
    await until(() => screen.queryByText('退出登录') !== null, 'the settings page');
    expect(screen.getByText('V2.4.1 仪器共享，让科研更简单')).toBeTruthy();
    expect(barStyles).toEqual(['dark-content']);

    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(barStyles).toEqual(['dark-content', 'light-content']);
    await until(() => openRoutes().join() === 'Tabs', 'the Mine tab');
  });

  it('the logout button reads "正在退出 ..." and ignores presses until the clean-up ends', async () => {
    storeLogins(siteAccount('alpha', 'u-1002'), []);
    await openSettings();

    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('正在退出 ...')).toBeTruthy();
    fireEvent.press(screen.getByText('正在退出 ...'));
    await act(async () => {
      await settle();
    });

    await until(() => screen.queryByText('开始页') !== null, 'the start screen');
    const removals = fakeSecureStore.writes.filter(
      (write) => write.key === SecureKeys.LOGIN_INFO_QR_CURRENT,
    );
    expect(removals).toHaveLength(1);
    expect(fakeSecureStore.items.has(SecureKeys.LOGIN_INFO_QR_CURRENT)).toBe(false);
  });
});
