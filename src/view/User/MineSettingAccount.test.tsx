import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderAccountScreens, useAccountScreenSite } from '../../../test/accountScreens';
import { focusedPath, settle, storeLogins, until } from '../../../test/signInScreens';
import { siteAccount, siteAccountEntry } from '../../../test/userAccounts';
import { unbindAssociatedTitle } from '../../flows/accounts/unbindAssociated';
import { router, userStore } from '../../stores';
import type { SiteAccountEntry } from '../../stores/userStore';

const dev = useAccountScreenSite();

/** An entry of `associatedAccount` with the site's fields of the binding. */
function boundEntry(id: number | string, status?: 0 | 1): SiteAccountEntry {
  return {
    ...siteAccountEntry('alpha', 'u-1001'),
    id,
    status,
    role: { 1: '管理员', 2: '仪器负责人' },
    type: ['教师'],
    email: 'wang.jianguo@alpha.example',
    phone: '13800000101',
    group: { 1: '化学院', 2: '分析中心' },
    ctime: '2026-03-01 09:30:00',
  } as SiteAccountEntry;
}

async function openDetail(entries: SiteAccountEntry[], id: string): Promise<void> {
  const current = siteAccount('alpha', 'u-1001');
  storeLogins(current, []);
  runInAction(() => {
    userStore.user = current.data;
    userStore.associatedAccount = entries;
  });
  renderAccountScreens('MineSetting');
  act(() => router.navigate('MineSettingAccount', { id }));
  await until(() => screen.queryByText('解除绑定') !== null, 'the account detail');
}

const deletes = () => dev.requests({ method: 'DELETE' });

describe('the account detail', () => {
  it('shows the account and, after "解绑", unbinds it at the current site and goes back', async () => {
    await openDetail([boundEntry(7), boundEntry(101)], '101');

    expect(screen.getByText(siteAccountEntry('alpha', 'u-1001').lab_name)).toBeTruthy();
    const values = ['角色', '人员类型', '电子邮箱', '联系电话', '组织机构', '绑定时间'].map(
      (label) => screen.getByTestId(`account-${label}`).props.children as string,
    );
    expect(values).toEqual([
      '管理员, 仪器负责人',
      '教师',
      'wang.jianguo@alpha.example',
      '13800000101',
      '化学院> 分析中心',
      '2026-03-01 09:30:00',
    ]);

    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => screen.queryByText(unbindAssociatedTitle) !== null, 'the prompt');
    fireEvent.press(screen.getByText('解绑'));
    await until(() => focusedPath().at(-1) === 'MineSetting', 'back to the settings');

    const [unbind] = deletes();
    expect(unbind).toMatchObject({ siteKey: 'alpha', path: 'user/node/101' });
    expect(unbind?.headers.token).toBe(siteAccount('alpha', 'u-1001').token);
    expect(unbind?.body).toEqual({ user: 'u-1001' });
  });

  it('a refused unbind shows its notice and the screen stays', async () => {
    await openDetail([boundEntry(999)], '999');
    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => screen.queryByText('解绑') !== null, 'the prompt');
    fireEvent.press(screen.getByText('解绑'));
    await until(() => screen.queryByText('确定') !== null, 'the notice');
    expect(deletes()).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(focusedPath().at(-1)).toBe('MineSettingAccount');
  });

  it.each<[string, SiteAccountEntry[], string]>([
    ['a lost account', [boundEntry(101, 0)], '101'],
    ['no matching account (the blank record)', [boundEntry(101)], '5'],
  ])('%s: the button does nothing', async (_case, entries, id) => {
    await openDetail(entries, id);
    fireEvent.press(screen.getByText('解除绑定'));
    await settle();
    expect(screen.queryByText(unbindAssociatedTitle)).toBeNull();
    expect(deletes()).toEqual([]);
  });

  it('"取消" only closes the prompt', async () => {
    await openDetail([boundEntry(101)], '101');
    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => screen.queryByText('取消') !== null, 'the prompt');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(deletes()).toEqual([]);
    expect(focusedPath().at(-1)).toBe('MineSettingAccount');
  });
});
