/*
 * Runs the profile page and the account cancellation pages in the app's navigation, against a test
 * site and fake storage. The first group checks which source a shown field comes from and that a
 * loaded profile replaces stored values. The second checks that confirming a cancellation ends in
 * a failure toast with no request and no storage change, and that going back sets the light status
 * bar. The user store is shared between tests, so it is reset before each one, and storeCurrent
 * then prepares the account the pages read.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StatusBar, type ImageSourcePropType } from 'react-native';

import { useTestSite } from '../../../test/devsite';
import { fakeKeyValueStore, fakeSecureStore } from '../../../test/fakes/platform';
import { openRoutes, preloadScreens, renderInApp } from '../../../test/inAppScreens';
import { settle, until } from '../../../test/signInScreens';
import { siteAccount, siteAccountEntry } from '../../../test/userAccounts';
import { SecureKeys } from '../../config/storageKeys';
import { router, userStore } from '../../stores';
import type { SiteAccount, UserProfile } from '../../stores/userStore';

const dev = useTestSite();

beforeAll(() => preloadScreens('MineInformation', 'CancelAccount', 'CancelWarning'));

beforeEach(() => {
  // The three exceptions stay real so that promise and callback work can proceed while timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  userStore.reset();
});

afterEach(async () => {
  // Pending work is settled while the fake timers are still installed; timers created under them
  // would not fire after the switch to real ones.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Field = keyof UserProfile;

/** The alpha account of u-1001 stored as current, its site user changed by `user`. */
function storeCurrent(user: Partial<Record<Field, string>>): SiteAccount {
  const account = siteAccount('alpha', 'u-1001');
  // The page reads rest[0], so the overrides go to the first site user. Spreading builds new
  // objects and leaves the fixture's own unchanged.
  const [first, ...rest] = account.data.rest;
  const stored = { ...account, data: { ...account.data, rest: [{ ...first, ...user }, ...rest] } };
  // The account goes both into secure storage, for the page's own read, and into the store as the
  // current lab.
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(stored) });
  userStore.getCurrentLab(stored);
  return stored;
}

const defaultAvatar = require('../../assets/img/user/avatar.png') as ImageSourcePropType;
/**
 * A function, so that the picture is looked up after rendering and not when the file loads.
 */
const avatarSource = () => screen.getByTestId('头像-picture').props.source as ImageSourcePropType;

