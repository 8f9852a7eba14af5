import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderAccountScreens, useAccountScreenSite } from '../../../test/accountScreens';
import { fakeSecureStore } from '../../../test/fakes/platform';
import {
  focusedPath,
  settle,
  storedCurrent,
  storedList,
  storeLogins,
  until,
} from '../../../test/signInScreens';
import { siteAccount, siteAccountEntry } from '../../../test/userAccounts';
import { SecureKeys } from '../../config/storageKeys';
import { message, themeStore, userStore } from '../../stores';
import type { SiteAccountEntry } from '../../stores/userStore';
import { unbindCurrentMessage, unbindMessage } from '../../flows/accounts/siteAccountsFlow';

const dev = useAccountScreenSite();

const alpha1 = () => ({ ...siteAccountEntry('alpha', 'u-1001'), username: 'wang.jianguo|101' });
const alpha3 = () => siteAccountEntry('alpha', 'u-1003');
const beta2 = () => siteAccountEntry('beta', 'u-1002');
const beta5 = () => siteAccountEntry('beta', 'u-1005');

const loaded = () => screen.queryByText('新增账号') !== null;

async function openAccounts(current: 'alpha' | 'beta' | undefined, list: SiteAccountEntry[]) {
  storeLogins(current && siteAccount(current, current === 'alpha' ? 'u-1001' : 'u-1005'), list);
  renderAccountScreens('MineSettingAccounts');
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  await until(loaded, 'the account list');
}

function cardElement(name: string) {
  const found = screen
    .getAllByTestId('account-card')
    .find((candidate) => within(candidate).queryByText(new RegExp(`^${name}（`)));
  if (!found) throw new Error(`no card for ${name}`);
  return found;
}

const card = (name: string) => within(cardElement(name));

const prompt = (title: string) => () => screen.queryByText(title) !== null;

describe('the list', () => {
  it('shows each stored account; beta, failed by a fault, is lost and cannot be switched to or unbound', async () => {
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'status', status: 500, times: 1 });
    await openAccounts('alpha', [alpha1(), beta2(), alpha3()]);

    expect(screen.getByText('关联账号管理')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getAllByTestId('account-card')).toHaveLength(3);
    expect(card('王建国').getByText('王建国（wang.jianguo）')).toBeTruthy();
    expect(card('王建国').getByText(alpha1().lab_name)).toBeTruthy();
    expect(card('李敏').getByText(`李敏（${beta2().username}）`)).toBeTruthy();
    expect(card('李敏').getByText('失联')).toBeTruthy();
    const background = (name: string) =>
      StyleSheet.flatten(cardElement(name).props.style as StyleProp<ViewStyle>).backgroundColor;
    expect(background('李敏')).toBe(themeStore.theme.backgroundGray);
    expect(background('王建国')).toBe(themeStore.theme.view.firstLevel);
    // The failed probe shows no notice.
    expect(screen.queryByText('确定')).toBeNull();
    expect(card('王建国').queryByText('失联')).toBeNull();
    // Both accounts of the current site are marked; a site answering with no accounts stays.
    expect(card('王建国').queryByTestId('account-current')).not.toBeNull();
    expect(card('陈晓').queryByTestId('account-current')).not.toBeNull();
    expect(card('李敏').queryByTestId('account-current')).toBeNull();
    expect(
      storedList().map((entry) => [entry.user_id, entry.id, entry.current, entry.status]),
    ).toEqual([
      ['u-1001', 0, 1, 1],
      ['u-1002', 1, 0, 0],
      ['u-1003', 2, 1, 1],
    ]);

    fireEvent.press(card('李敏').getByText(/^李敏（/));
    fireEvent.press(card('王建国').getByText(/^王建国（/));
    await settle();
    expect(screen.queryByText('确认切换账号吗？')).toBeNull();

    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryAllByTestId('account-current')).toHaveLength(0);
    fireEvent.press(card('李敏').getByLabelText('解绑'));
    await settle();
    expect(screen.queryByText('确认解绑')).toBeNull();

    fireEvent.press(card('王建国').getByLabelText('解绑'));
    await until(prompt(`确定解绑"${alpha1().lab_name}"吗？`), 'the unbind prompt');
    expect(screen.getByText(unbindCurrentMessage)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(storedList()).toHaveLength(3);
  });

  it('while a slow site is probed, other requests stay on the current site, and an account added then stays', async () => {
    dev.fail({ siteKey: 'beta', path: 'account/node', kind: 'delay', ms: 400, times: 1 });
    const current = siteAccount('alpha', 'u-1001');
    storeLogins(current, [alpha1(), beta5()]);
    renderAccountScreens('MineSetting');
    fireEvent.press(screen.getByText('关联账号'));
    await until(() => userStore.checkListException.user_id === 'u-1005', 'the probe of beta');

    await act(() => message.getMessages(101));
    fakeSecureStore.seed({
      [SecureKeys.LOGIN_INFO_LIST]: JSON.stringify([...storedList(), beta2()]),
    });
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => userStore.checkListException.user_id === undefined, 'the end of the probe');
    expect(focusedPath()).toEqual(['Tabs', 'MineSetting']);

    const [messages] = dev.log.filter((entry) => entry.path !== 'account/node');
    expect([messages?.siteKey, messages?.headers.token]).toEqual(['alpha', current.token]);
    expect(storedList().map((entry) => [entry.user_id, entry.status])).toEqual([
      ['u-1001', 1],
      ['u-1005', 1],
      ['u-1002', undefined],
    ]);
  });

  it('an empty list shows only the add card and no edit button, and asks no site', async () => {
    await openAccounts('alpha', []);
    expect(screen.queryAllByTestId('account-card')).toHaveLength(0);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(dev.log).toEqual([]);
  });

  it('shows the default picture for an empty avatar and the address of another', async () => {
    await openAccounts('alpha', [
      alpha1(),
      { ...beta5(), avatar: `${dev.siteBaseURL('beta')}a.png` },
    ]);
    const [first, second] = screen.getAllByTestId('account-avatar');
    expect(first?.props.source).not.toHaveProperty('uri');
    expect(second?.props.source).toEqual({ uri: `${dev.siteBaseURL('beta')}a.png` });
  });

  it('the add card starts the QR login in add mode', async () => {
    await openAccounts('alpha', [alpha1()]);
    fireEvent.press(screen.getByText('新增账号'));
    await until(() => screen.queryByText('扫码登录页') !== null, 'the QR login');
    expect(userStore.isHomeQrLogin).toBe(false);
  });
});

describe('switch', () => {
  it('asks, then stores the chosen login alone as current and opens the start screen', async () => {
    const chosen = beta5();
    await openAccounts('alpha', [alpha1(), chosen]);
    dev.resetLog();

    fireEvent.press(card('周宁').getByText(/^周宁（/));
    await until(prompt('确认切换账号吗？'), 'the switch prompt');
    expect(screen.getByText('切换账号后，您将重新登录')).toBeTruthy();
    fireEvent.press(screen.getByText('确认切换'));
    await until(() => focusedPath()[0] === 'WelcomeUse', 'the start screen');

    const { token, baseURL, exp, user_id, data } = chosen;
    expect(storedCurrent()).toEqual({ token, baseURL, exp, user_id, data });
    expect(userStore.user).toEqual({ userId: 'u-1005' });
    expect(dev.log).toEqual([]);
  });

  it('opens its prompt in edit mode too, and "取消" keeps everything', async () => {
    await openAccounts('alpha', [alpha1(), beta5()]);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(card('周宁').getByText(/^周宁（/));
    await until(prompt('确认切换账号吗？'), 'the switch prompt');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(storedCurrent()?.user_id).toBe('u-1001');
    expect(focusedPath()).toEqual(['Tabs', 'MineSettingAccounts']);
  });
});

describe('unbind', () => {
  it('one unbind of a site that is not current removes both its accounts', async () => {
    await openAccounts('alpha', [beta2(), alpha1(), beta5()]);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(card('周宁').getByLabelText('解绑'));
    await until(prompt(`确定解绑"${beta5().lab_name}"吗？`), 'the unbind prompt');
    expect(screen.getByText(unbindMessage)).toBeTruthy();
    fireEvent.press(screen.getByText('确认解绑'));
    await until(() => screen.queryAllByTestId('account-card').length === 1, 'one card left');

    expect(storedList().map((entry) => entry.user_id)).toEqual(['u-1001']);
    expect(storedCurrent()?.user_id).toBe('u-1001');
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('unbinding the current account drops its site and the current record, then the start screen', async () => {
    await openAccounts('alpha', [alpha1(), beta5(), alpha3()]);
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(card('陈晓').getByLabelText('解绑'));
    await until(prompt(`确定解绑"${alpha3().lab_name}"吗？`), 'the unbind prompt');
    expect(screen.getByText(unbindCurrentMessage)).toBeTruthy();
    fireEvent.press(screen.getByText('确认解绑'));
    await until(() => focusedPath()[0] === 'WelcomeUse', 'the start screen');

    expect(storedList().map((entry) => entry.user_id)).toEqual(['u-1005']);
    expect(storedCurrent()).toBeUndefined();
    expect(userStore.user).toEqual({});
  });
});

describe('the way in', () => {
  it('the settings row "关联账号" opens the accounts', async () => {
    storeLogins(siteAccount('alpha', 'u-1001'), [alpha1()]);
    renderAccountScreens('MineSetting');
    fireEvent.press(screen.getByText('关联账号'));
    await until(loaded, 'the account list');
    expect(focusedPath()).toEqual(['Tabs', 'MineSettingAccounts']);
    expect(screen.getAllByTestId('account-card')).toHaveLength(1);
  });
});