describe('MineInformation', () => {
  const placeholders: Record<Exclude<Field, 'avatar'>, string> = {
    name: '暂无名字',
    email: '暂无邮箱',
    phone: '暂无手机号',
  };
  const fields: Field[] = ['avatar', 'name', 'email', 'phone'];
  // Four fields times four source combinations give 16 cases. The marks P and S tell which source
  // a shown value came from. With neither set, `shown` is undefined and stands for the default
  // picture or the field's placeholder.
  const cases = fields.flatMap((field) =>
    [
      { from: 'profile', profile: 'P', stored: '', shown: 'P' },
      { from: 'stored account', profile: '', stored: 'S', shown: 'S' },
      { from: 'both, the profile', profile: 'P', stored: 'S', shown: 'P' },
      { from: 'neither', profile: '', stored: '', shown: undefined },
    ].map((row) => ({ field, ...row })),
  );

  it.each(cases)('$field from $from', async ({ field, profile, stored, shown }) => {
    const value = (mark: string) =>
      field === 'avatar' ? `https://pictures.test/${mark}.png` : mark;
    const others = Object.fromEntries(fields.map((name) => [name, '']));
    // The && keeps an empty mark empty instead of turning it into a picture address. The other
    // fields are blanked so that fixture values cannot appear in their rows.
    storeCurrent({ ...others, [field]: stored && value(stored) });
    runInAction(() => (userStore.profile = { [field]: profile && value(profile) }));

    renderInApp('MineInformation');
    await until(() => screen.queryByText('手机号码') !== null, 'the rows');
    // The rows are drawn before the stored account has been read, so the checks wait for that read
    // to finish.
    await settle();

    if (field === 'avatar') {
      expect(avatarSource()).toEqual(shown ? { uri: value(shown) } : defaultAvatar);
    } else {
      expect(screen.getByText(shown ?? placeholders[field])).toBeOnTheScreen();
    }
    // No site account stored in the list: the profile is not loaded.
    expect(dev.requests()).toHaveLength(0);
  });

  it('loads the profile at mount, and its values replace the stored ones', async () => {
    userStore.setUser(storeCurrent({ name: '旧名字', phone: '13900000000' }).data);
    // This entry is what lets the profile request go out; the cases above leave the list empty and
    // expect none.
    runInAction(() => (userStore.associatedAccount = [siteAccountEntry('alpha', 'u-1001')]));

    renderInApp('MineInformation');
    await until(
      () => dev.requests().length === 1 && screen.queryByText('王建国') !== null,
      'the profile',
    );

    expect(dev.requests()[0]?.path).toMatch(/user\//);
    expect(screen.queryByText('旧名字')).toBeNull();
    expect(screen.getByText('个人信息')).toBeOnTheScreen();
  });
});

describe('CancelAccount', () => {
  async function openCancel(): Promise<void> {
    storeCurrent({});
    renderInApp('CancelAccount');
    await until(() => screen.queryByText('确定注销') !== null, 'the page');
  }

  async function pressInAlert(button: '确定' | '取消'): Promise<void> {
    fireEvent.press(screen.getByText('确定注销'));
    await settle();
    expect(screen.getByText('即将注销该Orvanta账号，注销后不可恢复，是否继续')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await settle();
  }

  it('"确定" shows the failure toast each time and sends and stores nothing', async () => {
    await openCancel();
    const toast = jest.spyOn(Toast, 'fail');
    // Copies, because comparing the live maps with themselves would pass even after a write.
    const keys = new Map(fakeKeyValueStore.items);
    const secure = new Map(fakeSecureStore.items);

    // Repeating the press shows that a failure leaves the page and its button usable.
    for (let press = 0; press < 3; press += 1) await pressInAlert('确定');

    expect(toast.mock.calls.map(([text]) => text)).toEqual(['注销失败', '注销失败', '注销失败']);
    expect(dev.requests()).toHaveLength(0);
    expect(fakeKeyValueStore.items).toEqual(keys);
    expect(fakeSecureStore.items).toEqual(secure);
    expect(openRoutes()).toEqual(['CancelAccount']);
  });

  it('"取消" only closes the alert', async () => {
    await openCancel();
    const toast = jest.spyOn(Toast, 'fail');

    await pressInAlert('取消');

    expect(screen.queryByText('即将注销该Orvanta账号，注销后不可恢复，是否继续')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(dev.requests()).toHaveLength(0);
  });

  it('the notice opens from the link; both pages set the light status bar before going back', async () => {
    storeCurrent({});
    renderInApp('MineInformation');
    await until(() => screen.queryByText('手机号码') !== null, 'the page below');
    await settle();
    // Opened from MineInformation, so that there is a page below to go back to.
    act(() => router.navigate('CancelAccount'));
    await until(() => screen.queryByText('确定注销') !== null, 'the cancellation page');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');

    fireEvent.press(screen.getByText('《重要提醒》'));
    await until(() => openRoutes().at(-1) === 'CancelWarning', 'the notice');
    expect(screen.getByText(/^（2）.*预约记录、使用记录、关注的仪器/)).toBeOnTheScreen();

    for (const page of ['CancelWarning', 'CancelAccount']) {
      const routes = openRoutes();
      expect(routes.at(-1)).toBe(page);
      // Clearing the recorded calls makes the second page prove its own status bar change; the
      // first page's call would otherwise satisfy the check.
      barStyle.mockClear();
      const backs = screen.getAllByTestId('nav-back');
      // Pages lower in the stack stay mounted with back buttons of their own, so the last match is
      // the top page's.
      fireEvent.press(backs[backs.length - 1]);
      expect(barStyle).toHaveBeenCalledWith('light-content');
      await until(() => openRoutes().length === routes.length - 1, 'back');
    }
    expect(openRoutes()).toEqual(['MineInformation']);
  });
});
